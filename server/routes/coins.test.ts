/*
 * Runs recharges, their payments and promotion placements through the API alone: a test signs in,
 * posts to the paths and reads balance, orders and history back. A recharge goes from order to
 * payment start to the provider's notice, which carries the reference taken out of the payment
 * data. Balances are compared with one read at the start of the test, so the demo account's own
 * amount doesn't matter there. Both limits come from the routes, so the loops follow when they
 * change.
 */
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testClient';
import { MAX_PAYMENTS_PER_ORDER, MAX_UNPAID_RECHARGES } from './coins';

const { post, login: signIn } = useStandin();
const login = (mobile = '13800000003') => signIn(mobile);

const gold = async (token: string) => (await post('/api/teacher/getTeacherInfo', {}, token)).data.gold;
/**
 * Uses local date parts, as the server's own idea of today does; a UTC date could be a day off
 * around midnight. setDate carries over month ends, so 31 January plus 1 gives 1 February.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('coin recharge', () => {
  it('credits the coins only when the payment provider reports the payment, and only once', async () => {
    const token = await login();
    const before = await gold(token);
    const order = (await post('/api/teacher/addCoinRechargeOrder', { id: 2 }, token)).data;
    expect(order).toMatchObject({ money: '50.00', coin: '500', status: 0 });
    const pay = (await post('/api/teacher/payCoinRechargeOrder', { id: order.id, pay_type: 2 }, token)).data;
    // The reference is found nowhere but in the payment text; \w+ stops at the "&" before the next
    // parameter.
    const ref = /standin_ref=(\w+)/.exec(pay)![1];
    expect(await gold(token)).toBe(before);
    expect((await post('/api/teacher/coinRechargeOrderDetail', { id: order.id }, token)).data.status).toBe(0);
    await post('/api/standin/paymentNotify', { ref });
    // A provider may repeat its notice. The second one must not add another 500, which would leave
    // the balance at before + 1000.
    await post('/api/standin/paymentNotify', { ref });
    expect(await gold(token)).toBe(before + 500);
    expect((await post('/api/teacher/coinRechargeOrderDetail', { id: order.id }, token)).data).toMatchObject({
      status: 1,
      pay_type: 2,
    });
    // The history is newest first, so the recharge just credited is at index 0.
    expect((await post('/api/teacher/coinChangeList', { page: 1 }, token)).data.data[0]).toMatchObject({
      type: 1,
      change_coin_text: '+500',
    });
  });

  it('gives WeChat its parameters and refuses another account, a paid order and an odd pay type', async () => {
    const token = await login();
    const order = (await post('/api/teacher/addCoinRechargeOrder', { id: 1 }, token)).data;
    expect(
      await post('/api/teacher/payCoinRechargeOrder', { id: order.id, pay_type: 3 }, token),
    ).toMatchObject({ code: 0 });
    // The order can still be paid here because the refused pay type 3 changed nothing on it.
    const wx = (await post('/api/teacher/payCoinRechargeOrder', { id: order.id, pay_type: 1 }, token)).data;
    expect(Object.keys(wx)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    expect(Number.isInteger(wx.timestamp)).toBe(true);
    const teacher = await login('13800000001');
    expect(await post('/api/teacher/coinRechargeOrderDetail', { id: order.id }, teacher)).toMatchObject({
      code: 0,
    });
    // For WeChat the prepayid doubles as the reference that the notice reports.
    await post('/api/standin/paymentNotify', { ref: wx.prepayid });
    expect(
      await post('/api/teacher/payCoinRechargeOrder', { id: order.id, pay_type: 1 }, token),
    ).toMatchObject({ code: 0, msg: '订单已支付' });
  });
});

describe('unpaid recharge orders', () => {
  const order = async (token: string) =>
    (await post('/api/teacher/addCoinRechargeOrder', { id: 1 }, token)).data as { id: number };
  const payRef = async (token: string, id: number) =>
    /standin_ref=(\w+)/.exec(
      (await post('/api/teacher/payCoinRechargeOrder', { id, pay_type: 2 }, token)).data,
    )![1];
  const detail = (token: string, id: number) => post('/api/teacher/coinRechargeOrderDetail', { id }, token);

  it('are kept up to a number per institution, the oldest dropped with its payment; paid ones stay', async () => {
    const token = await login();
    // Made first, so it would be the first to go if paid orders counted towards the limit.
    const paid = await order(token);
    await post('/api/standin/paymentNotify', { ref: await payRef(token, paid.id) });
    const oldest = await order(token);
    const lateRef = await payRef(token, oldest.id);
    const rest = [];
    // With a limit of 10 the ninth order of this loop fills the list and the tenth pushes out
    // `oldest`, leaving exactly the ten in `rest`.
    for (let i = 0; i < MAX_UNPAID_RECHARGES; i++) rest.push(await order(token));

    expect(await detail(token, oldest.id)).toMatchObject({ code: 0, msg: '订单不存在' });
    for (const o of rest) expect((await detail(token, o.id)).code).toBe(1);
    expect((await detail(token, paid.id)).data.status).toBe(1);
    // The payment of the dropped order no longer buys coins.
    const before = await gold(token);
    expect(await post('/api/standin/paymentNotify', { ref: lateRef })).toMatchObject({ code: 0 });
    expect(await gold(token)).toBe(before);
  });

  it('can be completed by their latest payments only', async () => {
    const token = await login();
    const o = await order(token);
    const refs = [];
    // The loop's "<=" starts one payment more than the limit: with 5 it makes six, so refs[0] has
    // ended and refs[1] is the oldest that still works.
    for (let i = 0; i <= MAX_PAYMENTS_PER_ORDER; i++) refs.push(await payRef(token, o.id));
    expect(await post('/api/standin/paymentNotify', { ref: refs[0] })).toMatchObject({ code: 0 });
    expect((await detail(token, o.id)).data.status).toBe(0);
    await post('/api/standin/paymentNotify', { ref: refs[1] });
    expect((await detail(token, o.id)).data.status).toBe(1);
  });
});

describe('promotion placement', () => {
  const body = (start: string, end: string) => ({
    id: 1,
    start_date: start,
    end_date: end,
    title: '春季班',
    keyword: '书法',
  });

  // The route throws at the first check that fails, so each body has to pass the checks before the
  // one it names. The last row asks for 11 days at 30 coins, 330 in all, and holds as long as the
  // demo balance is below that.
  it.each([
    ['a start of today', body(day(0), day(2)), '开始时间须晚于今天'],
    ['an end on the start', body(day(1), day(1)), '结束时间须晚于开始时间'],
    ['no such date', body('2099-02-30', '2099-03-02'), '请选择开始时间'],
    ['more days than the coins cover', body(day(1), day(12)), '金币不足，请先充值'],
  ])('refuses %s and spends nothing', async (_case, b, msg) => {
    const token = await login();
    const before = await gold(token);
    expect(await post('/api/teacher/addTopOrder', b, token)).toMatchObject({ code: 0, msg });
    expect(await gold(token)).toBe(before);
  });

  it('spends the days times the coins of the position', async () => {
    const token = await login();
    const before = await gold(token);
    expect(await post('/api/teacher/addTopOrder', body(day(1), day(4)), token)).toMatchObject({
      code: 1,
      msg: '投放成功',
    });
    // From day 1 to day 4 is three days, the end date not counted, at 30 coins each.
    expect(await gold(token)).toBe(before - 90);
    expect((await post('/api/teacher/coinChangeList', { page: 1 }, token)).data.data[0]).toMatchObject({
      type: 2,
      change_coin_text: '-90',
    });
  });
});
