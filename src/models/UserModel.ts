/*
 * Carries a user record as flat fields between JSON and the models that hold it. fromJson and
 * toJson use the same twelve keys, so a field added to one must be added to the other. The
 * birthday and the times stay plain text and are neither parsed nor checked here.
 */
import { jsonInt, JsonReader, type JsonObject, type JsonValue } from './Json';

/** The student of an order, or the sender of a message. */
export class UserModel {
  id = 0;
  mobile = '';
  nickname = '';
  sex = 0;
  birthday = '';
  avatar = '';
  appleId = '';
  vipEndTime = '';
  createTime = '';
  updateTime = '';
  deleteTime = '';
  /**
   * Starts at 1 where the other integers start at 0. fromJson passes the same fallback, so change
   * both together.
   */
  status = 1;

  static fromJson(json: JsonValue): UserModel {
    const r = JsonReader.of(json, 'UserModel');
    const m = new UserModel();
    m.id = r.int('id', 0);
    m.mobile = r.str('mobile', '');
    m.nickname = r.str('nickname', '');
    m.sex = r.int('sex', 0);
    m.birthday = r.str('birthday', '');
    m.avatar = r.str('avatar', '');
    m.appleId = r.str('apple_id', '');
    m.vipEndTime = r.str('vip_end_time', '');
    m.createTime = r.str('create_time', '');
    m.updateTime = r.str('update_time', '');
    m.deleteTime = r.str('delete_time', '');
    m.status = r.int('status', 1);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      mobile: this.mobile,
      nickname: this.nickname,
      sex: jsonInt(this.sex),
      birthday: this.birthday,
      avatar: this.avatar,
      apple_id: this.appleId,
      vip_end_time: this.vipEndTime,
      create_time: this.createTime,
      update_time: this.updateTime,
      delete_time: this.deleteTime,
      status: jsonInt(this.status),
    };
  }
}
