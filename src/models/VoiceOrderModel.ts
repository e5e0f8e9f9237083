/*
 * Adds the fields of a voice call to those that OrderModelBase shares between orders. Reading
 * fills the shared part first and then the call's own keys, with integer codes mapped to enum
 * members; writing maps the members back to integers. The two getters derive display values and
 * are not written.
 */
import { PayStatus, PayStatusExtension } from '../enum/PayStatus';
import { PayType, PayTypeExtension } from '../enum/PayType';
import { VoiceOrderStatus, VoiceOrderStatusExtension } from '../enum/VoiceOrderStatus';
import { DateUtil } from '../utils/DateUtil';
import { jsonInt, jsonIntOrNull, JsonReader, splitComma, type JsonObject, type JsonValue } from './Json';
import { OrderModelBase } from './OrderModelBase';

/** An online voice call. */
export class VoiceOrderModel extends OrderModelBase {
  talkTimeType = 1;
  files = '';
  status = VoiceOrderStatus.unConfirmed;
  homeWorkTime = '';
  homeWorkRelayTime = '';
  homeWorkCommentTime = '';
  /**
   * May be undefined, which is why toJson writes it with jsonIntOrNull and the two statuses with
   * jsonInt.
   */
  payType: PayType | undefined = undefined;
  payStatus = PayStatus.unPaid;

  static fromJson(json: JsonValue): VoiceOrderModel {
    const r = JsonReader.of(json, 'VoiceOrderModel');
    const m = new VoiceOrderModel();
    // Fills the inherited fields from the same reader. Without this call they would keep their
    // initial values, and sharedJson would write those.
    m.readShared(r);
    m.talkTimeType = r.int('talk_time_type', 1);
    m.files = r.str('files', '');
    m.status = r.mapInt('status', VoiceOrderStatusExtension.fromValue);
    m.homeWorkTime = r.str('home_work_time', '');
    m.homeWorkRelayTime = r.str('home_work_relay_time', '');
    m.homeWorkCommentTime = r.str('home_work_comment_time', '');
    m.payType = r.mapInt('pay_type', PayTypeExtension.fromValue);
    m.payStatus = r.mapInt('pay_status', PayStatusExtension.fromValue);
    return m;
  }

  toJson(): JsonObject {
    // The shared keys are spread first, so a key of the same name listed below would replace the
    // shared one.
    return {
      ...this.sharedJson(),
      talk_time_type: jsonInt(this.talkTimeType),
      files: this.files,
      status: jsonInt(VoiceOrderStatusExtension.toValue(this.status)),
      home_work_time: this.homeWorkTime,
      home_work_relay_time: this.homeWorkRelayTime,
      home_work_comment_time: this.homeWorkCommentTime,
      pay_type: jsonIntOrNull(PayTypeExtension.toValue(this.payType)),
      pay_status: jsonInt(PayStatusExtension.toValue(this.payStatus)),
    };
  }

  get fileList(): string[] {
    return splitComma(this.files);
  }

  get timeText(): string {
    return DateUtil.showTime(this.time);
  }
}
