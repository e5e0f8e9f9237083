/*
 * Keeps the coin business of institutions in one book per state: orders, payment references,
 * history and placements. A recharge creates an unpaid order, each payment start ties a new
 * reference to it, and the notice follows that reference back to the order, marks it paid and
 * credits the coins. Balance changes go through addCoins, which moves the account's gold and
 * writes the history entry together. Both caps rely on maps keeping insertion order, so the first
 * entries are the oldest.
 */
import { randomBytes } from 'node:crypto';
import type { ApiContext, Registrar } from '../app';
import { ApiError, ok } from '../envelope';
import { wireTime, type Account, type State } from '../state';
import { int, me, pageOf, required, text, TEXT_MAX } from './support';

// Gold coins of institutions: packages, recharge orders paid through the payment stand-ins,
// the coin history and promotion placements paid in coins.

const INSTITUTION = 3;
const WECHAT = 1;
const ALIPAY = 2;
const UNPAID = 0;
const PAID = 1;
/**
 * The type of a history entry, which also decides the sign, both of the balance change and of the
 * text shown.
 */
const GAIN = 1;
const SPENDING = 2;
/** Unpaid recharge orders an institution keeps; a new one beyond them drops the oldest. */
export const MAX_UNPAID_RECHARGES = 10;
/** Payments started for one order that can still complete it; a new one beyond them ends the oldest. */
export const MAX_PAYMENTS_PER_ORDER = 5;

/** Money as the server's JSON sends it: 100 and 99.9 are numbers. */
const PACKAGES = [
  { id: 1, money: 10, coin: 100 },
  { id: 2, money: 50, coin: 500 },
  { id: 3, money: 99.9, coin: 1000 },
  { id: 4, money: 100, coin: 1100 },
  { id: 5, money: 300, coin: 3500 },
  { id: 6, money: 500, coin: 6000 },
];

/**
 * Here coin is the price of one day at the position.
 */
const POSITIONS = [
  { id: 1, coin: 30, sort_text: '首页推荐位' },
  { id: 2, coin: 20, sort_text: '搜索结果置顶' },
  { id: 3, coin: 10, sort_text: '分类页推荐' },
];

interface RechargeOrder {
  id: number;
  teacher_id: number;
  /**
   * Money and coin are texts in an order, "99.90" and "1000" for package 3; crediting turns coin
   * back into a number.
   */
  money: string;
  coin: string;
  order_code: string;
  /**
   * Null until a payment is started, then the way chosen last.
   */
  pay_type: number | null;
  status: number;
  create_time: string;
  update_time: string;
}

interface CoinRecord {
  id: number;
  /**
   * Without a sign, for spending too; the direction is in type and change_coin_text.
   */
  change_coin: number;
  type: number;
  create_time: string;
  type_text: string;
  change_coin_text: string;
}

interface Book {
  orders: Map<number, RechargeOrder>;
  /** The payment reference handed to the payment app, to the order it pays. */
  refs: Map<string, number>;
  /**
   * By account id, newest entry first.
   */
  records: Map<number, CoinRecord[]>;
  placements: Record<string, unknown>[];
}

/**
 * Callers change the returned book in place and never store it back, so they depend on getting the
 * same one for the same state.
 */
function book(state: State): Book {
  return state.table('coins', () => ({
    orders: new Map(),
    refs: new Map(),
    records: new Map(),
    placements: [],
  }));
}

/**
 * The list is made on first use. An account that already holds gold gets an opening entry for it,
 * so the history adds up to the balance; one with none starts empty.
 */
function recordsOf(state: State, account: Account): CoinRecord[] {
  const b = book(state);
  let list = b.records.get(account.id);
  if (!list) {
    list = [];
    const gold = Number(account.record.gold ?? 0);
    // Months count from 0, so this is 1 March 2024, 09:30 local time.
    if (gold > 0) list.push(record(state, GAIN, gold, '充值金币', new Date(2024, 2, 1, 9, 30)));
    b.records.set(account.id, list);
  }
  return list;
}

function record(state: State, type: number, coins: number, title: string, at = new Date()): CoinRecord {
  return {
    id: state.id(),
    change_coin: coins,
    type,
    create_time: wireTime(at),
    type_text: title,
    change_coin_text: `${type === GAIN ? '+' : '-'}${coins}`,
  };
}

function addCoins(state: State, account: Account, type: number, coins: number, title: string): void {
  // Must come before the balance changes. On first use recordsOf writes an opening entry from the
  // current gold: with 0 gold and a recharge of 500, the other order would list +500 twice.
  const list = recordsOf(state, account);
  account.record.gold = Number(account.record.gold ?? 0) + (type === GAIN ? coins : -coins);
  list.unshift(record(state, type, coins, title));
}

/** Ends the order's payments but the latest `keep`, oldest first; the map keeps them in order. */
function dropOldPayments(b: Book, orderId: number, keep: number): void {
  const refs = [...b.refs].filter(([, id]) => id === orderId).map(([ref]) => ref);
  // Six references with keep 4 lose the first two. Without Math.max, three with keep 4 would give
  // slice(0, -1) and lose two that should stay.
  for (const ref of refs.slice(0, Math.max(0, refs.length - keep))) b.refs.delete(ref);
}

/** Drops the account's oldest unpaid orders, and their payments, past the last `keep`. */
function dropOldUnpaid(b: Book, account: Account, keep: number): void {
  // Orders are inserted once and never moved, so this list runs from oldest to newest. Paid ones
  // are left out and so are neither counted nor dropped.
  const unpaid = [...b.orders.values()].filter((o) => o.teacher_id === account.id && o.status === UNPAID);
  for (const o of unpaid.slice(0, Math.max(0, unpaid.length - keep))) {
    b.orders.delete(o.id);
    // Keeping 0 removes all its references, which would otherwise stay in the map pointing at no
    // order.
    dropOldPayments(b, o.id, 0);
  }
}

function institution(ctx: ApiContext): Account {
  const account = me(ctx);
  if (account.type !== INSTITUTION) throw new ApiError('仅机构可使用金币');
  return account;
}

function ownOrder(ctx: ApiContext<'id'>, account: Account): RechargeOrder {
  const order = book(ctx.state).orders.get(int(ctx.body, 'id') ?? -1);
  // Another account's order gets the same answer as an unknown id, so the reply doesn't reveal
  // that it exists.
  if (!order || order.teacher_id !== account.id) throw new ApiError('订单不存在');
  return order;
}

/** A "yyyy-MM-dd" date as a day number, or undefined when it is no such date. */
function dayOf(value: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible dates over: 2099-02-30 becomes 2 March. Comparing the parts read
  // back with those typed catches that.
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d)
    return undefined;
  // A whole number, since a UTC day always has 86,400,000 ms here; differences are therefore exact
  // days, whatever the local clock changes.
  return t / 86_400_000;
}

/**
 * Takes the local calendar date but counts it as a UTC day, so it can be compared with the result
 * of dayOf.
 */
function today(): number {
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000;
}

/** What the payment app is handed for `order`, and the reference its stand-in reports back. */
function paymentData(order: RechargeOrder, payType: number, ref: string): unknown {
  // WeChat gets an object with the reference as prepayid; Alipay gets a query string with it as
  // standin_ref.
  if (payType === WECHAT) {
    return {
      appid: 'wxstandin',
      partnerid: '1900000109',
      prepayid: ref,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: Math.floor(Date.now() / 1000),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    };
  }
  // The JSON is percent-encoded below so that its quotes and punctuation can't break up the query
  // string.
  const biz = JSON.stringify({
    out_trade_no: order.order_code,
    total_amount: order.money,
    subject: '机构充值金币',
  });
  return `app_id=standin&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay&out_trade_no=${order.order_code}&standin_ref=${ref}&sign=${randomBytes(16).toString('hex')}`;
}

export default function register(r: Registrar): void {
  r.api('/api/teacher_ajax/coinConfigList', [], () => PACKAGES);
  r.api('/api/teacher_ajax/topConfigList', [], () => POSITIONS);

  r.api('/api/teacher/coinChangeList', ['page'], (ctx) =>
    pageOf(recordsOf(ctx.state, institution(ctx)), ctx.body),
  );

  r.api('/api/teacher/addCoinRechargeOrder', ['id'], (ctx) => {
    const account = institution(ctx);
    const pack = PACKAGES.find((p) => p.id === int(ctx.body, 'id'));
    if (!pack) throw new ApiError('请选择充值金额');
    const now = wireTime();
    // The id also ends order_code, so two orders made in the same millisecond still get different
    // codes.
    const id = ctx.state.id();
    const order: RechargeOrder = {
      id,
      teacher_id: account.id,
      money: pack.money.toFixed(2),
      coin: String(pack.coin),
      order_code: `CZ${Date.now()}${id}`,
      pay_type: null,
      status: UNPAID,
      create_time: now,
      update_time: now,
    };
    const b = book(ctx.state);
    // Makes room before the new order is stored: at most 9 older unpaid ones stay, 10 with the new
    // one. Doing it afterwards with the same number would leave 9.
    dropOldUnpaid(b, account, MAX_UNPAID_RECHARGES - 1);
    b.orders.set(id, order);
    return order;
  });

  r.api('/api/teacher/payCoinRechargeOrder', ['id', 'pay_type'], (ctx) => {
    const account = institution(ctx);
    const order = ownOrder(ctx, account);
    if (order.status === PAID) throw new ApiError('订单已支付');
    const payType = int(ctx.body, 'pay_type');
    // Checked before the order is touched, so a refused pay type leaves it as it was.
    if (payType !== WECHAT && payType !== ALIPAY) throw new ApiError('不支持的支付方式');
    order.pay_type = payType;
    order.update_time = wireTime();
    const ref = `standin${randomBytes(12).toString('hex')}`;
    const b = book(ctx.state);
    // Again one less than the limit, because the new reference is added next. The earlier ones
    // that remain can still complete the order.
    dropOldPayments(b, order.id, MAX_PAYMENTS_PER_ORDER - 1);
    b.refs.set(ref, order.id);
    return paymentData(order, payType, ref);
  });

  r.api('/api/teacher/coinRechargeOrderDetail', ['id'], (ctx) => ownOrder(ctx, institution(ctx)));

  // The payment provider's notice that a payment went through; the payment stand-ins send it.
  // Only the server credits coins, and only once per order.
  r.api('/api/standin/paymentNotify', ['ref'], (ctx) => {
    const id = book(ctx.state).refs.get(text(ctx.body, 'ref') ?? '');
    const order = id === undefined ? undefined : book(ctx.state).orders.get(id);
    if (!order) throw new ApiError('支付单不存在');
    // The reference outlives the payment, so a repeated notice finds the order again, skips this
    // block and gets the same success reply.
    if (order.status !== PAID) {
      order.status = PAID;
      order.update_time = wireTime();
      // The notice names no account; the order tells whose coins these are.
      const account = ctx.state.account(order.teacher_id);
      if (account) addCoins(ctx.state, account, GAIN, Number(order.coin), '充值金币');
    }
    return ok(null, 'success');
  });

  // All checks come before addCoins, so a refused placement costs nothing and leaves no history
  // entry. They run from position to dates to texts to balance, and the first failure gives the
  // message.
  r.api('/api/teacher/addTopOrder', ['id', 'start_date', 'end_date', 'title', 'keyword'], (ctx) => {
    const account = institution(ctx);
    const position = POSITIONS.find((p) => p.id === int(ctx.body, 'id'));
    if (!position) throw new ApiError('请选择推广位');
    const start = dayOf(text(ctx.body, 'start_date'));
    const end = dayOf(text(ctx.body, 'end_date'));
    if (start === undefined) throw new ApiError('请选择开始时间');
    if (end === undefined) throw new ApiError('请选择结束时间');
    // Tomorrow is the earliest start.
    if (start <= today()) throw new ApiError('开始时间须晚于今天');
    if (end <= start) throw new ApiError('结束时间须晚于开始时间');
    const title = required(ctx.body, 'title', '请输入创意标题', TEXT_MAX);
    const keyword = required(ctx.body, 'keyword', '请输入关键词', TEXT_MAX);
    // The end day isn't charged: the 10th to the 13th is 3 days, 90 coins at position 1.
    const cost = (end - start) * position.coin;
    // A balance equal to the cost is enough and goes down to 0.
    if (Number(account.record.gold ?? 0) < cost) throw new ApiError('金币不足，请先充值');
    addCoins(ctx.state, account, SPENDING, cost, `投放${position.sort_text}`);
    book(ctx.state).placements.push({
      teacher_id: account.id,
      position: position.id,
      start_date: text(ctx.body, 'start_date'),
      end_date: text(ctx.body, 'end_date'),
      title,
      keyword,
      coin: cost,
    });
    return ok(null, '投放成功');
  });
}
