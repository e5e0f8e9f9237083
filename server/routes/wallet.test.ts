/*
 * Checks withdrawals, balance records and the Alipay account field through the teacher paths, for
 * a teacher, an artist and an institution. Preconditions without a request here, such as a bound
 * payee, are written straight into the server's state, and balances are read from there too. Each
 * test needs a state of its own: several expect a first withdrawal of the day to be granted, and
 * one expects Alipay to be unbound after others have bound it.
 */
import { describe, expect, it } from 'vitest';
import { signedIn, useStandin } from '../testClient';
import { setBankInfo } from './bankStore';

const TEACHER = '13800000001';
const ARTIST = '13800000002';
const INSTITUTION = '13800000003';

const standin = useStandin({ origin: '' });
const { app } = standin;
const post = signedIn(standin, [TEACHER, ARTIST, INSTITUTION]);

type Page = { total: number; last_page: number; data: Record<string, unknown>[] };

/**
 * Looked up on each use, not kept in a constant, so it belongs to the server of the running test.
 */
const state = () => app().standin.state;
const account = (mobile: string) => state().byMobile(mobile)!;
/**
 * The amount is unknown so that a test can also send a number, which the path must refuse.
 */
const withdraw = (money: unknown, pay_type: number, mobile = TEACHER) =>
  post('/api/teacher/addTeacherWithdraw', { money, pay_type }, mobile);
const records = async (mobile = TEACHER) =>
  (await post<Page>('/api/teacher/teacherBalanceRecordList', { page: 1 }, mobile)).data;
const withdrawals = async (mobile = TEACHER) =>
  (await post<Page>('/api/teacher/teacherWithdrawList', { page: 1 }, mobile)).data;

/** What a refusal must leave as it was. */
async function snapshot(mobile = TEACHER) {
  // Lists are compared by their totals, so an added row shows even if it lands beyond page 1.
  return {
    balance: account(mobile).record.balance,
    records: (await records(mobile)).total,
    withdrawals: (await withdrawals(mobile)).total,
  };
}

/**
 * The withdrawal check asks only whether this field is filled, so any non-empty value counts as
 * bound.
 */
function bindAlipay(mobile = TEACHER): void {
  account(mobile).record.alipay_user_id = '2088000000000001';
}

describe('withdrawals', () => {
  it('a granted withdrawal lowers the balance and adds a record under review and a balance record', async () => {
    bindAlipay();
    const res = await withdraw('100', 2);
    expect(res).toMatchObject({ code: 1 });
    // The balance starts at 1280.5. It is worked out in cents: 128050 - 10000 = 118050, answered
    // as 1180.5.
    expect(account(TEACHER).record.balance).toBe(1180.5);
    // Both lists are newest first, so the new entry stands before the seeded ones.
    const [latest] = (await withdrawals()).data;
    expect(latest).toMatchObject({ money: '100', status: 0, status_text: '审核中', pay_type: 2 });
    expect((await records()).data[0]).toMatchObject({ type: 2, money: '100' });
  });

  // The amount's form is checked first, then the payee, then the day, then the balance. The row
  // with 1280.51 is one cent over and passes all but the last.
  it.each([
    ['an empty amount', '', 2, '请输入金额'],
    ['a number instead of text', 100, 2, '请输入金额'],
    ['zero', '0', 2, '金额输入有误'],
    ['three places', '1.005', 2, '金额输入有误'],
    ['a negative amount', '-5', 2, '金额输入有误'],
    ['more than the balance', '1280.51', 2, '提现金额不能大于可提现余额'],
    ['an unbound WeChat', '100', 1, '请先绑定微信'],
    ['Apple Pay', '100', 3, '请选择提现方式'],
  ])('refuses %s and changes nothing', async (_case, money, payType, msg) => {
    bindAlipay();
    const before = await snapshot();
    expect(await withdraw(money, payType)).toMatchObject({ code: 0, msg });
    expect(await snapshot()).toEqual(before);
  });

  it('refuses an unbound Alipay and changes nothing', async () => {
    const before = await snapshot();
    expect((await withdraw('100', 2)).msg).toBe('请先绑定支付宝');
    expect(await snapshot()).toEqual(before);
  });

  it('refuses a second withdrawal on the same day, the same request included', async () => {
    bindAlipay();
    expect((await withdraw('100', 2)).code).toBe(1);
    const before = await snapshot();
    // The same request again, then a different amount: the day decides, not the content. The
    // seeded withdrawals are days old and do not block the first one.
    for (const money of ['100', '1']) {
      expect(await withdraw(money, 2)).toMatchObject({ code: 0, msg: '每个用户每天仅可提现一次' });
    }
    expect(await snapshot()).toEqual(before);
  });

  it('an institution withdraws to its corporate account only, once that is registered', async () => {
    // With Alipay bound, the first refusal below can only come from the kind of account, not from
    // a missing binding.
    bindAlipay(INSTITUTION);
    expect((await withdraw('100', 2, INSTITUTION)).msg).toBe('请选择对公账户提现');
    expect((await withdraw('100', 4, INSTITUTION)).msg).toBe('请先绑定对公账户');
    const me = account(INSTITUTION);
    setBankInfo(state(), me, {
      id: 1,
      teacher_id: me.id,
      company_name: '墨香画室',
      bank_account: '6222000000000000',
      bank_type: '工商银行',
      bank_address: '北京',
      create_time: '',
      update_time: '',
    });
    expect((await withdraw('100', 4, INSTITUTION)).code).toBe(1);
  });

  it('keeps each account’s records to itself, with more than a page for the artist', async () => {
    const artist = await records(ARTIST);
    // The artist is seeded with 23 balance records, the other accounts with 6 each.
    expect(artist.last_page).toBeGreaterThan(1);
    const ids = new Set(artist.data.map((r) => r.teacher_id));
    expect([...ids]).toEqual([account(ARTIST).id]);
  });
});

describe('the Alipay account', () => {
  it.each([
    ['+8613800000009', 1],
    ['画家@example.com', 1],
    ['a.b@example.com', 0],
    ['abc', 0],
  ])('%s is taken: %d', async (ali, code) => {
    const res = await post('/api/teacher/editTeacher', { ali_name: '王', ali_account: ali });
    expect(res.code).toBe(code);
    // A refused value must not be stored either, so the field stays empty.
    expect(account(TEACHER).record.ali_account).toBe(code === 1 ? ali : '');
  });
});
