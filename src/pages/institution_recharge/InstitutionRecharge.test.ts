/*
 * Follows a coin recharge from choosing a package through order, payment and account refresh to
 * the receipt page. The order API, toasts and fetch are replaced, while the web payment services
 * run themselves, steered by the outcome set on window.__standinOutcome. Route names tell whether
 * the recharge page stayed or gave way to the receipt. The receipt is then tested alone, because
 * it takes the paid state from the server's order and not from the payment step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiOrder } from '@/api/ApiOrder';
import { rechargePaymentBody } from '@/api/bodies/orderBodies';
import { Toast } from '@/common/Overlay';
import { PayStatus } from '@/enum/PayStatus';
import { PayType } from '@/enum/PayType';
import { SessionExpiredError, ApiException } from '@/exception/ApiException';
import { CoinConfigModel } from '@/models/CoinConfigModel';
import { GoldRechargeOrderModel } from '@/models/GoldRechargeOrderModel';
import { parseJson } from '@/models/Json';
import { AlipayManage, WebAlipayService } from '@/plugin/AlipayManage';
import type { StandinOutcome } from '@/plugin/StandinHooks';
import { WebWechatService, WechatUtils } from '@/plugin/WechatUtils';
import { deferred, envelope, freshDevice, openScreen, routeNames, sentBodies } from '@/test/TestKit';
import { StorageUtil } from '@/utils/StorageUtil';
import { InstitutionRechargeBinding } from './InstitutionRechargeBinding';
import { InstitutionRechargeController } from './InstitutionRechargeController';
import { InstitutionRechargeResultBinding } from './InstitutionRechargeResultBinding';
import { InstitutionRechargeResultController } from './InstitutionRechargeResultController';

const PACKAGE = CoinConfigModel.fromJson(parseJson('{"id":2,"money":50,"coin":500}'));
const order = (json: string) => GoldRechargeOrderModel.fromJson(parseJson(json));
/**
 * Left without its closing brace, so that a test can append fields such as the status and close
 * the object itself.
 */
const ORDER =
  '{"id":31,"teacher_id":3,"money":"50.00","coin":"500","order_code":"CZ1","create_time":"2024-05-01 10:00:00","update_time":""';
const WECHAT = parseJson(
  '{"appid":"wx","partnerid":"p","prepayid":"ref-1","package":"Sign=WXPay","noncestr":"n","timestamp":1714500000,"sign":"s"}',
);

let toasts: string[];
let created: ReturnType<typeof vi.spyOn>;
let pay: ReturnType<typeof vi.spyOn>;
let refresh: ReturnType<typeof vi.spyOn>;
let reported: string[];

beforeEach(async () => {
  await freshDevice();
  await StorageUtil.writeAgreedPrivacy();
  toasts = [];
  reported = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(ApiCommon, 'reqCoinConfigList').mockResolvedValue([PACKAGE]);
  // Each created order takes the next id, starting at 31, so a retry is recognisable as order 32.
  let next = 31;
  // The slice drops the first 9 characters, {"id":31, with its comma, and the template puts the
  // current id in their place before closing the object.
  created = vi
    .spyOn(ApiOrder, 'reqCoinRechargeOrder')
    .mockImplementation(async () => order(`{"id":${next++},${ORDER.slice(9)}}`));
  // The answer depends on the payment type that would be sent: type 1 gets the WeChat parameter
  // object, the other an Alipay order string. Each carries its own reference, ref-1 or ref-2.
  pay = vi
    .spyOn(ApiOrder, 'reqPayCoinRechargeOrder')
    .mockImplementation(async (id, type) =>
      envelope(
        '',
        rechargePaymentBody(id, type).pay_type === 1 ? WECHAT : 'app_id=x&standin_ref=ref-2&sign=y',
      ),
    );
  refresh = vi.spyOn(StorageUtil, 'refreshUserInfo').mockResolvedValue();
  // Collects the reference from every posted body, so a test can count the reports without a
  // network.
  vi.stubGlobal('fetch', async (_url: string, init: { body: string }) => {
    reported.push(JSON.parse(init.body).ref);
    return new Response('{}');
  });
  // New services for each test, so nothing held by an earlier test's instance reaches the next
  // one.
  AlipayManage.service = new WebAlipayService();
  WechatUtils.service = new WebWechatService();
});
afterEach(() => {
  // The outcome lives on the global window and would otherwise carry over into later tests.
  delete window.__standinOutcome;
  vi.unstubAllGlobals();
});

function open(outcome: StandinOutcome = {}): InstitutionRechargeController {
  // Set before the screen opens; an empty object asks for no special outcome, and the payment then
  // goes through.
  window.__standinOutcome = outcome;
  const { controller } = openScreen(
    '/institution/recharge',
    new InstitutionRechargeBinding(),
    InstitutionRechargeController,
    undefined,
    '/institution/wallet',
  );
  return controller;
}

async function submit(c: InstitutionRechargeController): Promise<void> {
  await c.onSubmit();
  // Lets promise work that onSubmit does not itself await settle before the assertions.
  await flushPromises();
}

describe('the recharge', () => {
  // Nothing has been picked with onOptionTap, so submitting must end at the message without
  // creating an order.
  it('asks for a package first, and calls nothing without one', async () => {
    const c = open();
    await submit(c);
    expect(toasts).toEqual(['请选择充值金额']);
    expect(created).not.toHaveBeenCalled();
  });

  it.each([
    ['Alipay, the chooser untouched', undefined, 2],
    ['WeChat Pay', PayType.wechat, 1],
  ] as const)(
    'paid by %s: one order, the refresh, then the receipt in place of the screen',
    async (_case, type, wire) => {
      // In the Alipay row the type is undefined and the chooser is never touched, so the expected
      // wire value 2 also proves that Alipay is the default.
      const c = open();
      await flushPromises();
      c.onOptionTap(c.rechargeOptions[0]);
      if (type) c.onPayTypeChanged(type);
      await submit(c);
      expect(sentBodies(pay, rechargePaymentBody)).toContainEqual({ id: 31, pay_type: wire });
      expect(reported).toHaveLength(1);
      expect(refresh).toHaveBeenCalledTimes(1);
      // The wallet is still underneath but the recharge route is gone, so going back from the
      // receipt does not return to the payment form.
      expect(routeNames()).toEqual(['/institution/wallet', '/institution/recharge/result']);
      expect(toasts).toEqual([]);
    },
  );

  // Cancelling, failing and not starting at all are treated alike: one message, no account refresh
  // and no change of route.
  it.each<[string, StandinOutcome, PayType]>([
    ['a cancelled Alipay payment', { alipayPay: 'cancel' }, PayType.alipay],
    ['a failed Alipay payment', { alipayPay: 'fail' }, PayType.alipay],
    ['a cancelled WeChat payment', { wechatPay: 'cancel' }, PayType.wechat],
    ['a failed WeChat payment', { wechatPay: 'fail' }, PayType.wechat],
    ['a WeChat payment that cannot start', { wechatPay: 'startFail' }, PayType.wechat],
  ])('%s says "支付失败" and stays; the next tap makes a new order', async (_case, outcome, type) => {
    const c = open(outcome);
    await flushPromises();
    c.onOptionTap(c.rechargeOptions[0]);
    c.onPayTypeChanged(type);
    await submit(c);
    expect(toasts).toEqual(['支付失败']);
    expect(refresh).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/institution/wallet', '/institution/recharge']);
    // Removes the forced outcome so that the second attempt on the same screen succeeds.
    window.__standinOutcome = {};
    await submit(c);
    // The failed attempt's order 31 is not reused; the second tap creates 32, and the controller's
    // orderId follows it.
    expect(created).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['/institution/wallet', '/institution/recharge/result']);
    expect(c.orderId).toBe(32);
  });

  it('makes one order under a double tap', async () => {
    const c = open();
    await flushPromises();
    c.onOptionTap(c.rechargeOptions[0]);
    // Not awaited until after the second call, so the two submissions overlap.
    const first = c.onSubmit();
    await c.onSubmit();
    await first;
    expect(created).toHaveBeenCalledTimes(1);
  });

  // The attempt has already ended as cancelled, so a later answer with errCode 0 finds nobody
  // waiting and must neither refresh the account nor open the receipt.
  it('ignores a WeChat answer that arrives for an earlier attempt', async () => {
    const c = open({ wechatPay: 'cancel' });
    await flushPromises();
    c.onOptionTap(c.rechargeOptions[0]);
    c.onPayTypeChanged(PayType.wechat);
    await submit(c);
    // A stray paid answer after the attempt has ended moves nothing.
    (WechatUtils.service as WebWechatService).emit({ type: 'pay', errCode: 0 });
    await flushPromises();
    expect(routeNames()).toEqual(['/institution/wallet', '/institution/recharge']);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('still opens the receipt when the account refresh after a payment fails, but not after a session expiry', async () => {
    // Rejects only the next refresh. The payment has already gone through, so an ordinary error
    // must not keep the user from the receipt.
    refresh.mockRejectedValueOnce(new ApiException('网络错误'));
    const c = open();
    await flushPromises();
    c.onOptionTap(c.rechargeOptions[0]);
    await submit(c);
    expect(routeNames()).toEqual(['/institution/wallet', '/institution/recharge/result']);

    // An expired session is the exception: the error reaches the caller and the recharge page
    // stays where it is.
    refresh.mockRejectedValueOnce(new SessionExpiredError());
    const again = open();
    await flushPromises();
    again.onOptionTap(again.rechargeOptions[0]);
    await expect(again.onSubmit()).rejects.toBeInstanceOf(SessionExpiredError);
    expect(routeNames()).toEqual(['/institution/wallet', '/institution/recharge']);
  });
});

describe('the receipt', () => {
  function receipt(argument: unknown) {
    return openScreen(
      '/institution/recharge/result',
      new InstitutionRechargeResultBinding(),
      InstitutionRechargeResultController,
      argument,
      '/institution/wallet',
    ).controller;
  }

  // The first answer has status 0 and reads as unpaid although the receipt is open; the refresh
  // fetches order 31 again and status 1 turns it to paid.
  it('says paid only when the server holds the order as paid, and asks again on request', async () => {
    const detail = vi
      .spyOn(ApiOrder, 'reqCoinRechargeOrderDetail')
      .mockResolvedValueOnce(order(`${ORDER},"pay_type":2,"status":0}`))
      .mockResolvedValueOnce(order(`${ORDER},"pay_type":2,"status":1}`));
    const c = receipt({ id: 31 });
    await flushPromises();
    expect(c.order?.status).toBe(PayStatus.unPaid);
    expect(c.paid).toBe(false);
    await c.onRefreshTap();
    expect(detail).toHaveBeenLastCalledWith(31);
    expect(c.paid).toBe(true);
  });

  // Only a numeric id counts: a missing argument, a missing id and the text '31' all leave the
  // order null without a request.
  it.each([[undefined], [{}], [{ id: '31' }]])('with the argument %j loads nothing', async (argument) => {
    const detail = vi.spyOn(ApiOrder, 'reqCoinRechargeOrderDetail');
    const c = receipt(argument);
    await flushPromises();
    expect(detail).not.toHaveBeenCalled();
    expect(c.order).toBeNull();
  });

  it('a late answer of the detail after the screen closed is dropped', async () => {
    // A promise the test settles by hand, so that the screen can be closed while the request is
    // still open.
    const answer = deferred<GoldRechargeOrderModel>();
    vi.spyOn(ApiOrder, 'reqCoinRechargeOrderDetail').mockReturnValue(answer.promise);
    const c = receipt({ id: 31 });
    c.close();
    answer.resolve(order(`${ORDER},"status":1}`));
    await flushPromises();
    expect(c.order).toBeNull();
  });
});
