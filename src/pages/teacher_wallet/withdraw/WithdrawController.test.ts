/*
 * Checks the amount rules of the withdrawal form and the course of a withdrawal in its controller.
 * By default the request is granted and the account reload succeeds; a test that needs a refusal,
 * an error or a pending answer replaces the stub before it submits. The outcome is read from the
 * posted body, the two kinds of toast, the reload count and the open routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { withdrawalBody } from '@/api/bodies/accountBodies';
import { Toast } from '@/common/Overlay';
import { PayType } from '@/enum/PayType';
import { SessionExpiredError } from '@/exception/ApiException';
import { ApiResult } from '@/request/ApiResult';
import {
  clearStack,
  deferred,
  envelope,
  openScreen,
  routeNames,
  sentBodies,
  signInForTest,
} from '@/test/TestKit';
import { StorageUtil } from '@/utils/StorageUtil';
import { WithdrawBinding } from './WithdrawBinding';
import { WithdrawController } from './WithdrawController';
import { WithdrawForm } from './WithdrawForm';

/**
 * Bound to both Alipay and WeChat, so either pay type gets past the binding check.
 */
const TEACHER = '{"id":7,"type":1,"login_token":"t","alipay_user_id":"2088","openid":"wx"}';

/**
 * Signs in before opening, because onInit takes the first pay type from the stored account's type.
 */
async function open(account = TEACHER): Promise<WithdrawController> {
  await signInForTest(account);
  return openScreen('/withdraw', new WithdrawBinding(), WithdrawController).controller;
}

let toast: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let withdraw: ReturnType<typeof vi.spyOn>;
let refresh: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show');
  success = vi.spyOn(Toast, 'success');
  withdraw = vi.spyOn(ApiTeacher, 'reqTeacherWithdraw').mockResolvedValue(envelope('提现申请已提交'));
  refresh = vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue();
});
afterEach(() => clearStack());

describe('WithdrawForm', () => {
  // Digits alone pass, so "0" and "0100" are accepted here. A point, a comma, a sign or a leading
  // blank fails, since nothing is trimmed before the check.
  it.each([
    ['100', undefined],
    ['0', undefined],
    ['0100', undefined],
    ['', '请输入金额'],
    ['100.5', '金额输入有误'],
    ['1,000', '金额输入有误'],
    ['-5', '金额输入有误'],
    [' 100', '金额输入有误'],
  ])('the amount %j: %s', (money, fault) => {
    const form = new WithdrawForm();
    form.money = money;
    expect(form.fault()).toBe(fault);
  });

  // Turning the amount into a number would lose the leading zero of "0100"; it has to stay text.
  it('sends the amount as typed and the pay type as its number', () => {
    const form = new WithdrawForm(PayType.wechat);
    form.money = '0100';
    expect(form.toJson()).toEqual({ money: '0100', pay_type: 1 });
  });
});

describe('WithdrawController', () => {
  it.each([
    [
      'a teacher keeping Alipay, unbound',
      '{"id":7,"type":1,"login_token":"t","alipay_user_id":"","openid":"wx"}',
      undefined,
      '请先绑定支付宝',
    ],
    [
      'an artist choosing WeChat, unbound',
      '{"id":7,"type":2,"login_token":"t","alipay_user_id":"2088","openid":""}',
      PayType.wechat,
      '请先绑定微信',
    ],
  ])('%s is sent to the settings and nothing is posted', async (_case, account, choice, message) => {
    const c = await open(account);
    // Without a choice the pay type set by onInit stands, which is Alipay for the teacher in the
    // first case.
    if (choice) c.onPayTypeChanged(choice);
    c.form.money = '100';
    await c.onSubmit();
    expect(toast).toHaveBeenCalledWith(message);
    // The settings are pushed on top, so the withdrawal screen is still there to come back to.
    expect(routeNames()).toEqual(['/login', '/withdraw', '/setting']);
    expect(withdraw).not.toHaveBeenCalled();
  });

  it.each([
    ['a teacher with Alipay', TEACHER, undefined, 2],
    ['a teacher with WeChat', TEACHER, PayType.wechat, 1],
    ['an institution, bound to nothing on the device', '{"id":8,"type":3,"login_token":"t"}', undefined, 4],
  ])('%s posts pay type %i', async (_case, account, choice, payType) => {
    const c = await open(account);
    // Pay type 4 occurs in the institution's row only. That account has neither binding, yet it
    // gets through because the checks cover just WeChat and Alipay.
    expect(c.isInstitution).toBe(payType === 4);
    if (choice) c.onPayTypeChanged(choice);
    c.form.money = '100';
    await c.onSubmit();
    expect(sentBodies(withdraw, withdrawalBody)).toContainEqual({ money: '100', pay_type: payType });
  });

  it('a double tap posts once; after the grant the page closes and "确定" stays inert', async () => {
    // Holding the answer back keeps the first request running while the second tap arrives.
    const answer = deferred<ApiResult>();
    withdraw.mockReturnValueOnce(answer.promise);
    const c = await open();
    c.form.money = '100';
    const first = c.onSubmit();
    // This tap has to finish on its own: the answer is resolved only on the next line, so waiting
    // for the first request here would hang the test.
    await c.onSubmit();
    answer.resolve(envelope('提现申请已提交'));
    await first;
    expect(withdraw).toHaveBeenCalledTimes(1);
    // The grant is announced once through Toast.success, and Toast.show stays unused.
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], [['提现申请已提交']]]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/login']);
    // The first run is over by now, so it is the granted flag, not the one-at-a-time guard, that
    // stops this call.
    await c.onSubmit();
    expect(withdraw).toHaveBeenCalledTimes(1);
  });

  it('closes after a grant even when the account reload fails', async () => {
    refresh.mockRejectedValue(new Error('offline'));
    const c = await open();
    c.form.money = '100';
    await c.onSubmit();
    expect(routeNames()).toEqual(['/login']);
  });

  it('after a refusal stays open with the amount, and "确定" is live again', async () => {
    // Refuses the first request only; the second falls back to the granted answer set in
    // beforeEach.
    withdraw.mockResolvedValueOnce(ApiResult.error('每个用户每天仅可提现一次'));
    const c = await open();
    c.form.money = '100';
    await c.onSubmit();
    expect(routeNames()).toEqual(['/login', '/withdraw']);
    expect(c.form.money).toBe('100');
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], []]);
    expect(refresh).not.toHaveBeenCalled();
    // The refusal left the granted flag unset, so the same form posts again and this time the page
    // closes.
    await c.onSubmit();
    expect(withdraw).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['/login']);
  });

  it('after an expired session shows no notice, reloads nothing and closes nothing', async () => {
    withdraw.mockRejectedValue(new SessionExpiredError());
    const c = await open();
    c.form.money = '100';
    // The error leaves onSubmit before the flag, the toast, the reload and the closing are
    // reached.
    await expect(c.onSubmit()).rejects.toBeInstanceOf(SessionExpiredError);
    expect([toast.mock.calls, success.mock.calls]).toEqual([[], []]);
    expect(refresh).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/login', '/withdraw']);
  });
});
