import { MeetOrderStatus, MeetOrderStatusExtension } from '../enum/MeetOrderStatus';
import { DateUtil } from '../utils/DateUtil';
import { jsonInt, JsonReader, splitComma, type JsonObject, type JsonValue } from './Json';
import { OrderModelBase } from './OrderModelBase';

/** An offline meeting at a studio or at the student's home. */
export class MeetingOrderModel extends OrderModelBase {
  /** 2 is a booking of the teacher's own, whatever its type. */
  teacherType = 1;
  /** 1: the teacher comes to the student; anything else: the student goes to the teacher. */
  type = 1;
  address = '';
  status = MeetOrderStatus.unConfirmed;
  photo = '';
  /** Carried as received under "photo2". */
  photoClass = '';

  static fromJson(json: JsonValue): MeetingOrderModel {
    const r = JsonReader.of(json, 'MeetingOrderModel');
    const m = new MeetingOrderModel();
    m.readShared(r);
    m.teacherType = r.int('teacher_type', 1);
    m.type = r.int('type', 1);
    m.address = r.str('address', '');
    m.status = r.mapInt('status', MeetOrderStatusExtension.fromValue);
    m.photo = r.str('photo', '');
    m.photoClass = r.str('photo2', '');
    return m;
  }

  toJson(): JsonObject {
    return {
      ...this.sharedJson(),
      teacher_type: jsonInt(this.teacherType),
      type: jsonInt(this.type),
      address: this.address,
      status: jsonInt(MeetOrderStatusExtension.toValue(this.status)),
      photo: this.photo,
      photo2: this.photoClass,
    };
  }

  get photoList(): string[] {
    return splitComma(this.photo);
  }

  get orderTypeText(): string {
    if (this.teacherType === 2) return '我的预约';
    return this.type === 1 ? '老师上门' : '去老师所在地';
  }

  get timeText(): string {
    return DateUtil.showTime(this.time);
  }
}
