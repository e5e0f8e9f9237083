import type { ApiContext, Registrar } from '../app';
import { ApiError, ok } from '../envelope';
import { wireTime, type Account, type State } from '../state';
import { bankInfoOf } from './bankStore';
import { int, me, money, pageOf } from './support';

// The withdrawable balance of an account, its changes and its withdrawals. The balance itself
// is the account record's "balance"; a withdrawal lowers it at once and waits for the payout.

export interface BalanceRecord {
  id: number;
  teacher_id: number;
  /** 1 income, 2 expense. */
  type: number;
  money: string;
  remark: string;
  create_time: string;
  update_time: string;
}

export interface Withdrawal {
  id: number;
  teacher_id: number;
  money: string;
  pay_type: number;
  /** 0 under review, 1 paid out, 2 failed. */
  status: number;
  create_time: string;
  update_time: string;
}

interface Ledger {
  /** account id -> records, newest first. */
  records: Map<number, BalanceRecord[]>;
  withdrawals: Map<number, Withdrawal[]>;
  nextId: number;
}

const WITHDRAW_STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '提现成功', 2: '提现失败' };
const PAY = { wechat: 1, alipay: 2, applePay: 3, companyAccount: 4 } as const;

/** What each kind of account earns from: the teacher's meetings and videos, the artist's every service, the institution's bookings. */
const INCOME_REMARKS: Record<number, string[]> = {
  1: ['线下约课收入', '视频课程收入'],
  2: ['视频课程收入', '线下约课收入', '在线测评收入', '语音连线收入'],
  3: ['课程订单收入'],
};

function daysAgo(days: number, hour: number): string {
  const d = new Date(Date.now() - days * 86400_000);
  d.setHours(hour, 30, 0, 0);
  return wireTime(d);
}

function seedLedger(state: State): Ledger {
  const ledger: Ledger = { records: new Map(), withdrawals: new Map(), nextId: 8001 };
  for (const a of state.accounts.filter((x) => x.type >= 1 && x.type <= 3)) {
    // The artist has more than a page of changes, the others a few.
    const count = a.type === 2 ? 23 : 6;
    const incomes = INCOME_REMARKS[a.type];
    const rows: BalanceRecord[] = [];
    for (let i = 0; i < count; i++) {
      const time = daysAgo(count - i + 1, 9 + (i % 8));
      const expense = i % 5 === 4;
      rows.unshift({
        id: ledger.nextId++,
        teacher_id: a.id,
        type: expense ? 2 : 1,
        money: expense ? '100' : ['99.5', '200.00', '35', '68.8'][i % 4],
        remark: expense ? '提现' : incomes[i % incomes.length],
        create_time: time,
        update_time: time,
      });
    }
    ledger.records.set(a.id, rows);
    const payType = a.type === 3 ? PAY.companyAccount : PAY.alipay;
    ledger.withdrawals.set(a.id, [
      withdrawalOf(ledger, a, '100', payType, 1, daysAgo(4, 10)),
      withdrawalOf(ledger, a, '50.5', payType, 2, daysAgo(9, 15)),
    ]);
  }
  return ledger;
}

function withdrawalOf(
  ledger: Ledger,
  a: Account,
  amount: string,
  payType: number,
  status: number,
  time: string,
): Withdrawal {
  return {
    id: ledger.nextId++,
    teacher_id: a.id,
    money: amount,
    pay_type: payType,
    status,
    create_time: time,
    update_time: time,
  };
}

function ledgerOf(state: State): Ledger {
  // Accounts added after the seeding have no entry, which is why readers fall back to an empty
  // list.
  return state.table('wallet', seedLedger);
}

/**
 * Whole cents keep comparison and subtraction exact: 1.1 * 100 is 110.00000000000001 in floating
 * point and rounds to 110.
 */
const cents = (value: number | string) => Math.round(Number(value) * 100);

/** The payee the account chose must be one its kind may use, and bound. */
function checkPayee(ctx: ApiContext, account: Account, payType: number | undefined): void {
  // Institutions leave in this branch, so a bound Alipay or WeChat never helps them.
  if (account.type === 3) {
    if (payType !== PAY.companyAccount) throw new ApiError('请选择对公账户提现');
    if (!bankInfoOf(ctx.state, account)) throw new ApiError('请先绑定对公账户');
    return;
  }
  if (payType === PAY.alipay) {
    if (!account.record.alipay_user_id) throw new ApiError('请先绑定支付宝');
    return;
  }
  if (payType === PAY.wechat) {
    if (!account.record.openid) throw new ApiError('请先绑定微信');
    return;
  }
  // Also reached by a missing type, by Apple Pay and by a corporate account chosen by a
  // non-institution.
  throw new ApiError('请选择提现方式');
}

export default function register(r: Registrar): void {
  r.api('/api/teacher/teacherBalanceRecordList', ['page'], (ctx) => {
    const rows = ledgerOf(ctx.state).records.get(me(ctx).id) ?? [];
    return pageOf(rows, ctx.body);
  });

  r.api('/api/teacher/teacherWithdrawList', ['page'], (ctx) => {
    const rows = ledgerOf(ctx.state).withdrawals.get(me(ctx).id) ?? [];
    const page = pageOf(rows, ctx.body);
    return { ...page, data: page.data.map((w) => ({ ...w, status_text: WITHDRAW_STATUS_TEXT[w.status] })) };
  });

  // Every check comes before the first change, so a refusal changes nothing. One a day: a
  // repeated request (a retry, a second tap) is refused as the second withdrawal of the day.
  r.api('/api/teacher/addTeacherWithdraw', ['money', 'pay_type'], (ctx) => {
    const account = me(ctx);
    if (account.type < 1 || account.type > 3) throw new ApiError('当前账号不能提现');
    const raw = ctx.body.money;
    if (typeof raw !== 'string' || raw === '') throw new ApiError('请输入金额');
    const amount = money(raw, '金额输入有误');
    checkPayee(ctx, account, int(ctx.body, 'pay_type'));
    const ledger = ledgerOf(ctx.state);
    const mine = ledger.withdrawals.get(account.id) ?? [];
    const now = wireTime();
    const today = now.slice(0, 10);
    if (mine.some((w) => w.create_time.startsWith(today) && w.status !== 2))
      throw new ApiError('每个用户每天仅可提现一次');
    const balance = cents(account.record.balance as number);
    if (cents(amount) > balance) throw new ApiError('提现金额不能大于可提现余额');

    account.record.balance = (balance - cents(amount)) / 100;
    const payType = int(ctx.body, 'pay_type')!;
    ledger.withdrawals.set(account.id, [withdrawalOf(ledger, account, amount, payType, 0, now), ...mine]);
    const record: BalanceRecord = {
      id: ledger.nextId++,
      teacher_id: account.id,
      type: 2,
      money: amount,
      remark: '提现',
      create_time: now,
      update_time: now,
    };
    ledger.records.set(account.id, [record, ...(ledger.records.get(account.id) ?? [])]);
    return ok(null, '提现申请已提交');
  });
}
