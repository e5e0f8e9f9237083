/*
 * Checks how the enum tables translate wire numbers to string enum members and back. A shared list
 * of unlisted or absent values drives the first test, while the others pin the labels, the round
 * trip of tables with gaps in their numbering, and the printed form of members. A table with a
 * fallback turns such a value into its fallback member, whereas the optional PayType and
 * NotificationType tables give undefined, which is written as null.
 */
import { describe, expect, it } from 'vitest';
import { AssessOrderStatus, AssessOrderStatusExtension } from './AssessOrderStatus';
import { CourseClassType, CourseClassTypeExtension } from './CourseClassType';
import { CourseFeeType, CourseFeeTypeExtension } from './CourseFeeType';
import { CourseOrderStatus, CourseOrderStatusExtension } from './CourseOrderStatus';
import { CourseStatus, CourseStatusExtension } from './CourseStatus';
import type { EnumTable, OptionalEnumTable } from './EnumTable';
import { InstitutionShopStatus, InstitutionShopStatusExtension } from './InstitutionShopStatus';
import { InstitutionTeacherStatus, InstitutionTeacherStatusExtension } from './InstitutionTeacherStatus';
import { MeetOrderStatus, MeetOrderStatusExtension } from './MeetOrderStatus';
import { MessageStatus, MessageStatusExtension } from './MessageStatus';
import { NotificationType, NotificationTypeExtension } from './NotificationType';
import { OrderRecordType, OrderRecordTypeExtension } from './OrderRecordType';
import { PayStatus, PayStatusExtension } from './PayStatus';
import { PayType, PayTypeExtension } from './PayType';
import { TeacherType, TeacherTypeExtension } from './TeacherType';
import { VoiceOrderStatus, VoiceOrderStatusExtension } from './VoiceOrderStatus';

/**
 * Enum members are strings at run time, so string serves as the member type for all the tables,
 * and rows of both table kinds fit in one list.
 */
type Table = EnumTable<string> | OptionalEnumTable<string>;

// [enum, table, a value outside the table, what it reads as, what that is written as]
const fallbacks: [string, Table, number | null | undefined, string | undefined, number | null][] = [
  ['TeacherType', TeacherTypeExtension, 4, TeacherType.unknown, 0],
  ['TeacherType', TeacherTypeExtension, null, TeacherType.unknown, 0],
  ['AssessOrderStatus', AssessOrderStatusExtension, undefined, AssessOrderStatus.unConfirmed, 0],
  ['MeetOrderStatus', MeetOrderStatusExtension, 8, MeetOrderStatus.unConfirmed, 0],
  ['VoiceOrderStatus', VoiceOrderStatusExtension, -1, VoiceOrderStatus.unConfirmed, 0],
  ['OrderRecordType', OrderRecordTypeExtension, 6, OrderRecordType.voiceWork, 1],
  ['OrderRecordType', OrderRecordTypeExtension, 0, OrderRecordType.voiceWork, 1],
  ['OrderRecordType', OrderRecordTypeExtension, 14, OrderRecordType.voiceWork, 1],
  ['CourseStatus', CourseStatusExtension, 3, CourseStatus.offShelf, 0],
  ['CourseOrderStatus', CourseOrderStatusExtension, 9, CourseOrderStatus.unPaid, 0],
  ['CourseFeeType', CourseFeeTypeExtension, 0, CourseFeeType.free, 1],
  ['CourseClassType', CourseClassTypeExtension, 3, CourseClassType.oneToOne, 1],
  ['InstitutionShopStatus', InstitutionShopStatusExtension, 3, InstitutionShopStatus.review, 0],
  ['InstitutionTeacherStatus', InstitutionTeacherStatusExtension, 3, InstitutionTeacherStatus.review, 0],
  ['PayType', PayTypeExtension, 0, undefined, null],
  ['PayType', PayTypeExtension, null, undefined, null],
  ['PayStatus', PayStatusExtension, 2, PayStatus.unPaid, 0],
  ['MessageStatus', MessageStatusExtension, undefined, MessageStatus.haveRead, 1],
  ['MessageStatus', MessageStatusExtension, 2, MessageStatus.haveRead, 1],
  ['NotificationType', NotificationTypeExtension, 1, undefined, null],
];

describe('enums', () => {
  it.each(fallbacks)('%s reads %s as %s and writes it as %s', (_name, table, wire, member, written) => {
    // TeacherType has no 4, so it reads as unknown, and unknown is then written as 0: an unlisted
    // number does not survive the round trip.
    expect(table.fromValue(wire)).toBe(member);
    // For the PayType and NotificationType rows the member is undefined, and writing it must give
    // null rather than some listed number.
    expect(table.toValue(member)).toBe(written);
  });

  // Labels belong to a table, not to a number: 2 is 待上课 for a meet order but 待沟通 for a voice
  // order.
  it.each([
    [MeetOrderStatusExtension, 2, '待上课'],
    [VoiceOrderStatusExtension, 2, '待沟通'],
    [VoiceOrderStatusExtension, 4, '作业'],
    [MeetOrderStatusExtension, 8, '待确认'],
    [CourseOrderStatusExtension, 5, '已退款'],
    [AssessOrderStatusExtension, 3, '已回复'],
    [CourseStatusExtension, 1, '审核中'],
    [CourseClassTypeExtension, 2, '一对多'],
    [TeacherTypeExtension, 0, '未知'],
  ] as [Table, number, string][])('labels wire value %#', (table, wire, label) => {
    // The label is looked up by member, so the number is read first. That is why the unlisted 8
    // shows the fallback's label 待确认, the same as 0 does.
    expect(table.toText(table.fromValue(wire))).toBe(label);
  });

  it('reads and writes every member of the tables with gaps', () => {
    // 6 is left out because it reads as voiceWork and would come back as 1, breaking the equality
    // below.
    const wires = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13];
    // Getting the same list back proves that no two of these numbers share a member, since a
    // shared member could be written as one number only.
    expect(wires.map((w) => OrderRecordTypeExtension.toValue(OrderRecordTypeExtension.fromValue(w)))).toEqual(
      wires,
    );
    expect([1, 2, 3, 4].map((w) => PayTypeExtension.toValue(PayTypeExtension.fromValue(w)))).toEqual([
      1, 2, 3, 4,
    ]);
    expect([7, 8].map((w) => NotificationTypeExtension.fromValue(w))).toEqual([
      NotificationType.voiceOrder,
      NotificationType.meetOrder,
    ]);
    // The round trip above would still pass if two pay types had swapped numbers, so this ties 2
    // to one definite member.
    expect(PayTypeExtension.fromValue(2)).toBe(PayType.alipay);
  });

  it('prints members as the enum name, a point and the member name', () => {
    // The enum's value is itself the printed text, so shortening a value or making it numeric
    // would break this.
    expect(String(TeacherType.teacher)).toBe('TeacherType.teacher');
    expect(`${VoiceOrderStatus.awaitReply}`).toBe('VoiceOrderStatus.awaitReply');
  });
});
