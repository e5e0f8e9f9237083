/*
 * Drives the registration screen through its public handlers and checks what reaches the API, the
 * store, the route stack and the toast. Each test starts from a fresh device, opens the screen
 * over `/login` and fills the fields, then calls `fetchRegister` against a spied or stubbed
 * `ApiCommon.reqRegister`. The cases cover a form that fails its checks, a success, a failed
 * request and overlapping calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/ApiCommon';
import { newPasswordBody } from '@/api/bodies/signInBodies';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { StorageUtil } from '@/utils/StorageUtil';
import { RegisterBinding } from './RegisterBinding';
import { RegisterController } from './RegisterController';
import { freshDevice, openScreen, routeNames, sentBodies } from '@/test/TestKit';

type Fields = Partial<
  Pick<RegisterController, 'mobile' | 'mobileCode' | 'password' | 'passwordAgain' | 'agreed'>
>;

/**
 * Passes every check, so a case that spreads it and spoils one field fails on that field alone.
 */
const VALID: Required<Fields> = {
  mobile: '13900000001',
  mobileCode: '123456',
  password: 'abc_123',
  passwordAgain: 'abc_123',
  agreed: true,
};

const newAccount = () =>
  TeacherModel.fromJson(parseJson('{"id":1201,"mobile":"13900000001","type":0,"login_token":"t-new"}'));

let toast: ReturnType<typeof vi.spyOn>;

function screen(fields: Fields = VALID): RegisterController {
  const { controller } = openScreen('/register', new RegisterBinding(), RegisterController);
  controller.onChanged('mobile', fields.mobile ?? '');
  controller.onChanged('mobileCode', fields.mobileCode ?? '');
  controller.onChanged('password', fields.password ?? '');
  controller.onChanged('passwordAgain', fields.passwordAgain ?? '');
  // The handler toggles `agreed`, which starts false, so it is tapped only when the case wants it
  // ticked.
  if (fields.agreed) controller.onAgreementTap();
  return controller;
}

beforeEach(async () => {
  await freshDevice();
  toast = vi.spyOn(Toast, 'show');
});

describe('RegisterController.fetchRegister', () => {
  // The last row breaks two rules at once: the code is reported because the agreement is checked
  // last.
  it.each<[string, Fields, string]>([
    ['nothing typed', {}, '请输入手机号'],
    ['a short mobile', { ...VALID, mobile: '1390000000' }, '手机号码错误'],
    ['no code', { ...VALID, mobileCode: '' }, '请输入验证码'],
    ['a five-digit code', { ...VALID, mobileCode: '12345' }, '验证码错误'],
    ['no password', { ...VALID, password: '', passwordAgain: '' }, '请输入密码'],
    [
      'a five-character password',
      { ...VALID, password: 'abc12', passwordAgain: 'abc12' },
      '请输入6-20位字母组合',
    ],
    [
      'a password with a blank',
      { ...VALID, password: 'abc 123', passwordAgain: 'abc 123' },
      '请输入6-20位字母组合',
    ],
    ['no repetition', { ...VALID, passwordAgain: '' }, '请输入确认密码'],
    // The repetition is only compared; it is not checked against the rule by itself.
    ['a different repetition', { ...VALID, passwordAgain: 'x' }, '两次密码输入不一致'],
    ['all valid, agreement unticked', { ...VALID, agreed: false }, '请阅读并同意用户协议、隐私政策'],
    ['no code and the agreement unticked', { ...VALID, mobileCode: '', agreed: false }, '请输入验证码'],
  ])('%s: toasts only %j and sends nothing', async (_, fields, message) => {
    const register = vi.spyOn(ApiCommon, 'reqRegister');
    await screen(fields).fetchRegister();
    // Comparing the whole call list also proves that the checks stop at the first fault instead of
    // toasting several.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(register).not.toHaveBeenCalled();
  });

  it('registers with both passwords, stores the account and opens the identity choice alone, without a toast', async () => {
    const register = vi.spyOn(ApiCommon, 'reqRegister').mockResolvedValue(newAccount());
    await screen().fetchRegister();
    expect(sentBodies(register, newPasswordBody)).toContainEqual({
      mobile: '13900000001',
      mobile_code: '123456',
      password1: 'abc_123',
      password2: 'abc_123',
    });
    expect(StorageUtil.readUserInfo()).toMatchObject({
      id: 1201,
      mobile: '13900000001',
      loginToken: 't-new',
    });
    // `/login` and `/register` are both gone, so going back cannot reach the filled form again.
    expect(routeNames()).toEqual(['/chooseIdentity']);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new ApiException('验证码错误')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s it stores nothing, stays, keeps the fields and shows nothing of its own', async (_, error) => {
    vi.spyOn(ApiCommon, 'reqRegister').mockRejectedValue(error);
    const c = screen();
    // `toBe` demands the very same error object: the controller must pass it on to the caller,
    // neither swallowing nor wrapping it.
    await expect(c.fetchRegister()).rejects.toBe(error);
    expect(StorageUtil.isLogin()).toBe(false);
    expect(routeNames()).toEqual(['/login', '/register']);
    expect(toast).not.toHaveBeenCalled();
    expect(c).toMatchObject(VALID);
  });

  it('registers once while a registration runs, and again after a refusal', async () => {
    let refuse: (e: Error) => void = () => {};
    // The first request stays pending until the test calls `refuse`; the second one succeeds at
    // once.
    const register = vi
      .spyOn(ApiCommon, 'reqRegister')
      .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)))
      .mockResolvedValueOnce(newAccount());
    const c = screen();
    const first = c.fetchRegister();
    // This await ends although the first request is still pending: the repeated tap is dropped,
    // not queued behind it.
    await c.fetchRegister();
    expect(register).toHaveBeenCalledTimes(1);
    refuse(new ApiException('验证码错误'));
    await expect(first).rejects.toThrow('验证码错误');
    // Goes through only if the failed first run has released the guard.
    await c.fetchRegister();
    expect(register).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['/chooseIdentity']);
  });
});
