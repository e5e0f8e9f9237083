/*
 * Converts a recharge order between parsed JSON and typed fields, with the pay type and the status
 * going through their enum tables both ways. One JsonReader serves the whole read, so the first
 * missing or mistyped required key throws and no half-filled order is returned.
 */
import { PayStatus, PayStatusExtension } from '../enum/PayStatus';
import { PayType, PayTypeExtension } from '../enum/PayType';
import { jsonInt, jsonIntOrNull, JsonReader, type JsonObject, type JsonValue } from './Json';

/** A gold-coin recharge order; every key but the pay type and the status is required. */
export class GoldRechargeOrderModel {
  id = 0;
  teacherId = 0;
  money = '';
  coin = '';
  orderCode = '';
  payType: PayType | undefined = undefined;
  status = PayStatus.unPaid;
  createTime = '';
  updateTime = '';

  static fromJson(json: JsonValue): GoldRechargeOrderModel {
    const r = JsonReader.of(json, 'GoldRechargeOrderModel');
    const m = new GoldRechargeOrderModel();
    m.id = r.int('id');
    m.teacherId = r.int('teacher_id');
    // Both amounts are texts on the wire: a bare JSON number such as 100 throws here.
    m.money = r.str('money');
    m.coin = r.str('coin');
    m.orderCode = r.str('order_code');
    // mapInt hands undefined to the table for an absent or null key instead of throwing; a value
    // such as 2.0 still fails.
    m.payType = r.mapInt('pay_type', PayTypeExtension.fromValue);
    m.status = r.mapInt('status', PayStatusExtension.fromValue);
    m.createTime = r.str('create_time');
    m.updateTime = r.str('update_time');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      teacher_id: jsonInt(this.teacherId),
      money: this.money,
      coin: this.coin,
      order_code: this.orderCode,
      pay_type: jsonIntOrNull(PayTypeExtension.toValue(this.payType)),
      status: jsonInt(PayStatusExtension.toValue(this.status)),
      create_time: this.createTime,
      update_time: this.updateTime,
    };
  }
}
