/*
 * Reads one message board entry and writes it back under the same keys. The author keys may be
 * missing while the id, the content and both times must be present, and the display time is
 * derived on access.
 */
import { DateUtil } from '../utils/DateUtil';
import { jsonInt, jsonIntOrNull, JsonReader, type JsonObject, type JsonValue } from './Json';

/**
 * An entry of an order's message board. Either the student or the teacher wrote it,
 * so the author keys of the other side are null.
 */
export class MessageBoardModel {
  id = 0;
  /**
   * Null marks a side that did not write, which keeps it apart from an id of 0 or an empty name.
   */
  userId: number | null = null;
  userAvatar: string | null = null;
  userNickname: string | null = null;
  teacherId: number | null = null;
  teacherAvatar: string | null = null;
  teacherNickname: string | null = null;
  content = '';
  createTime = '';
  updateTime = '';

  static fromJson(json: JsonValue): MessageBoardModel {
    const r = JsonReader.of(json, 'MessageBoardModel');
    const m = new MessageBoardModel();
    m.id = r.int('id');
    // An absent key and null both give null, yet a wrong type such as the text "1" for user_id
    // still throws.
    m.userId = r.intOrNull('user_id');
    m.userAvatar = r.strOrNull('user_avatar');
    m.userNickname = r.strOrNull('user_nickname');
    m.teacherId = r.intOrNull('teacher_id');
    m.teacherAvatar = r.strOrNull('teacher_avatar');
    m.teacherNickname = r.strOrNull('teacher_nickname');
    // Without a default an absent or null content throws, while an empty text is accepted.
    m.content = r.str('content');
    m.createTime = r.str('create_time');
    m.updateTime = r.str('update_time');
    return m;
  }

  toJson(): JsonObject {
    // Author keys that were absent on reading are written as explicit nulls.
    return {
      id: jsonInt(this.id),
      user_id: jsonIntOrNull(this.userId),
      user_avatar: this.userAvatar,
      user_nickname: this.userNickname,
      teacher_id: jsonIntOrNull(this.teacherId),
      teacher_avatar: this.teacherAvatar,
      teacher_nickname: this.teacherNickname,
      content: this.content,
      create_time: this.createTime,
      update_time: this.updateTime,
    };
  }

  get createTimeText(): string {
    return DateUtil.showTime(this.createTime);
  }
}
