/*
 * Converts a course booking between the server's flat snake_case JSON and a typed object that
 * nests a teacher and a user. Coded fields pass through their enum tables in both directions, and
 * the price stays a Num. The two time getters format for display and leave the stored texts
 * untouched, so toJson returns what was read.
 */
import { CourseClassType, CourseClassTypeExtension } from '../enum/CourseClassType';
import { CourseFeeType, CourseFeeTypeExtension } from '../enum/CourseFeeType';
import { CourseOrderStatus, CourseOrderStatusExtension } from '../enum/CourseOrderStatus';
import { PayStatus, PayStatusExtension } from '../enum/PayStatus';
import { PayType, PayTypeExtension } from '../enum/PayType';
import { DateUtil } from '../utils/DateUtil';
import { jsonInt, jsonIntOrNull, JsonReader, ZERO, type JsonObject, type JsonValue, type Num } from './Json';
import { TeacherModel } from './TeacherModel';
import { UserModel } from './UserModel';

/** A student's booking of an institution's course. */
export class CourseOrderModel {
  id = 0;
  userId = 0;
  teacherId = 0;
  orderCode = '';
  schoolId = 0;
  schoolName = '';
  schoolCourseId = 0;
  schoolCourseName = '';
  schoolCourseCover = '';
  schoolCourseMoney: Num = ZERO;
  schoolCourseFeeType = CourseFeeType.free;
  schoolCourseClassType = CourseClassType.oneToOne;
  schoolCourseStage = '';
  /** The student's contact number. */
  mobile = '';
  /** The booked time. */
  time = '';
  /**
   * Separate from status below: both enums have an unPaid member, but each is read from its own
   * key and through its own table.
   */
  payStatus = PayStatus.unPaid;
  /**
   * undefined stands for no pay type, as the optional table has no fallback member; payTime uses
   * null for its absence instead.
   */
  payType: PayType | undefined = undefined;
  payTime: string | null = null;
  status = CourseOrderStatus.unPaid;
  createTime = '';
  updateTime = '';
  teacher: TeacherModel | null = null;
  user: UserModel | null = null;

  static fromJson(json: JsonValue): CourseOrderModel {
    const r = JsonReader.of(json, 'CourseOrderModel');
    const m = new CourseOrderModel();
    m.id = r.int('id', 0);
    m.userId = r.int('user_id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.orderCode = r.str('order_code', '');
    m.schoolId = r.int('school_id', 0);
    m.schoolName = r.str('school_name', '');
    m.schoolCourseId = r.int('school_course_id', 0);
    m.schoolCourseName = r.str('school_course_name', '');
    m.schoolCourseCover = r.str('school_course_cover', '');
    m.schoolCourseMoney = r.num('school_course_money', ZERO);
    // fromValue is handed over detached from its table, here and in the other mapInt calls, so it
    // has to work without relying on this.
    m.schoolCourseFeeType = r.mapInt('school_course_fee_type', CourseFeeTypeExtension.fromValue);
    m.schoolCourseClassType = r.mapInt('school_course_class_type', CourseClassTypeExtension.fromValue);
    m.schoolCourseStage = r.str('school_course_stage', '');
    m.mobile = r.str('mobile', '');
    m.time = r.str('time', '');
    m.payStatus = r.mapInt('pay_status', PayStatusExtension.fromValue);
    // 2 becomes alipay, while an unlisted 0 becomes undefined and is later written as null, not as
    // 0.
    m.payType = r.mapInt('pay_type', PayTypeExtension.fromValue);
    m.payTime = r.strOrNull('pay_time');
    m.status = r.mapInt('status', CourseOrderStatusExtension.fromValue);
    m.createTime = r.str('create_time', '');
    m.updateTime = r.str('update_time', '');
    m.teacher = r.objOrNull('teacher', TeacherModel.fromJson);
    m.user = r.objOrNull('user', UserModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The nested teacher is written by its own toJson, which leaves out the login token. The ??
    // null matters because ?. yields undefined for a missing teacher or user, and undefined is not
    // a JSON value.
    return {
      id: jsonInt(this.id),
      user_id: jsonInt(this.userId),
      teacher_id: jsonInt(this.teacherId),
      order_code: this.orderCode,
      school_id: jsonInt(this.schoolId),
      school_name: this.schoolName,
      school_course_id: jsonInt(this.schoolCourseId),
      school_course_name: this.schoolCourseName,
      school_course_cover: this.schoolCourseCover,
      school_course_money: this.schoolCourseMoney.toJson(),
      school_course_fee_type: jsonInt(CourseFeeTypeExtension.toValue(this.schoolCourseFeeType)),
      school_course_class_type: jsonInt(CourseClassTypeExtension.toValue(this.schoolCourseClassType)),
      school_course_stage: this.schoolCourseStage,
      mobile: this.mobile,
      time: this.time,
      pay_status: jsonInt(PayStatusExtension.toValue(this.payStatus)),
      pay_type: jsonIntOrNull(PayTypeExtension.toValue(this.payType)),
      pay_time: this.payTime,
      status: jsonInt(CourseOrderStatusExtension.toValue(this.status)),
      create_time: this.createTime,
      update_time: this.updateTime,
      teacher: this.teacher?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
    };
  }

  /**
   * Formatted anew on each access, so it follows a change of createTime.
   */
  get createTimeText(): string {
    return DateUtil.showTime(this.createTime);
  }

  /**
   * Shows the booked time, not the moment the order was made.
   */
  get timeText(): string {
    return DateUtil.showTime(this.time);
  }
}
