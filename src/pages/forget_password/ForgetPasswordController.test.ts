/*
 * Exercises the reset screen's controller on a route stack: how the argument shapes the opening
 * state, what stops a submission, and what a sent one leaves behind. Cases open the screen with
 * open(), or with filled(), which also types the fields through onChanged as the inputs do. The
 * request is spied on or answered by a mock, and outcomes are read from the two toast spies, the
 * route names and the form. Both spies are set before each case, after the device has been reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/ApiCommon';
import { newPasswordBody } from '@/api/bodies/signInBodies';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { ApiResult, ApiResultCode } from '@/request/ApiResult';
import { navigator } from '@/router/Navigator';
import { freshDevice, openScreen, routeNames, sentBodies } from '@/test/TestKit';
import { ForgetPasswordBinding } from './ForgetPasswordBinding';
import { ForgetPasswordController } from './ForgetPasswordController';
import { ForgetPasswordForm } from './ForgetPasswordForm';

type Fields = Partial<Pick<ForgetPasswordForm, 'mobile' | 'mobileCode' | 'password1' | 'password2'>>;

const VALID: Required<Fields> = {
  mobile: '13800000001',
  mobileCode: '123456',
  password1: 'new_pw1',
  password2: 'new_pw1',
};

let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;

function open(argument?: unknown) {
  return openScreen('/forgetPassword', new ForgetPasswordBinding(), ForgetPasswordController, argument);
}

/**
 * The default set applies only when no fields are passed: a partial set leaves each field it lacks
 * empty, so {} submits a blank form. A locked mobile is skipped here because onChanged does not
 * check the lock and would overwrite the number from the argument.
 */
function filled(fields: Fields = VALID, argument?: unknown): ForgetPasswordController {
  const c = open(argument).controller;
  if (!c.mobileLocked) c.onChanged('mobile', fields.mobile ?? '');
  c.onChanged('mobileCode', fields.mobileCode ?? '');
  c.onChanged('password1', fields.password1 ?? '');
  c.onChanged('password2', fields.password2 ?? '');
  return c;
}

beforeEach(async () => {
  await freshDevice();
  // Both spies only record; without a mock implementation the real toast functions still run.
  toast = vi.spyOn(Toast, 'show');
  success = vi.spyOn(Toast, 'success');
});

describe('ForgetPasswordController start', () => {
  // The lock depends on the mobile alone, not on the title. Row three has the settings' title but
  // an empty mobile and stays unlocked; row four has no title, falls back to 忘记密码 and is locked
  // all the same.
  it.each<[string, unknown, string, string, boolean]>([
    ['from the login, without argument', undefined, '忘记密码', '', false],
    ['from the settings', { title: '修改密码', mobile: '13800000001' }, '修改密码', '13800000001', true],
    ['with a title but an empty mobile', { title: '修改密码', mobile: '' }, '修改密码', '', false],
    ['with a mobile but no title', { mobile: '13800000001' }, '忘记密码', '13800000001', true],
  ])('%s', (_, argument, title, mobile, locked) => {
    const c = open(argument).controller;
    expect({ title: c.title, mobile: c.form.mobile, locked: c.mobileLocked }).toEqual({
      title,
      mobile,
      locked,
    });
  });
});

describe('ForgetPasswordController.onSubmit', () => {
  // The rows follow the order of the form's checks, which stop at the first fault: {} lacks all
  // four fields yet toasts only the mobile's message. The other rows spoil VALID at one point, so
  // the checks before it pass. The 21-character row repeats the password in both fields, so a
  // mismatch cannot be what fails.
  it.each<[string, Fields, string]>([
    ['nothing typed', {}, '请输入手机号'],
    // The texts differ from the registration's for the same faults.
    ['a mobile of letters', { ...VALID, mobile: '1380000000a' }, '手机号码格式错误'],
    ['no code', { ...VALID, mobileCode: '' }, '请输入验证码'],
    ['a code with a letter', { ...VALID, mobileCode: '12345a' }, '验证码输入错误'],
    ['no password', { ...VALID, password1: '' }, '请输入密码'],
    [
      'a 21-character password',
      { ...VALID, password1: 'a'.repeat(21), password2: 'a'.repeat(21) },
      '请输入6-20位字母组合',
    ],
    ['no repetition', { ...VALID, password2: '' }, '请输入确认密码'],
    ['a different repetition', { ...VALID, password2: 'new_pw2' }, '两次密码输入不一致'],
  ])('%s: toasts only %j and sends nothing', async (_, fields, message) => {
    const edit = vi.spyOn(ApiCommon, 'reqEditTeacherPassword');
    await filled(fields).onSubmit();
    // The outer array holds the calls and the inner one the arguments, so a second toast fails
    // here just as a wrong text does.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(edit).not.toHaveBeenCalled();
  });

  it('sends the form, shows the server message and closes itself with no result, leaving the account alone', async () => {
    const edit = vi
      .spyOn(ApiCommon, 'reqEditTeacherPassword')
      .mockResolvedValue(new ApiResult(ApiResultCode.success, '密码修改成功', null));
    const { controller, result } = open({ title: '修改密码', mobile: '13800000001' });
    controller.onChanged('mobileCode', '123456');
    controller.onChanged('password1', 'new_pw1');
    controller.onChanged('password2', 'new_pw1');
    await controller.onSubmit();
    // The mobile was never typed: it came from the route's argument through onInit and must still
    // be in the body.
    expect(sentBodies(edit, newPasswordBody)).toContainEqual({
      mobile: '13800000001',
      mobile_code: '123456',
      password1: 'new_pw1',
      password2: 'new_pw1',
    });
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['密码修改成功']]]);
    // The login lies under this screen in the stack, so it is what remains once the screen has
    // closed itself.
    expect(routeNames()).toEqual(['/login']);
    expect(await result).toBeUndefined();
  });

  it.each([
    ['a refusal', new ApiException('验证码错误')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s it stays with the fields as typed and shows nothing of its own', async (_, error) => {
    vi.spyOn(ApiCommon, 'reqEditTeacherPassword').mockRejectedValue(error);
    const c = filled();
    // The awaited request throws before the success toast and closeRoute are reached, so neither
    // runs, and the same error object comes out of onSubmit.
    await expect(c.onSubmit()).rejects.toBe(error);
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], []]);
    expect(routeNames()).toEqual(['/login', '/forgetPassword']);
    expect(c.form).toMatchObject(VALID);
  });

  it('sends once while a change runs', async () => {
    // The empty function only gives the variable a first value. A promise runs its executor at
    // once, so answer already holds the real resolve when the mock has been set up.
    let answer: (r: ApiResult) => void = () => {};
    const edit = vi
      .spyOn(ApiCommon, 'reqEditTeacherPassword')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const c = filled();
    const first = c.onSubmit();
    // This call can be awaited because a tap during a running submission returns without waiting
    // for it. If it waited for the first, the test would hang, as the answer is given only on the
    // next line.
    await c.onSubmit();
    answer(new ApiResult(ApiResultCode.success, '密码修改成功', null));
    await first;
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('closes only itself when the answer comes after the user went back and on', async () => {
    let answer: (r: ApiResult) => void = () => {};
    vi.spyOn(ApiCommon, 'reqEditTeacherPassword').mockReturnValue(new Promise((r) => (answer = r)));
    const c = filled();
    const pending = c.onSubmit();
    // When the answer comes, the stack is already /login and /chooseIdentity. Closing whatever
    // lies on top would take /chooseIdentity away; closeRoute aims at the controller's own route,
    // which has gone, so nothing changes.
    navigator.back();
    void navigator.push('/chooseIdentity');
    answer(new ApiResult(ApiResultCode.success, '密码修改成功', null));
    await pending;
    expect(routeNames()).toEqual(['/login', '/chooseIdentity']);
  });
});
