/*
 * Tests the splash controller's fade timing, its consent question and the screen it opens when the
 * fade ends. Each test begins with empty stores, fake timers and /splash as the only route; start
 * then builds the controller in that route's scope. Toasts, the WeChat registration and the dialog
 * are replaced, while the navigator is the real one, so results are read from its stack.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Toast } from '@/common/Overlay';
import * as privacy from '@/dialog/showDialogPrivacy';
import { TeacherType } from '@/enum/TeacherType';
import { TeacherModel } from '@/models/TeacherModel';
import { WechatUtils } from '@/plugin/WechatUtils';
import { navigator } from '@/router/Navigator';
import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';
import { MemoryBackend, TokenStore } from '@/utils/TokenStore';
import { SplashController } from './SplashController';

const blank = defineComponent({ render: () => h('div') });
const page = () => Promise.resolve({ default: blank });
// The teacher and artist homes are not in this build.
navigator.register(
  ['/splash', '/login', '/chooseIdentity', '/institutionHome', '/systemText'].map((name) => ({
    name,
    page,
    transition: 'slide' as const,
  })),
);

let toasts: string[];
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Faked before a controller exists, so that the fade's timer is already under the test's
  // control.
  vi.useFakeTimers();
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  await StorageUtil.init();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(WechatUtils, 'register').mockResolvedValue(true);
  // The default dialog never settles. If it resolved without a consent being stored,
  // showPrivacyDialog would call itself again and again.
  dialog = vi.spyOn(privacy, 'showDialogPrivacy').mockReturnValue(new Promise(() => {}));
  void navigator.replaceAll('/splash');
});

afterEach(() => vi.useRealTimers());

async function signedIn(type: TeacherType): Promise<void> {
  const m = new TeacherModel();
  m.id = 3;
  m.type = type;
  m.loginToken = 't';
  await StorageUtil.writeUserInfo(m);
}

function start(): SplashController {
  // The splash must still be on top here, because the controller remembers the current route's id
  // and later navigates only from that one.
  const entry = navigator.top!;
  entry.scope.lazyPut(SplashController, () => new SplashController());
  return entry.scope.find(SplashController)!;
}

const names = () => navigator.stack.map((e) => e.name);

describe('SplashController', () => {
  it('fades in 200 ms after the WeChat registration answered, also when it failed', async () => {
    vi.mocked(WechatUtils.register).mockRejectedValue(new Error('no wechat'));
    // With the consent stored the dialog stays out of the way, and only the registration and the
    // delay matter.
    await StorageUtil.writeAgreedPrivacy();
    const c = start();
    // One millisecond short of the delay the fade must not have begun; the next step completes the
    // 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(c.opacity).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.opacity).toBe(1);
  });

  it('first run: asks for the consent, and the end of the fade goes nowhere', async () => {
    const c = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog).toHaveBeenCalledTimes(1);
    // Returns at the consent check, so the splash stays even though the fade is over.
    await c.onAnimatedEnd();
    expect(names()).toEqual(['/splash']);
  });

  it('asks again when the consent dialog was closed without a choice', async () => {
    // Only the first dialog resolves, and no consent is stored, so a second one opens; that one
    // falls back to the never-settling default and the count stops at 2.
    dialog.mockResolvedValueOnce(undefined);
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no account', null, ['/login'], []],
    ['an account without a kind', TeacherType.unknown, ['/chooseIdentity'], []],
    ['an institution', TeacherType.institution, ['/institutionHome'], []],
    ['a teacher (home not in this build)', TeacherType.teacher, ['/splash'], []],
  ])(
    'with the consent stored and %s, the end of the fade opens the fitting screen',
    async (_n, type, stack, shown) => {
      await StorageUtil.writeAgreedPrivacy();
      // A null kind skips the sign-in and leaves no stored account, which leads to /login.
      if (type) await signedIn(type);
      const c = start();
      await vi.advanceTimersByTimeAsync(0);
      expect(dialog).not.toHaveBeenCalled();
      await c.onAnimatedEnd();
      expect(names()).toEqual(stack);
      expect(toasts).toEqual(shown);
    },
  );

  it('navigates at most once, and only while the splash is the top route', async () => {
    await StorageUtil.writeAgreedPrivacy();
    const c = start();
    void navigator.push('/systemText', { title: '', key: '' });
    // Another route is on top, so the call returns before marking the navigation as done; the
    // attempt after back() can therefore still navigate.
    await c.onAnimatedEnd();
    expect(names()).toEqual(['/splash', '/systemText']);

    navigator.back();
    await c.onAnimatedEnd();
    // The splash was replaced by the call before, so this one must leave /login alone.
    await c.onAnimatedEnd();
    expect(names()).toEqual(['/login']);
  });

  it('after the consent dialog has made the login the only route, the fade end does nothing', async () => {
    const c = start();
    await StorageUtil.writeAgreedPrivacy();
    // Replacing the whole stack closes the splash controller. The consent is stored by then, so it
    // is the closed check, not the consent check, that stops the fade's end.
    void navigator.replaceAll('/login');
    await c.onAnimatedEnd();
    expect(names()).toEqual(['/login']);
    expect(c.closed).toBe(true);
  });
});
