/*
 * Reads one follow-up entry from JSON, writes it back and offers two values derived for display.
 * Integer codes become enum members on reading and codes again on writing. Absent keys get
 * defaults, so even "{}" gives a usable entry. Orders call the same conversion for each element of
 * their `order_file` list.
 */
import { OrderRecordType, OrderRecordTypeExtension } from '../enum/OrderRecordType';
import { PayStatus, PayStatusExtension } from '../enum/PayStatus';
import { PayType, PayTypeExtension } from '../enum/PayType';
import { DateUtil } from '../utils/DateUtil';
import {
  jsonInt,
  jsonIntOrNull,
  JsonReader,
  splitComma,
  ZERO,
  type JsonObject,
  type JsonValue,
  type Num,
} from './Json';

/** A follow-up entry of an order: a task, homework, a reply or a comment. */
export class OrderRecord {
  id = 0;
  type = OrderRecordType.voiceWork;
  orderId = 0;
  content = '';
  files = '';
  parentId = 0;
  userId = 0;
  teacherId = 0;
  createTime = '';
  updateTime = '';
  payMoney: Num = ZERO;
  getMoney: Num = ZERO;
  payStatus = PayStatus.unPaid;
  /**
   * Undefined means that no known payment type was given; unlike `payStatus`, there is no member
   * to fall back to.
   */
  payType: PayType | undefined = undefined;

  /**
   * Uses no `this`, so it can be passed as a bare function, as the order base class does when it
   * reads its list.
   */
  static fromJson(json: JsonValue): OrderRecord {
    const r = JsonReader.of(json, 'OrderRecord');
    const m = new OrderRecord();
    m.id = r.int('id', 0);
    // An unknown code becomes `voiceWork` instead of failing, so 6 is read as that member and
    // later written as 1. A value that is not an integer, such as "1" in quotes, still throws.
    m.type = r.mapInt('type', OrderRecordTypeExtension.fromValue);
    m.orderId = r.int('order_id', 0);
    m.content = r.str('content', '');
    m.files = r.str('files', '');
    m.parentId = r.int('parent_id', 0);
    m.userId = r.int('user_id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.createTime = r.str('create_time', '');
    m.updateTime = r.str('update_time', '');
    m.payMoney = r.num('pay_money', ZERO);
    m.getMoney = r.num('get_money', ZERO);
    m.payStatus = r.mapInt('pay_status', PayStatusExtension.fromValue);
    m.payType = r.mapInt('pay_type', PayTypeExtension.fromValue);
    return m;
  }

  /**
   * Codes are rebuilt from the enum members, so an unknown one is not preserved. An undefined
   * payment type is written as null, with its key kept.
   */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      type: jsonInt(OrderRecordTypeExtension.toValue(this.type)),
      order_id: jsonInt(this.orderId),
      content: this.content,
      files: this.files,
      parent_id: jsonInt(this.parentId),
      user_id: jsonInt(this.userId),
      teacher_id: jsonInt(this.teacherId),
      create_time: this.createTime,
      update_time: this.updateTime,
      pay_money: this.payMoney.toJson(),
      get_money: this.getMoney.toJson(),
      pay_status: jsonInt(PayStatusExtension.toValue(this.payStatus)),
      pay_type: jsonIntOrNull(PayTypeExtension.toValue(this.payType)),
    };
  }

  /**
   * Split anew from `files` on each access, so "a,b" gives two parts and changing the returned
   * array leaves the record as it was.
   */
  get fileList(): string[] {
    return splitComma(this.files);
  }

  get timeText(): string {
    return DateUtil.showTime(this.createTime);
  }
}
