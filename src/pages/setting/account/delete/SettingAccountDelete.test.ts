/*
 * Tests the account deletion flow from the code form, through the screen that requests the code,
 * to the notice screen that files the request. Each test starts with a signed-in account whose
 * stored mobile feeds the first screen, and with navigation replaced by a spy, so opening a screen
 * is checked by its path and argument. API calls are mocked in the tests that reach them, which
 * lets failures and slow answers be staged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiTeacher } from '@/api/ApiTeacher';
import { mobileCodeBody } from '@/api/bodies/signInBodies';
import { Toast } from '@/common/Overlay';
import { MobileCodeInputState } from '@/components/input/MobileCodeInputState';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { ApiResult, ApiResultCode } from '@/request/ApiResult';
import { navigator } from '@/router/Navigator';
import { openController, sentBodies, signInForTest } from '@/test/TestKit';
import { SettingAccountDeleteController } from './SettingAccountDeleteController';
import { SettingAccountDeleteForm } from '@/components/account/SettingAccountDeleteForm';
import { SettingAccountDeleteTipsController } from './tips/SettingAccountDeleteTipsController';

let toast: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await signInForTest('{"id":7,"mobile":"13812345678","login_token":"t-7"}');
  toast = vi.spyOn(Toast, 'show');
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

/**
 * Nothing is mounted here, so `onInit` is called by hand; it swaps the empty starting form for one
 * holding the stored mobile.
 */
function applicationScreen(): SettingAccountDeleteController {
  const c = reactive(new SettingAccountDeleteController()) as SettingAccountDeleteController;
  c.onInit();
  return c;
}

describe('SettingAccountDeleteForm', () => {
  // Six digits pass. Five, seven or a letter among them give the wrong-code message, while an
  // empty code gets its own prompt.
  it.each([
    ['', false, '请输入验证码'],
    ['12345', false, '验证码错误'],
    ['1234567', false, '验证码错误'],
    ['12a456', false, '验证码错误'],
    ['123456', true, undefined],
  ])('code %j passes %s', (code, passes, message) => {
    const form = new SettingAccountDeleteForm('13812345678');
    form.mobileCode = code;
    expect(form.validData()).toBe(passes);
    // When the form passes, no toast was shown, so the optional chaining yields undefined and
    // matches the last row.
    expect(toast.mock.calls[0]?.[0]).toBe(message);
  });

  it('writes exactly the mobile and the code', () => {
    const form = new SettingAccountDeleteForm('13812345678');
    form.mobileCode = '123456';
    expect(form.toJson()).toEqual({ mobile: '13812345678', mobile_code: '123456' });
  });
});

describe('SettingAccountDeleteController', () => {
  it('makes the form with the stored mobile and opens the notice with that same form once the code passes', () => {
    const c = applicationScreen();
    // The code is still empty at this first tap, so validation must stop it before navigation.
    c.onConfirmTap();
    expect(push).not.toHaveBeenCalled();
    c.onMobileCodeChanged('123456');
    c.onConfirmTap();
    expect(push).toHaveBeenCalledWith('/setting/account/delete/tips', c.settingAccountDeleteForm);
    expect(c.settingAccountDeleteForm).toMatchObject({ mobile: '13812345678', mobileCode: '123456' });
  });

  it('sends the code to the stored mobile and starts the countdown only after the server took it', async () => {
    const c = applicationScreen();
    const state = new MobileCodeInputState();
    c.mobileCodeInputKey.currentState = state;
    const send = vi
      .spyOn(ApiCommon, 'reqSendMobileMessage')
      .mockRejectedValueOnce(new ApiException('发送失败'));
    await expect(c.onMobileCodeSendTap()).rejects.toThrow('发送失败');
    // The rejection leaves the callback before `onSendSuccess`, so the user can ask for another
    // code at once.
    expect(state.counting).toBe(false);

    send.mockResolvedValueOnce();
    await c.onMobileCodeSendTap();
    expect(send).toHaveBeenLastCalledWith('13812345678');
    expect(state.counting).toBe(true);
    state.dispose();
  });
});

describe('SettingAccountDeleteTipsController', () => {
  // `Object.assign` returns the same instance, so the result still passes the notice screen's
  // `instanceof` check, which a spread copy would not.
  const form = () => Object.assign(new SettingAccountDeleteForm('13812345678'), { mobileCode: '123456' });
  /** The notice opened with `argument`. */
  const tips = (argument: unknown) =>
    openController('/setting/account/delete/tips', SettingAccountDeleteTipsController, argument).controller;

  it('needs the form as its argument', () => {
    // A plain object with the right mobile is still refused, since the constructor tests the class
    // and not the fields.
    expect(() => tips({ mobile: '13812345678' })).toThrow(TypeError);
  });

  // With 11 characters, slice(0, 3) gives 138 and slice(7) gives 5678. With exactly 7, slice(7) is
  // empty and the mask ends the text. With 6, the length check returns the number unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138123', '138123'],
    ['', ''],
  ])(
    'masks the 4th to 7th characters of %j as %j, showing a number too short for them as it is',
    (mobile, shown) => {
      expect(tips(new SettingAccountDeleteForm(mobile)).mobileText).toBe(shown);
    },
  );

  it('files the request and opens the result with the deletion time exactly as it came', async () => {
    const add = vi
      .spyOn(ApiTeacher, 'reqAddLogoutRecord')
      .mockResolvedValue(
        new ApiResult(ApiResultCode.success, '申请成功', parseJson('{"logout_time":"2024-05-08 09:30:00"}')),
      );
    await tips(form()).onSubmitTap();
    expect(sentBodies(add, mobileCodeBody)).toContainEqual({ mobile: '13812345678', mobile_code: '123456' });
    expect(push).toHaveBeenCalledWith('/setting/account/delete/result', {
      logoutTime: '2024-05-08 09:30:00',
    });
  });

  it.each([
    ['a refused code', new ApiException('验证码错误')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s the notice stays open', async (_case, error) => {
    vi.spyOn(ApiTeacher, 'reqAddLogoutRecord').mockRejectedValue(error);
    const c = tips(form());
    // `toBe` demands the very same error object, so the controller must pass the rejection on
    // without wrapping or swallowing it.
    await expect(c.onSubmitTap()).rejects.toBe(error);
    expect(push).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    // The promise executor runs synchronously, so `finish` is assigned before the first tap; the
    // `!` tells the compiler so.
    let finish!: (r: ApiResult) => void;
    const add = vi.spyOn(ApiTeacher, 'reqAddLogoutRecord').mockReturnValue(new Promise((r) => (finish = r)));
    const c = tips(form());
    const first = c.onSubmitTap();
    // This await must settle while the first request is still pending. If the second tap waited
    // for the first, the test would hang here, as `finish` is called afterwards.
    await c.onSubmitTap();
    finish(new ApiResult(ApiResultCode.success, '', parseJson('{"logout_time":"t"}')));
    await first;
    await flushPromises();
    expect(add).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
