/*
 * Checks how the course, booking, branch, staff and video records read JSON and write it back. A
 * table of shared cases comes first, then tests for derived texts and for keys that are read and
 * written differently. Inputs are JSON text rather than object literals because the readers tell 2
 * from 2.0 by a number's source text and refuse a plain JavaScript number.
 */
import { describe, expect, it } from 'vitest';
import { CourseClassType } from '../enum/CourseClassType';
import { CourseFeeType } from '../enum/CourseFeeType';
import { CourseOrderStatus, CourseOrderStatusExtension } from '../enum/CourseOrderStatus';
import { CourseStatus } from '../enum/CourseStatus';
import { InstitutionShopStatus } from '../enum/InstitutionShopStatus';
import { InstitutionTeacherStatus } from '../enum/InstitutionTeacherStatus';
import { PayStatus } from '../enum/PayStatus';
import { PayType } from '../enum/PayType';
import { CommonVideoModel } from './CommonVideoModel';
import { CourseOrderModel } from './CourseOrderModel';
import { InstitutionCourseModel } from './InstitutionCourseModel';
import { InstitutionShopModel } from './InstitutionShopModel';
import { InstitutionTeacherModel } from './InstitutionTeacherModel';
import { stringifyJson, ZERO } from './Json';
import { json, recordCase, recordFamily, wireTrip } from './RecordTestKit';

// Each entry lists the field values expected from defaults and the key and value pairs whose JSON
// type must be refused. A fee_type of 2.0 belongs there because integer keys take digits with an
// optional minus sign and nothing else. An empty array for images is wrong for a course but not
// for a branch, whose reader takes it as no pictures.
recordFamily([
  recordCase<InstitutionCourseModel>({
    name: 'InstitutionCourseModel',
    read: InstitutionCourseModel.fromJson,
    defaults: {
      feeType: CourseFeeType.free,
      classType: CourseClassType.oneToOne,
      status: CourseStatus.offShelf,
      money: ZERO,
    },
    wrong: [
      ['money', '"199"'],
      ['fee_type', '2.0'],
      ['images', '[]'],
    ],
    money: ['money', (m) => m.money],
  }),
  recordCase<CourseOrderModel>({
    name: 'CourseOrderModel',
    read: CourseOrderModel.fromJson,
    defaults: {
      status: CourseOrderStatus.unPaid,
      payStatus: PayStatus.unPaid,
      payType: undefined,
      payTime: null,
      user: null,
    },
    wrong: [
      ['school_id', '"1"'],
      ['pay_time', '1'],
      ['user', '[]'],
    ],
    money: ['school_course_money', (m) => m.schoolCourseMoney],
  }),
  recordCase<InstitutionShopModel>({
    name: 'InstitutionShopModel',
    read: InstitutionShopModel.fromJson,
    defaults: { images: [], status: InstitutionShopStatus.review, reason: '' },
    wrong: [
      ['images', '["a"]'],
      ['images', '{}'],
      ['status', '"1"'],
    ],
  }),
  recordCase<InstitutionTeacherModel>({
    name: 'InstitutionTeacherModel',
    read: InstitutionTeacherModel.fromJson,
    defaults: { status: InstitutionTeacherStatus.review, category: null, videoList: [], certs: [] },
    wrong: [
      ['video_arr', '{}'],
      ['cert_arr', '[1]'],
      ['category', '"x"'],
    ],
  }),
  recordCase<CommonVideoModel>({
    name: 'CommonVideoModel',
    read: CommonVideoModel.fromJson,
    defaults: { title: '', content: '', video: '' },
    wrong: [['url', '1']],
  }),
]);

describe('institution records', () => {
  // The last row has no fee_type, so the course falls back to free and its 199 stays hidden. The
  // 99.50 row loses its final zero because Num prints the parsed number, not the source text.
  it.each([
    ['{"fee_type":2,"money":199}', '199'],
    ['{"fee_type":2,"money":99.50}', '99.5'],
    ['{"fee_type":1,"money":199}', '免费'],
    ['{"money":199}', '免费'],
  ])('course %s costs %s', (text, price) => {
    expect(InstitutionCourseModel.fromJson(json(text)).priceText).toBe(price);
  });

  it('reads a booking and writes its pay fields back', () => {
    const paid = CourseOrderModel.fromJson(
      json('{"pay_type":2,"pay_status":1,"status":5,"time":"2023-03-05 09:07:30"}'),
    );
    // The two statuses are read independently: the order is refunded while its payment still reads
    // as paid.
    expect([paid.payType, paid.payStatus, CourseOrderStatusExtension.toText(paid.status)]).toEqual([
      PayType.alipay,
      PayStatus.paid,
      '已退款',
    ]);
    // The display form drops the seconds, and the absent create_time gives an empty text instead
    // of failing.
    expect([paid.timeText, paid.createTimeText]).toEqual(['2023.03.05 09:07', '']);
    // Status 9 has no entry of its own and falls back to unpaid, so the write below gives 0 and
    // not the 9 received.
    const odd = CourseOrderModel.fromJson(json('{"status":9}'));
    expect(CourseOrderStatusExtension.toText(odd.status)).toBe('未支付');
    // toJson holds LosslessNumber objects, so the record goes through text first; JSON.parse then
    // gives plain numbers that can match the 0 expected here.
    expect(JSON.parse(stringifyJson(odd.toJson()))).toMatchObject({
      pay_type: null,
      pay_status: 0,
      status: 0,
    });
  });

  it('splits branch pictures, leaves them out of its JSON and joins the address', () => {
    const shop = InstitutionShopModel.fromJson(json('{"images":"a,b,c","address":"文一路1号","status":3}'));
    expect(shop.images).toEqual(['a', 'b', 'c']);
    expect(shop.status).toBe(InstitutionShopStatus.review);
    // Province, city and area are absent and read as empty texts, so the joined address is the
    // street part alone.
    expect(shop.fullAddress).toBe('文一路1号');
    // Since the key is left out, an object from toJson that is read again gives a branch without
    // pictures.
    expect(shop.toJson()).not.toHaveProperty('images');
    // A plain split of the empty text would give one empty entry, so this case needs its own check
    // beside the empty array.
    expect(InstitutionShopModel.fromJson(json('{"images":""}')).images).toEqual([]);
    expect(InstitutionShopModel.fromJson(json('{"images":[]}')).images).toEqual([]);
  });

  it('reads staff videos from "url" and writes them under both keys', () => {
    const staff = InstitutionTeacherModel.fromJson(
      json(
        '{"video_arr":[{"title":"t","url":"u"}],"cert_arr":[{"url":"c"}],"category":{"id":1,"name":"书法"}}',
      ),
    );
    expect(staff.videoList[0].video).toBe('u');
    expect(staff.certs[0].name).toBe('');
    // This is a partial match: it pins the listed keys, among them the absent category_child
    // written as an explicit null.
    expect(JSON.parse(stringifyJson(staff.toJson()))).toMatchObject({
      video_arr: [{ title: 't', content: '', video: 'u', url: 'u' }],
      category: { id: 1, name: '书法' },
      category_child: null,
    });
    // Compares the whole record after the trip, including the category object that is held
    // unparsed.
    expect(wireTrip(staff, InstitutionTeacherModel.fromJson)).toEqual(staff);
  });
});
