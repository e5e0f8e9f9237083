/*
 * Converts a balance change between the server's snake_case JSON and a typed object. The defaults
 * given to the reader repeat the field initialisers, so the two should change together.
 */
import { jsonInt, JsonReader, type JsonObject, type JsonValue } from './Json';

/** A change of the withdrawable balance; the amount is the server's text. */
export class BalanceRecordModel {
  id = 0;
  teacherId = 0;
  /** 1 income, 2 expense. */
  type = 1;
  /**
   * Staying text in both directions, an amount such as 12.50 keeps its trailing zero.
   */
  money = '';
  remark = '';
  createTime = '';
  updateTime = '';

  static fromJson(json: JsonValue): BalanceRecordModel {
    const r = JsonReader.of(json, 'BalanceRecordModel');
    const m = new BalanceRecordModel();
    m.id = r.int('id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.type = r.int('type', 1);
    m.money = r.str('money', '');
    m.remark = r.str('remark', '');
    m.createTime = r.str('create_time', '');
    m.updateTime = r.str('update_time', '');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      teacher_id: jsonInt(this.teacherId),
      type: jsonInt(this.type),
      money: this.money,
      remark: this.remark,
      create_time: this.createTime,
      update_time: this.updateTime,
    };
  }
}
