/*
 * Checks the order records, their follow-up entries and message board entries against literal
 * JSON. The table at the top hands each record to the shared runner, which tests defaults, wrong
 * types, required keys and money. The tests below it cover what differs between records: nested
 * data, enum codes on the wire, display texts and nullable sides. Records are built by reading
 * JSON text, so the number syntax of the fixtures matters.
 */
import { describe, expect, it } from 'vitest';
import { AssessOrderStatus } from '../enum/AssessOrderStatus';
import { MeetOrderStatus } from '../enum/MeetOrderStatus';
import { OrderRecordType } from '../enum/OrderRecordType';
import { PayStatus } from '../enum/PayStatus';
import { PayType } from '../enum/PayType';
import { AssessOrderModel } from './AssessOrderModel';
import { JsonFormatError, stringifyJson, ZERO, type JsonValue } from './Json';
import { MeetingOrderModel } from './MeetingOrderModel';
import { MessageBoardModel } from './MessageBoardModel';
import { OrderRecord } from './OrderRecord';
import { json, recordCase, recordFamily, wireTrip } from './RecordTestKit';
import { VoiceOrderModel } from './VoiceOrderModel';

/**
 * Each pair is a key and the JSON text put under it, one at a time, in an otherwise minimal
 * record. "1.0" must fail although it is numerically whole, because an integer key does not accept
 * a decimal literal. The last pair shows that one bad element fails the whole list.
 */
const orderWrong: [string, string][] = [
  ['id', '1.0'],
  ['status', '"2"'],
  ['pay_money', '"10"'],
  ['teacher', '[]'],
  ['user', '"u"'],
  ['order_file', '{}'],
  ['order_file', '[1]'],
];
/**
 * Fallbacks that the three order types have in common; each case spreads them and adds its own.
 */
const orderDefaults = { id: 0, payMoney: ZERO, getMoney: ZERO, teacher: null, user: null, orderFile: [] };

// Reading "{}" must give the listed defaults, except for the message board, whose four required
// keys make a `minimal` text necessary. An undefined `payType` stands for a payment type that was
// absent.
recordFamily([
  recordCase<AssessOrderModel>({
    name: 'AssessOrderModel',
    read: AssessOrderModel.fromJson,
    defaults: { ...orderDefaults, status: AssessOrderStatus.unConfirmed, files: '' },
    wrong: orderWrong,
    money: ['pay_money', (m) => m.payMoney],
  }),
  recordCase<MeetingOrderModel>({
    name: 'MeetingOrderModel',
    read: MeetingOrderModel.fromJson,
    defaults: { ...orderDefaults, teacherType: 1, type: 1, status: MeetOrderStatus.unConfirmed },
    wrong: orderWrong,
    money: ['get_money', (m) => m.getMoney],
  }),
  recordCase<VoiceOrderModel>({
    name: 'VoiceOrderModel',
    read: VoiceOrderModel.fromJson,
    defaults: { ...orderDefaults, talkTimeType: 1, payType: undefined, payStatus: PayStatus.unPaid },
    wrong: [...orderWrong, ['pay_type', '1.5']],
    money: ['pay_money', (m) => m.payMoney],
  }),
  recordCase<OrderRecord>({
    name: 'OrderRecord',
    read: OrderRecord.fromJson,
    defaults: { type: OrderRecordType.voiceWork, payStatus: PayStatus.unPaid, payType: undefined },
    wrong: [
      ['type', '"1"'],
      ['files', '[]'],
    ],
    money: ['get_money', (m) => m.getMoney],
  }),
  recordCase<MessageBoardModel>({
    name: 'MessageBoardModel',
    read: MessageBoardModel.fromJson,
    minimal: '{"id":1,"content":"hi","create_time":"2023-03-05 09:07:30","update_time":""}',
    defaults: { userId: null, userAvatar: null, teacherNickname: null },
    required: ['id', 'content', 'create_time', 'update_time'],
    wrong: [['user_id', '"3"']],
  }),
]);

/**
 * A fragment without outer braces, to be spliced after other keys. The second entry uses type 6,
 * which no enum member claims, so it also exercises the fallback.
 */
const nested =
  '"teacher":{"id":9,"login_token":"t","balance":99.50,"type":2},"user":{"id":3,"nickname":"小明"},' +
  '"order_file":[{"id":1,"type":12,"files":"a,b","pay_money":100.00},{"id":2,"type":6}]';

describe('order records', () => {
  // Equality holds for everything but the teacher's login token, which `TeacherModel` reads and
  // leaves out of its JSON.
  it('read back equal after a round trip, nested records included (the token aside)', () => {
    const assess = AssessOrderModel.fromJson(json(`{"id":1,"status":3,"files":"x",${nested}}`));
    const voice = VoiceOrderModel.fromJson(json(`{"id":2,"status":4,"pay_type":2,"pay_status":1,${nested}}`));
    // Asserts first that the token came back empty, then puts "t" back into a copy so that the
    // remaining fields can be compared in one step. `toEqual` ignores class identity, so the
    // spread copies still match the model instances.
    const check = <M extends AssessOrderModel | VoiceOrderModel>(m: M, read: (j: JsonValue) => M) => {
      const again = wireTrip(m, read);
      expect(again.teacher?.loginToken).toBe('');
      expect({ ...again, teacher: { ...again.teacher, loginToken: 't' } }).toEqual(m);
    };
    check(assess, AssessOrderModel.fromJson);
    check(voice, VoiceOrderModel.fromJson);
    // Type 12 maps to `assessReply`; the unknown 6 falls back to `voiceWork`.
    expect(assess.orderFile.map((e) => e.type)).toEqual([
      OrderRecordType.assessReply,
      OrderRecordType.voiceWork,
    ]);
    expect(voice.orderFile[0].fileList).toEqual(['a', 'b']);
  });

  it('writes the status wire values and the pay fields', () => {
    // Goes through JSON text and the plain `JSON.parse`, so the expectations can use ordinary
    // numbers instead of the number wrappers inside `toJson` output.
    const out = (text: string, read: (j: ReturnType<typeof json>) => { toJson(): object }) =>
      JSON.parse(stringifyJson(read(json(text)).toJson()));
    expect(out('{}', AssessOrderModel.fromJson)).toMatchObject({
      status: 0,
      teacher: null,
      user: null,
      order_file: [],
    });
    expect(out('{"pay_type":2,"pay_status":1}', VoiceOrderModel.fromJson)).toMatchObject({
      pay_type: 2,
      pay_status: 1,
    });
    // Unknown codes end differently: payment type 9 becomes undefined and is written as null,
    // whereas payment status 2 becomes `unPaid` and is written as 0.
    expect(out('{"pay_type":9,"pay_status":2}', VoiceOrderModel.fromJson)).toMatchObject({
      pay_type: null,
      pay_status: 0,
    });
    // Reading and writing an unknown code replaces it: 8 turns into 0 here, and type 6 turns into
    // 1 on the next line.
    expect(out('{"status":8}', MeetingOrderModel.fromJson)).toMatchObject({ status: 0 });
    expect(out('{"type":6}', OrderRecord.fromJson)).toMatchObject({ type: 1 });
  });

  // Both keys default to 1, so the second row is teacher type 1 with type 2. With teacher type 2
  // the label is the same whether `type` is 2 or left at its default, as the last two rows show.
  it.each([
    ['{"teacher_type":1,"type":1}', '老师上门'],
    ['{"type":2}', '去老师所在地'],
    ['{"teacher_type":2,"type":2}', '我的预约'],
    ['{"teacher_type":2}', '我的预约'],
  ])('meeting %s is of type %s', (text, label) => {
    expect(MeetingOrderModel.fromJson(json(text)).orderTypeText).toBe(label);
  });

  // Seconds are cut off, not rounded: 09:07:30 shows as 09:07.
  it('shows times as yyyy.MM.dd HH:mm, an empty time empty and an unreadable one as it came', () => {
    const meet = (time: string) => MeetingOrderModel.fromJson(json(stringifyJson({ time }))).timeText;
    expect(meet('2023-03-05 09:07:30')).toBe('2023.03.05 09:07');
    expect(meet('')).toBe('');
    expect(meet('soon')).toBe('soon');
    // The message board needs all four required keys even when only the time is under test.
    const board = (t: string) =>
      MessageBoardModel.fromJson(json(stringifyJson({ id: 1, content: '', create_time: t, update_time: '' })))
        .createTimeText;
    expect(board('')).toBe('');
    // Month 13 and day 40 must not roll over into a later date; the text comes back untouched.
    expect(board('2023-13-40')).toBe('2023-13-40');
    expect(OrderRecord.fromJson(json('{"create_time":"2023-03-05 09:07:30"}')).timeText).toBe(
      '2023.03.05 09:07',
    );
  });

  // The student's entry has an explicit null for the teacher and the teacher's entry has no
  // `user_id` at all; both must read as null, not as 0.
  it('reads board entries of either author, keeping the other side null', () => {
    const base = '"id":1,"content":"c","create_time":"","update_time":""';
    const student = MessageBoardModel.fromJson(json(`{${base},"user_id":3,"teacher_id":null}`));
    const teacher = MessageBoardModel.fromJson(json(`{${base},"teacher_id":9,"teacher_nickname":"王"}`));
    expect([student.userId, student.teacherId, teacher.userId, teacher.teacherId]).toEqual([
      3,
      null,
      null,
      9,
    ]);
    // Null fields stay in the output as null keys instead of being left out.
    expect(JSON.parse(stringifyJson(student.toJson()))).toMatchObject({
      teacher_id: null,
      user_avatar: null,
    });
    // Both time keys are missing here, and they have no fallback.
    expect(() => MessageBoardModel.fromJson(json('{"id":1,"content":"c"}'))).toThrow(JsonFormatError);
  });

  // An empty piece between two commas is kept, so "a,,b" gives three parts, while an empty text
  // gives an empty list and not a list with one empty string.
  it('maps pay types on follow-up entries', () => {
    expect(OrderRecord.fromJson(json('{"pay_type":1}')).payType).toBe(PayType.wechat);
    expect(AssessOrderModel.fromJson(json('{"files":"a,,b"}')).fileList).toEqual(['a', '', 'b']);
    expect(MeetingOrderModel.fromJson(json('{"photo":""}')).photoList).toEqual([]);
  });
});
