/*
 * Maps a course between its JSON keys and typed fields, and derives the picture list and the price
 * label from those fields on access. Absent keys fall back to defaults, so even an empty object
 * reads, while a value of the wrong JSON type throws.
 */
import { CourseClassType, CourseClassTypeExtension } from '../enum/CourseClassType';
import { CourseFeeType, CourseFeeTypeExtension } from '../enum/CourseFeeType';
import { CourseStatus, CourseStatusExtension } from '../enum/CourseStatus';
import { jsonInt, JsonReader, splitComma, ZERO, type JsonObject, type JsonValue, type Num } from './Json';

/** A course that an institution publishes. */
export class InstitutionCourseModel {
  id = 0;
  teacherId = 0;
  name = '';
  feeType = CourseFeeType.free;
  /**
   * A Num rather than a plain number, so that 100 and 100.00 stay apart when written back, as 100
   * and 100.0.
   */
  money: Num = ZERO;
  stage = '';
  classType = CourseClassType.oneToOne;
  cover = '';
  /** Comma-joined picture URLs. */
  images = '';
  status = CourseStatus.offShelf;
  content = '';
  createTime = '';
  updateTime = '';

  static fromJson(json: JsonValue): InstitutionCourseModel {
    const r = JsonReader.of(json, 'InstitutionCourseModel');
    const m = new InstitutionCourseModel();
    m.id = r.int('id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.name = r.str('name', '');
    // An absent or null key reaches the table as undefined and the table picks the value: a course
    // without fee_type reads as free.
    m.feeType = r.mapInt('fee_type', CourseFeeTypeExtension.fromValue);
    m.money = r.num('money', ZERO);
    m.stage = r.str('stage', '');
    m.classType = r.mapInt('class_type', CourseClassTypeExtension.fromValue);
    m.cover = r.str('cover', '');
    m.images = r.str('images', '');
    m.status = r.mapInt('status', CourseStatusExtension.fromValue);
    m.content = r.str('content', '');
    m.createTime = r.str('create_time', '');
    m.updateTime = r.str('update_time', '');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      teacher_id: jsonInt(this.teacherId),
      name: this.name,
      fee_type: jsonInt(CourseFeeTypeExtension.toValue(this.feeType)),
      money: this.money.toJson(),
      stage: this.stage,
      class_type: jsonInt(CourseClassTypeExtension.toValue(this.classType)),
      cover: this.cover,
      images: this.images,
      status: jsonInt(CourseStatusExtension.toValue(this.status)),
      content: this.content,
      create_time: this.createTime,
      update_time: this.updateTime,
    };
  }

  get imageList(): string[] {
    // Split anew on each access: "a,b" gives two entries, "a,,b" gives three with an empty one in
    // the middle, and an empty text gives none.
    return splitComma(this.images);
  }

  get priceText(): string {
    // The fee type wins over the amount: a free course with money 199 still shows 免费, while a paid
    // one at 99.50 shows 99.5.
    return this.feeType === CourseFeeType.free ? '免费' : this.money.toString();
  }
}
