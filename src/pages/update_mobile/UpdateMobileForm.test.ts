/*
 * Checks the change of mobile number from the filled form to the sign-out. Each test starts on a
 * fresh device with a stored account, opens the screen above the account settings and fills the
 * fields through the controller, as the inputs do. Most tests then call the form's submit
 * directly; the one about repeated taps goes through the controller, where the guard is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { mobileChangeBody } from '@/api/bodies/accountBodies';
import { eventBus, TeacherLogoutEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { ApiResult, ApiResultCode } from '@/request/ApiResult';
import { StorageUtil } from '@/utils/StorageUtil';
import { freshDevice, openScreen, routeNames, sentBodies } from '@/test/TestKit';
import { UpdateMobileBinding } from './UpdateMobileBinding';
import { UpdateMobileController } from './UpdateMobileController';
import type { UpdateMobileForm } from './UpdateMobileForm';

type Fields = Partial<Pick<UpdateMobileForm, 'oldMobileCode' | 'mobile' | 'mobileCode'>>;

/**
 * Passes every check, so a case that overrides one field fails on that field alone.
 */
const VALID: Required<Fields> = { oldMobileCode: '111111', mobile: '13900000009', mobileCode: '222222' };
const changed = new ApiResult(ApiResultCode.success, '修改成功，请重新登录', null);

let toast: ReturnType<typeof vi.spyOn>;

/**
 * Opens the screen with the given fields typed in; a field left out is entered as the empty
 * string.
 */
function screen(fields: Fields = VALID): UpdateMobileController {
  const { controller } = openScreen(
    '/updateMobile',
    new UpdateMobileBinding(),
    UpdateMobileController,
    undefined,
    '/setting/account',
  );
  controller.onChanged('oldMobileCode', fields.oldMobileCode ?? '');
  controller.onChanged('mobile', fields.mobile ?? '');
  controller.onChanged('mobileCode', fields.mobileCode ?? '');
  return controller;
}

beforeEach(async () => {
  await freshDevice();
  // Must be stored before the screen opens: onInit takes the current number from here, and the
  // form cannot change it afterwards.
  await StorageUtil.writeUserInfo(
    TeacherModel.fromJson(parseJson('{"id":7,"mobile":"13800000001","login_token":"t-7"}')),
  );
  toast = vi.spyOn(Toast, 'show');
});

describe('UpdateMobileForm.submit', () => {
  it.each<[string, Fields, string]>([
    // The current number is the stored one and is never checked; only its code is.
    ['nothing typed', {}, '请输入验证码'],
    ['a short code for the current number', { ...VALID, oldMobileCode: '11111' }, '请输入正确的验证码'],
    ['no new number', { ...VALID, mobile: '' }, '请输入新手机号'],
    ['a new number not starting with 1', { ...VALID, mobile: '23900000009' }, '请输入正确的手机号'],
    ['no code for the new number', { ...VALID, mobileCode: '' }, '请输入验证码'],
    ['a seven-digit code for the new number', { ...VALID, mobileCode: '2222222' }, '请输入正确的验证码'],
  ])('%s: toasts only %j and sends nothing', async (_, fields, message) => {
    // The spy has no stubbed answer, as a failed check returns before the request is made.
    const change = vi.spyOn(ApiTeacher, 'reqChangeMobile');
    await screen(fields).form.submit();
    // Exactly one toast, even when several fields are wrong: with nothing typed all three are
    // empty, but only the first, the code for the current number, is reported.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(change).not.toHaveBeenCalled();
  });

  it('lets a new number equal to the current one through to the server', async () => {
    const change = vi
      .spyOn(ApiTeacher, 'reqChangeMobile')
      .mockRejectedValue(new ApiException('新手机号不能与原手机号相同'));
    // The form does not compare the two numbers, so the rejection here comes from the request
    // itself, which was therefore sent.
    await expect(screen({ ...VALID, mobile: '13800000001' }).form.submit()).rejects.toThrow();
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('sends both numbers with their codes, toasts the answer, signs out without an event and leaves only the login', async () => {
    const change = vi.spyOn(ApiTeacher, 'reqChangeMobile').mockResolvedValue(changed);
    const logout = vi.fn();
    const sub = eventBus.on(TeacherLogoutEvent, logout);
    await screen().form.submit();
    // Gives an event delivered a microtask later the chance to arrive before the listener is
    // cancelled; otherwise the check that none came could pass too early.
    await Promise.resolve();
    sub.cancel();
    expect(sentBodies(change, mobileChangeBody)).toContainEqual({
      old_mobile: '13800000001',
      old_mobile_code: '111111',
      mobile: '13900000009',
      mobile_code: '222222',
    });
    expect(toast.mock.calls).toEqual([['修改成功，请重新登录']]);
    expect(StorageUtil.isLogin()).toBe(false);
    // The whole stack is replaced, so neither the account settings nor this screen can be returned
    // to.
    expect(routeNames()).toEqual(['/login']);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new ApiException('验证码错误')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s it keeps the fields and the session and shows nothing of its own', async (_, error) => {
    vi.spyOn(ApiTeacher, 'reqChangeMobile').mockRejectedValue(error);
    const c = screen();
    // Submit lets the error through unchanged, and it does so before the toast, the removal of the
    // account and the navigation.
    await expect(c.form.submit()).rejects.toBe(error);
    expect(toast).not.toHaveBeenCalled();
    // The client itself signs out on an expired session; this screen neither signs out nor navigates.
    expect(StorageUtil.isLogin()).toBe(true);
    expect(routeNames()).toEqual(['/setting/account', '/updateMobile']);
    expect(c.form).toMatchObject({ oldMobile: '13800000001', ...VALID });
  });

  it('sends once while a change runs', async () => {
    let answer: (r: ApiResult) => void = () => {};
    // Keeps the resolve function aside, so the request stays pending until the test answers it.
    const change = vi.spyOn(ApiTeacher, 'reqChangeMobile').mockReturnValue(new Promise((r) => (answer = r)));
    const c = screen();
    const first = c.onSubmitTap();
    // The second tap returns while the first change is still pending. Calling the form's submit
    // twice would not show this, since the form itself has no such guard.
    await c.onSubmitTap();
    answer(changed);
    await first;
    expect(change).toHaveBeenCalledTimes(1);
  });
});
