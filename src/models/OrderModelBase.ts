/*
 * Holds the columns common to several kinds of order and converts them in both directions between
 * JSON and fields. The two methods are protected, so a concrete order calls them from its own
 * reading and writing code and adds the keys that are its own. Nested accounts and follow-up
 * entries are delegated to their own record classes.
 */
import { jsonInt, JsonReader, ZERO, type JsonObject, type Num } from './Json';
import { OrderRecord } from './OrderRecord';
import { TeacherModel } from './TeacherModel';
import { UserModel } from './UserModel';

/** The keys that assessment, meeting and voice orders share. */
export abstract class OrderModelBase {
  id = 0;
  userId = 0;
  teacherId = 0;
  time = '';
  content = '';
  reason = '';
  payMoney: Num = ZERO;
  getMoney: Num = ZERO;
  createTime = '';
  updateTime = '';
  teacher: TeacherModel | null = null;
  user: UserModel | null = null;
  orderFile: OrderRecord[] = [];

  /**
   * Overwrites every field declared here. An absent key yields the fallback given beside it, while
   * a value of the wrong JSON type makes the read throw.
   */
  protected readShared(r: JsonReader): void {
    this.id = r.int('id', 0);
    this.userId = r.int('user_id', 0);
    this.teacherId = r.int('teacher_id', 0);
    this.time = r.str('time', '');
    this.content = r.str('content', '');
    this.reason = r.str('reason', '');
    this.payMoney = r.num('pay_money', ZERO);
    this.getMoney = r.num('get_money', ZERO);
    this.createTime = r.str('create_time', '');
    this.updateTime = r.str('update_time', '');
    this.teacher = r.objOrNull('teacher', TeacherModel.fromJson);
    this.user = r.objOrNull('user', UserModel.fromJson);
    this.orderFile = r.objList('order_file', OrderRecord.fromJson, []);
  }

  /**
   * Mirrors the keys of `readShared`, but the nested teacher writes no login token, so that one
   * value does not survive a round trip.
   */
  protected sharedJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      user_id: jsonInt(this.userId),
      teacher_id: jsonInt(this.teacherId),
      time: this.time,
      content: this.content,
      reason: this.reason,
      pay_money: this.payMoney.toJson(),
      get_money: this.getMoney.toJson(),
      create_time: this.createTime,
      update_time: this.updateTime,
      teacher: this.teacher?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
      order_file: this.orderFile.map((e) => e.toJson()),
    };
  }
}
