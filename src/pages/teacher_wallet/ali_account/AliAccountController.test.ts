/*
 * Checks the rules of the Alipay account form and what its controller does after a saved, refused
 * or expired answer. The form is tested alone through its fault text. The controller cases sign in
 * a stored account, open the screen through its binding with the edit request and the account
 * reload stubbed, and then look at the posted body, the toasts, the reload and the routes left
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { teacherEditBody } from '@/api/bodies/accountBodies';
import { Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { clearStack, envelope, openScreen, routeNames, sentBodies, signInForTest } from '@/test/TestKit';
import { StorageUtil } from '@/utils/StorageUtil';
import { AliAccountBinding } from './AliAccountBinding';
import { AliAccountController } from './AliAccountController';
import { AliAccountForm } from './AliAccountForm';

describe('AliAccountForm', () => {
  // Undefined means the pair is accepted. A name of two blanks passes because only the empty
  // string is refused. A +86 prefix and a Chinese mailbox name pass, while a dot or a plus before
  // the @ fails, and ten digits are neither a mobile number nor an e-mail address.
  it.each([
    ['', '13800000009', '请输入真实姓名'],
    ['王', '', '请输入支付宝账号'],
    ['  ', '13800000009', undefined],
    ['王', '+8613800000009', undefined],
    ['王', '画家@example.com', undefined],
    ['王', 'wang.xm@example.com', '支付宝账号错误'],
    ['王', 'wang+1@example.com', '支付宝账号错误'],
    ['王', '1380000000', '支付宝账号错误'],
  ])('name %j and account %j: %s', (name, account, fault) => {
    const form = new AliAccountForm();
    Object.assign(form, { aliName: name, aliAccount: account });
    expect(form.fault()).toBe(fault);
  });
});

describe('AliAccountController', () => {
  let edit: ReturnType<typeof vi.spyOn>;
  let refresh: ReturnType<typeof vi.spyOn>;

  async function open(): Promise<AliAccountController> {
    // The sign-in has to come first: onInit copies the stored name and account into the form once,
    // when the screen opens.
    await signInForTest('{"id":7,"login_token":"t","ali_name":"王","ali_account":"13800000009"}');
    return openScreen('/setting/account/aliAccount', new AliAccountBinding(), AliAccountController)
      .controller;
  }

  beforeEach(() => {
    vi.spyOn(Toast, 'show');
    vi.spyOn(Toast, 'success');
    edit = vi.spyOn(ApiTeacher, 'reqEditTeacher').mockResolvedValue(envelope('修改成功'));
    refresh = vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue();
  });
  afterEach(() => clearStack());

  it('starts from the stored account, saves, reloads the account and closes', async () => {
    const c = await open();
    expect(c.form.toJson()).toEqual({ ali_name: '王', ali_account: '13800000009' });
    c.form.aliAccount = 'wang@example.com';
    await c.onSubmit();
    expect(sentBodies(edit, teacherEditBody)).toContainEqual({
      ali_name: '王',
      ali_account: 'wang@example.com',
    });
    expect(Toast.success).toHaveBeenCalledWith('修改成功');
    expect(Toast.show).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Only the screen's own route is taken off, so the login beneath it remains.
    expect(routeNames()).toEqual(['/login']);
  });

  it.each([
    ['a refusal', new ApiException('支付宝账号错误')],
    ['an expired session', new SessionExpiredError()],
  ])('after %s stays open with what was typed, without notice or reload', async (_case, error) => {
    edit.mockRejectedValue(error);
    const c = await open();
    c.form.aliName = '李';
    // The controller does not catch the rejection, so the very same error object comes out, and
    // the toast, the reload and the closing that follow the request are never reached.
    await expect(c.onSubmit()).rejects.toBe(error);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(Toast.success).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/login', '/setting/account/aliAccount']);
    expect(c.form.aliName).toBe('李');
  });
});
