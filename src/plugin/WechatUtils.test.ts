import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../server/app';
import { StorageUtil } from '@/utils/StorageUtil';
import { WebWechatService, WechatUtils } from './WechatUtils';

let service: WebWechatService;

beforeAll(() => StorageUtil.writeAgreedPrivacy());
beforeEach(() => {
  service = new WebWechatService();
  WechatUtils.service = service;
});
afterEach(() => {
  delete window.__standinOutcome;
});

/** The codes answered from now on; `answered` settles with the first. */
function follow() {
  const codes: string[] = [];
  // The promise executor runs at once, so `heard` is already the resolver when the subscription
  // below starts.
  let heard = () => {};
  const answered = new Promise<void>((resolve) => (heard = resolve));
  const sub = WechatUtils.onAuthResponse((code) => {
    codes.push(code);
    heard();
  });
  return { codes, sub, answered };
}

describe('WeChat authorisation', () => {
  it('sends the user-info scope with a new random state each time', async () => {
    const sent = vi.spyOn(service, 'sendAuth');
    await WechatUtils.sendAuth();
    await WechatUtils.sendAuth();
    const [a, b] = sent.mock.calls.map(([o]) => o);
    expect(a.scope).toBe('snsapi_userinfo');
    // The random part is 16 bytes, written as 32 hex digits.
    expect(a.state).toMatch(/^wechat_sdk_art_user_[0-9a-f]{32}$/);
    expect(b.state).not.toBe(a.state);
  });

  it('accepts the answer only with the state of the latest request, and only once', async () => {
    vi.spyOn(service, 'sendAuth').mockResolvedValue(true);
    const { codes } = follow();
    await WechatUtils.sendAuth();
    const state = vi.mocked(service.sendAuth).mock.calls[0][0].state;

    // The bare prefix isn't the pending state, so this one is dropped. The next has the right
    // state but the wrong type and leaves the state pending. "good" matches and clears it, so
    // "replayed" finds nothing pending.
    service.emit({ type: 'auth', code: 'forged', state: 'wechat_sdk_art_user' });
    service.emit({ type: 'other', code: 'x', state });
    service.emit({ type: 'auth', code: 'good', state });
    service.emit({ type: 'auth', code: 'replayed', state });
    expect(codes).toEqual(['good']);
  });

  it('drops the late answer of a request that a second one replaced', async () => {
    vi.spyOn(service, 'sendAuth').mockResolvedValue(true);
    const { codes } = follow();
    await WechatUtils.sendAuth();
    await WechatUtils.sendAuth();
    const [first, second] = vi.mocked(service.sendAuth).mock.calls.map(([o]) => o.state);
    // The second request overwrote the pending state, so the first one's answer no longer matches,
    // and dropping it doesn't use up the second's.
    service.emit({ type: 'auth', code: 'late', state: first });
    service.emit({ type: 'auth', code: 'second', state: second });
    expect(codes).toEqual(['second']);
  });

  it('answers through the stand-in with a code the stand-in server turns into an openid', async () => {
    // Subscribes before sending, because a response emitted with no listener is lost.
    const { codes, sub, answered } = follow();
    expect(await WechatUtils.sendAuth()).toBe(true);
    await answered;
    sub.cancel();
    expect(codes).toHaveLength(1);

    const server = await buildServer({ test: true });
    const res = await server.inject({ method: 'POST', url: `/api/ajax/getTeacherUnionId?code=${codes[0]}` });
    await server.close();
    expect(res.json().data.openid).toMatch(/^o/);
  });

  it('answers without a code when the test chooses a cancel', async () => {
    // The outcome is read when `sendAuth` runs, so it may be set after the service was built.
    window.__standinOutcome = { wechatAuth: 'cancel' };
    const { codes, answered } = follow();
    await WechatUtils.sendAuth();
    await answered;
    // A cancel still reaches the handler, as an empty string in place of the missing code.
    expect(codes).toEqual(['']);
  });
});

describe('WeChat registration and customer service', () => {
  it('registers with the app id and the universal link', async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx0123456789abcdef');
    vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', 'https://api.test/app/teacher/');
    const register = vi.spyOn(service, 'register');
    expect(await WechatUtils.register()).toBe(true);
    expect(register).toHaveBeenCalledWith({
      appId: 'wx0123456789abcdef',
      universalLink: 'https://api.test/app/teacher/',
      doOnIOS: true,
      doOnAndroid: true,
    });
  });

  it('refuses on iOS a universal link that is not https', async () => {
    window.__standinOutcome = { platform: 'ios' };
    // The platform is fixed at construction, so the service made in `beforeEach` is still Android;
    // a new one picks up iOS.
    WechatUtils.service = new WebWechatService();
    vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', 'http://api.test/app/teacher/');
    await expect(WechatUtils.register()).rejects.toThrow(TypeError);
  });

  it.each([
    [true, ['openCustomerService'], 0],
    [false, [], 1],
  ])('with WeChat installed %s opens the chat or the dialog', async (installed, calls, dialogs) => {
    window.__standinOutcome = { wechatInstalled: installed };
    vi.stubEnv('VITE_WECHAT_CORP_ID', 'ww0000');
    // Replaces the real dialog, which would go through the app's ports.
    const dialog = vi.spyOn(WechatUtils, 'showCustomerDialog').mockResolvedValue();
    await WechatUtils.openWeChatCustomerService();
    expect(service.calls.map((c) => c.split(' ')[0])).toEqual(calls);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
  });
});
