/*
 * Checks how the settings screen binds and unbinds Alipay, WeChat and Apple ID and signs the
 * account out. The outer `beforeEach` signs in an account and stubs the storage refresh, then a
 * test builds a controller over fake services and taps a row. Dialog answers come from the module
 * mock, server replies from spies on `ApiTeacher`, and the results are read from the bound flags
 * and the two toast spies. WeChat is the odd one out: its code arrives later through a callback,
 * which the tests call by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { ApiTeacher } from '@/api/ApiTeacher';
import { eventBus, TeacherInfoChangeEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import type { JsonValue } from '@/models/Json';
import { ApiResult, ApiResultCode } from '@/request/ApiResult';
import { navigator } from '@/router/Navigator';
import { StorageUtil } from '@/utils/StorageUtil';
import type { BindingServices } from './BindingServices';
import { SettingController } from './SettingController';
import { signInForTest } from '@/test/TestKit';

// Vitest hoists this above the imports, so the controller already receives the mocked dialog when
// it loads.
vi.mock('@/dialog/showDialogConfirm', () => ({ showDialogConfirm: vi.fn() }));
const confirmDialog = vi.mocked(showDialogConfirm);

const ok = (msg: string, data: JsonValue = null) => new ApiResult(ApiResultCode.success, msg, data);

/**
 * Services that succeed at once on Android unless `over` replaces some. `wechat` gives the test
 * the controller's side of the subscription: the callback to feed codes into and a count of the
 * cancels.
 */
function fakeServices(over: Partial<BindingServices> = {}) {
  const wechat: { onCode?: (code: string) => void; cancels: number } = { cancels: 0 };
  const services: BindingServices = {
    platform: () => 'android',
    alipayAuthCode: vi.fn(async () => 'ali-code'),
    wechatAuthResponses: vi.fn((onCode) => {
      // A later subscription overwrites the callback, so a test always feeds the newest one.
      wechat.onCode = onCode;
      return { cancel: () => wechat.cancels++ };
    }),
    wechatSendAuth: vi.fn(async () => true),
    appleUserIdentifier: vi.fn(async () => 'apple-1'),
    ...over,
  };
  return { services, wechat };
}

function controller(services: BindingServices = fakeServices().services): SettingController {
  // Wrapped before `onInit`, so that whatever `onInit` subscribes sees the reactive proxy as
  // `this` and its changes are tracked. The cast is needed because the type that `reactive`
  // returns lacks the class's private members.
  const c = reactive(new SettingController(services)) as SettingController;
  c.onInit();
  return c;
}

let refresh: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInForTest(
    '{"id":7,"mobile":"13812345678","login_token":"t-7","alipay_user_id":"2088","openid":"","apple_id":""}',
  );
  // The stub leaves the stored account as it was, so a row that changes after a tap was changed by
  // the controller itself, not by a reload.
  refresh = vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue();
  toast = vi.spyOn(Toast, 'show');
  success = vi.spyOn(Toast, 'success');
  // Drops the previous test's answer; a dialog without a new one yields undefined, the same as a
  // dismissal.
  confirmDialog.mockReset();
});

afterEach(() => vi.restoreAllMocks());

describe('SettingController binding states', () => {
  // A missing key must read like an empty one: `{}` gives three unbound rows.
  it.each([
    ['{"alipay_user_id":"2088","openid":"","apple_id":""}', [true, false, false]],
    ['{"alipay_user_id":"","openid":"o-1","apple_id":"a-1"}', [false, true, true]],
    ['{}', [false, false, false]],
  ])('stored %s reads as Alipay, WeChat, Apple bound %j', async (json, states) => {
    await signInForTest(json);
    const c = controller();
    expect([c.aliBound, c.wechatBound, c.appleBound]).toEqual(states);
  });

  it('offers the Apple ID row only on iOS', () => {
    expect(controller(fakeServices({ platform: () => 'ios' }).services).isIOS).toBe(true);
    expect(controller(fakeServices({ platform: () => 'android' }).services).isIOS).toBe(false);
  });

  it('reads the stored account again when it is announced as refreshed, until closed', async () => {
    const c = controller();
    // Writing alone announces nothing, so the test fires the event itself to make the controller
    // read the new `openid`.
    await StorageUtil.writeUserInfo(Object.assign(StorageUtil.readUserInfo()!, { openid: 'o-9' }));
    eventBus.fire(new TeacherInfoChangeEvent());
    await flushPromises();
    expect(c.wechatBound).toBe(true);

    c.close();
    await StorageUtil.writeUserInfo(Object.assign(StorageUtil.readUserInfo()!, { openid: '' }));
    eventBus.fire(new TeacherInfoChangeEvent());
    await flushPromises();
    // Storage now holds an empty `openid`, so a flag that is still true shows that the closed
    // controller ignored the event.
    expect(c.wechatBound).toBe(true);
  });
});

describe('SettingController unbinding', () => {
  // Undefined is a dialog closed without a choice; it must count as a refusal, just like "cancel".
  it.each([['cancel'], [undefined]])('a dialog answered %s makes no call', async (answer) => {
    confirmDialog.mockResolvedValue(answer as 'cancel' | undefined);
    const unbind = vi.spyOn(ApiTeacher, 'reqUnbindAlipay');
    const c = controller();
    await c.onAliAccountTap();
    expect(unbind).not.toHaveBeenCalled();
    expect(c.aliBound).toBe(true);
  });

  // `as const` keeps the names as literal types, which lets them index the controller and
  // `ApiTeacher` below.
  it.each([
    ['onAliAccountTap', 'reqUnbindAlipay', '{"alipay_user_id":"2088"}', 'aliBound'],
    ['onWechatTap', 'reqUnbindWechatId', '{"openid":"o-1"}', 'wechatBound'],
    ['onAppleIdTap', 'reqUnbindAppleId', '{"apple_id":"a-1"}', 'appleBound'],
  ] as const)(
    '%s on a bound row asks, calls %s, shows the msg and turns the row at once',
    async (tap, call, json, field) => {
      await signInForTest(json);
      confirmDialog.mockResolvedValue('confirm');
      const unbind = vi.spyOn(ApiTeacher, call).mockResolvedValue(ok('解绑成功'));
      const c = controller();
      await c[tap]();
      expect(confirmDialog).toHaveBeenCalledWith(
        expect.objectContaining({ title: '提示', message: '确定解除绑定吗?' }),
      );
      expect(unbind).toHaveBeenCalledTimes(1);
      // The server's msg goes through `Toast.success`; `Toast.show` stays unused.
      expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['解绑成功']]]);
      expect(c[field]).toBe(false);
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a refusal of the server', new ApiException('解绑失败')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s the row stays bound, with no toast of its own and no refresh', async (_case, error) => {
    confirmDialog.mockResolvedValue('confirm');
    vi.spyOn(ApiTeacher, 'reqUnbindAlipay').mockRejectedValue(error);
    const c = controller();
    // The tap rejects with the same error, so the flag must change only after the server has
    // agreed.
    await expect(c.onAliAccountTap()).rejects.toBe(error);
    expect(c.aliBound).toBe(true);
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], []]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a second tap while the first unbinding runs does nothing', async () => {
    confirmDialog.mockResolvedValue('confirm');
    let finish!: (r: ApiResult) => void;
    const unbind = vi.spyOn(ApiTeacher, 'reqUnbindAlipay').mockReturnValue(new Promise((r) => (finish = r)));
    const c = controller();
    const first = c.onAliAccountTap();
    // Lets the first tap get past the dialog and into the pending request, so the second tap meets
    // a running call rather than an open dialog.
    await flushPromises();
    await c.onAliAccountTap();
    finish(ok('解绑成功'));
    await first;
    // One dialog for two taps: the second is dropped before it even asks.
    expect(confirmDialog).toHaveBeenCalledTimes(1);
    expect(unbind).toHaveBeenCalledTimes(1);
  });
});

describe('SettingController binding Alipay and Apple ID', () => {
  // Runs after the outer `beforeEach` and replaces its account, which has Alipay bound, with one
  // that has nothing bound. Without it a tap on the Alipay row would start unbinding.
  beforeEach(() => signInForTest('{"id":7,"login_token":"t-7"}'));

  it('binds Alipay with the authorisation code and shows the linked id without a toast', async () => {
    // The reply's data is the linked Alipay id, which the controller must put into `teacher`.
    const bind = vi.spyOn(ApiTeacher, 'reqBindAlipay').mockResolvedValue(ok('绑定成功', '2088-new'));
    const c = controller();
    await c.onAliAccountTap();
    expect(bind).toHaveBeenCalledWith('ali-code');
    expect(c.teacher.alipayUserId).toBe('2088-new');
    // The msg "绑定成功" is deliberately absent here, unlike in the WeChat and Apple ID bindings,
    // which show it.
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], []]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('an Alipay authorisation without a code shows 授权失败 and makes no call', async () => {
    const bind = vi.spyOn(ApiTeacher, 'reqBindAlipay');
    const c = controller(fakeServices({ alipayAuthCode: async () => undefined }).services);
    await c.onAliAccountTap();
    expect(toast).toHaveBeenCalledWith('授权失败');
    expect(bind).not.toHaveBeenCalled();
  });

  // The two failures differ: an empty identifier toasts "绑定失败", while a cancelled sign-in stays
  // silent and the tap still resolves.
  it.each([
    ['an empty user identifier', async () => '', ['绑定失败']],
    ['a cancelled sign-in', async () => Promise.reject(new Error('canceled')), []],
  ])('Apple ID: %s makes no call', async (_case, appleUserIdentifier, toasts) => {
    const bind = vi.spyOn(ApiTeacher, 'reqBindAppleId');
    const c = controller(fakeServices({ appleUserIdentifier }).services);
    await c.onAppleIdTap();
    expect(bind).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((a: unknown[]) => a[0])).toEqual(toasts);
  });

  it('binds the Apple ID, shows the msg and the row', async () => {
    vi.spyOn(ApiTeacher, 'reqBindAppleId').mockResolvedValue(ok('绑定成功'));
    const c = controller();
    await c.onAppleIdTap();
    expect(ApiTeacher.reqBindAppleId).toHaveBeenCalledWith('apple-1');
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['绑定成功']]]);
    expect(c.appleBound).toBe(true);
  });
});

describe('SettingController binding WeChat', () => {
  beforeEach(() => signInForTest('{"id":7,"login_token":"t-7"}'));

  it('a cancelled first try and a completed second one make one lookup and one binding', async () => {
    const { services, wechat } = fakeServices();
    const lookup = vi.spyOn(ApiTeacher, 'requestWechatOpenid').mockResolvedValue({ openid: 'o-5' });
    const bind = vi.spyOn(ApiTeacher, 'reqBindWechatId').mockResolvedValue(ok('绑定成功'));
    const c = controller(services);

    await c.onWechatTap();
    // An empty code is a response without an authorisation; it must not start a lookup.
    wechat.onCode!('');
    await c.onWechatTap();
    // The second tap cancels the first subscription before its own takes over. Otherwise one
    // response would reach two listeners and bind twice.
    expect(wechat.cancels).toBe(1);
    wechat.onCode!('wx-code');
    // The lookup and the binding start from the callback, not from the awaited tap, so they need a
    // flush to finish.
    await flushPromises();

    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('wx-code');
    expect(bind).toHaveBeenCalledWith('o-5');
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['绑定成功']]]);
    expect(c.wechatBound).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);

    c.close();
    // One cancel from the second tap and one from closing: no subscription outlives the screen.
    expect(wechat.cancels).toBe(2);
  });

  // A failed lookup happens inside the callback, where no caller awaits it, so the controller has
  // to absorb the error itself.
  it.each([
    ['a lookup without openid', async () => ({}), undefined],
    ['an expired session on the lookup', async () => Promise.reject(new SessionExpiredError()), undefined],
  ])('%s binds nothing and shows nothing', async (_case, lookup) => {
    const { services, wechat } = fakeServices();
    vi.spyOn(ApiTeacher, 'requestWechatOpenid').mockImplementation(lookup);
    const bind = vi.spyOn(ApiTeacher, 'reqBindWechatId');
    const c = controller(services);
    await c.onWechatTap();
    wechat.onCode!('wx-code');
    await flushPromises();
    expect(bind).not.toHaveBeenCalled();
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], []]);
    expect(c.wechatBound).toBe(false);
  });
});

describe('SettingController sign-out', () => {
  it('cancelling keeps the account; confirming removes it and leaves only the login', async () => {
    // Stubbed so that signing out is checked by the requested route alone, without a real
    // navigation.
    const replaceAll = vi.spyOn(navigator, 'replaceAll').mockResolvedValue(undefined);
    const c = controller();
    confirmDialog.mockResolvedValue('cancel');
    await c.onLogout();
    expect(StorageUtil.isLogin()).toBe(true);
    expect(replaceAll).not.toHaveBeenCalled();

    confirmDialog.mockResolvedValue('confirm');
    await c.onLogout();
    expect(confirmDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: '确定需要退出登录吗?' }),
    );
    // The confirmed sign-out has to clear the stored account as well as leave the screen; the
    // route change by itself would keep the user signed in.
    expect(StorageUtil.isLogin()).toBe(false);
    expect(replaceAll).toHaveBeenCalledWith('/login');
  });
});
