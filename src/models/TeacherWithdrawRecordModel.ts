/*
 * Reads a withdrawal record from JSON, writes it back, and shortens its time for display. The
 * stored createTime keeps the text as received, so toJson does not lose the seconds that the
 * getter drops.
 */
import { DateFormats, DateUtil } from '../utils/DateUtil';
import { jsonInt, JsonReader, type JsonObject, type JsonValue } from './Json';

/** A past withdrawal; the amount is the server's text. */
export class TeacherWithdrawRecordModel {
  id = 0;
  money = '';
  /** 0 under review, 1 paid out, 2 failed. */
  status = 1;
  createTime = '';
  statusText = '';

  static fromJson(json: JsonValue): TeacherWithdrawRecordModel {
    const r = JsonReader.of(json, 'TeacherWithdrawRecordModel');
    const m = new TeacherWithdrawRecordModel();
    m.id = r.int('id', 0);
    m.money = r.str('money', '');
    m.status = r.int('status', 1);
    m.createTime = r.str('create_time', '');
    m.statusText = r.str('status_text', '');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      money: this.money,
      status: jsonInt(this.status),
      create_time: this.createTime,
      status_text: this.statusText,
    };
  }

  /**
   * '2023-03-05 09:07:30' shows as '2023-03-05 09:07'; an empty text, or one that is no time,
   * comes back as it is.
   */
  get createTimeText(): string {
    return DateUtil.showTime(this.createTime, DateFormats.minute);
  }
}
