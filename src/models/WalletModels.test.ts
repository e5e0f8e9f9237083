/*
 * Checks the wallet-related record models through one shared table of cases, then covers what is
 * particular to single models. Each table entry names a reader, the values expected by default and
 * raw JSON values of the wrong kind. The later tests go from JSON text through a model to its
 * fields, its display text or its written JSON.
 */
import { describe, expect, it } from 'vitest';
import { PayStatus } from '../enum/PayStatus';
import { PayType } from '../enum/PayType';
import { BalanceRecordModel } from './BalanceRecordModel';
import { CoinConfigModel } from './CoinConfigModel';
import { CoinRecordModel } from './CoinRecordModel';
import { CompanyAccountModel } from './CompanyAccountModel';
import { GoldRechargeOrderModel } from './GoldRechargeOrderModel';
import { stringifyJson, ZERO } from './Json';
import { json, recordCase, recordFamily } from './RecordTestKit';
import { TeacherWithdrawRecordModel } from './TeacherWithdrawRecordModel';

/**
 * Holds the seven keys listed as required below and leaves out status and pay_type, so that a test
 * can add those itself.
 */
const recharge =
  '{"id":1,"teacher_id":2,"money":"6.00","coin":"60","order_code":"C1","create_time":"2023-03-05 09:07:30","update_time":""}';

// The second item of each wrong pair is JSON source text: '10' is a number where money must be
// text, and '"0"' is text where status must be a number. '10.0' for change_coin shows that a
// decimal point alone makes a value no integer.
recordFamily([
  recordCase<BalanceRecordModel>({
    name: 'BalanceRecordModel',
    read: BalanceRecordModel.fromJson,
    defaults: { type: 1, money: '', remark: '' },
    wrong: [
      ['money', '10'],
      ['type', '1.5'],
    ],
  }),
  recordCase<TeacherWithdrawRecordModel>({
    name: 'TeacherWithdrawRecordModel',
    read: TeacherWithdrawRecordModel.fromJson,
    defaults: { status: 1, money: '', statusText: '' },
    wrong: [['status', '"0"']],
  }),
  recordCase<CoinRecordModel>({
    name: 'CoinRecordModel',
    read: CoinRecordModel.fromJson,
    defaults: { type: 1, changeCoin: 0 },
    wrong: [['change_coin', '10.0']],
  }),
  recordCase<CoinConfigModel>({
    name: 'CoinConfigModel',
    read: CoinConfigModel.fromJson,
    defaults: { id: 0, money: ZERO, coin: ZERO },
    wrong: [['coin', '"60"']],
    money: ['money', (m) => m.money],
  }),
  recordCase<GoldRechargeOrderModel>({
    name: 'GoldRechargeOrderModel',
    read: GoldRechargeOrderModel.fromJson,
    minimal: recharge,
    defaults: { payType: undefined, status: PayStatus.unPaid, money: '6.00' },
    required: ['id', 'teacher_id', 'money', 'coin', 'order_code', 'create_time', 'update_time'],
    wrong: [
      ['money', '6'],
      ['pay_type', '"1"'],
    ],
  }),
  recordCase<CompanyAccountModel>({
    name: 'CompanyAccountModel',
    read: CompanyAccountModel.fromJson,
    defaults: { id: null, companyName: null, bankAccount: null, updateTime: null },
    wrong: [['bank_account', '6222']],
  }),
]);

describe('wallet records', () => {
  // The last two rows pin the fallback: a text that cannot be read as a time is shown unchanged.
  it.each([
    ['2023-03-05 09:07:30', '2023-03-05 09:07'],
    ['', ''],
    ['昨天', '昨天'],
  ])('shows the withdrawal time %j as %j', (time, shown) => {
    expect(
      TeacherWithdrawRecordModel.fromJson(json(stringifyJson({ create_time: time }))).createTimeText,
    ).toBe(shown);
  });

  // In the second row status 2 reads as unPaid and is therefore written as 0, so an unknown code
  // does not survive a round trip. The absent pay type reads as undefined and is written as null.
  it.each([
    ['"status":1,"pay_type":1', PayStatus.paid, PayType.wechat, { status: 1, pay_type: 1 }],
    ['"status":2', PayStatus.unPaid, undefined, { status: 0, pay_type: null }],
  ])('reads recharge order %s', (extra, status, payType, written) => {
    // A string pattern replaces the first match only, so '{"id":1' becomes '{"status":2,"id":1'
    // and the rest stays.
    const order = GoldRechargeOrderModel.fromJson(json(recharge.replace('{', `{${extra},`)));
    expect([order.status, order.payType]).toEqual([status, payType]);
    // JSON.parse turns the written numbers into plain ones that can be compared with the literals;
    // toMatchObject ignores the keys not named in the row.
    expect(JSON.parse(stringifyJson(order.toJson()))).toMatchObject(written);
  });

  // The written text is compared because a plain number could not tell 6 from 6.0.
  it('keeps package prices as integers or decimals as they came', () => {
    expect(stringifyJson(CoinConfigModel.fromJson(json('{"money":6,"coin":60}')).toJson())).toBe(
      '{"id":0,"money":6,"coin":60}',
    );
    expect(CoinConfigModel.fromJson(json('{"money":0.01}')).money.toString()).toBe('0.01');
  });

  // The exact text also fixes the order of the keys, and shows that absent ones are written as
  // null and not dropped.
  it('writes an account of only a holder name with every other key null', () => {
    expect(stringifyJson(CompanyAccountModel.fromJson(json('{"company_name":"维墨"}')).toJson())).toBe(
      '{"id":null,"teacher_id":null,"company_name":"维墨","bank_account":null,"bank_type":null,"bank_address":null,"create_time":null,"update_time":null}',
    );
  });
});
