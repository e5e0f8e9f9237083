import { MessageStatus, MessageStatusExtension } from '../enum/MessageStatus';
import { DateUtil } from '../utils/DateUtil';
import { jsonInt, jsonIntOrNull, JsonReader, type JsonObject, type JsonValue } from './Json';
import { UserModel } from './UserModel';

/** A message of the message centre, possibly about one of the account's orders. */
export class MessageModel {
  id = 0;
  userId = 0;
  title = '';
  /** Held as received: 1 a meeting order, 2 an assessment order, 3 a voice order. */
  type: number | null = null;
  /** HTML. */
  content = '';
  fromUserId = 0;
  /** The order that the message is about. */
  contentId = 0;
  /** The one field that changes after reading: opening the message marks it read. */
  status = MessageStatus.haveRead;
  createTime = '';
  updateTime = '';
  fromUser: UserModel | null = null;

  static fromJson(json: JsonValue): MessageModel {
    const r = JsonReader.of(json, 'MessageModel');
    const m = new MessageModel();
    m.id = r.int('id', 0);
    m.userId = r.int('user_id', 0);
    m.title = r.str('title', '');
    m.type = r.intOrNull('type');
    m.content = r.str('content', '');
    m.fromUserId = r.int('from_user_id', 0);
    m.contentId = r.int('content_id', 0);
    m.status = r.mapInt('status', MessageStatusExtension.fromValue);
    m.createTime = r.str('create_time', '');
    m.updateTime = r.str('update_time', '');
    m.fromUser = r.objOrNull('from_user', UserModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      user_id: jsonInt(this.userId),
      title: this.title,
      type: jsonIntOrNull(this.type),
      content: this.content,
      from_user_id: jsonInt(this.fromUserId),
      content_id: jsonInt(this.contentId),
      status: jsonInt(MessageStatusExtension.toValue(this.status)),
      create_time: this.createTime,
      update_time: this.updateTime,
      from_user: this.fromUser?.toJson() ?? null,
    };
  }

  get createTimeText(): string {
    return DateUtil.showTime(this.createTime);
  }
}
