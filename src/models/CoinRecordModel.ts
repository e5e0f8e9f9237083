/*
 * Converts a coin change between the server's snake_case JSON and a typed object, using the same
 * defaults in the reader calls as in the fields.
 */
import { jsonInt, JsonReader, type JsonObject, type JsonValue } from './Json';

/** A change of an institution's gold coins; the texts are the server's, shown as received. */
export class CoinRecordModel {
  id = 0;
  /**
   * A whole number, read independently of changeCoinText: neither is computed from the other, so
   * changing one leaves the other as it was.
   */
  changeCoin = 0;
  /** 1 gain, 2 spending. */
  type = 1;
  createTime = '';
  typeText = '';
  changeCoinText = '';

  static fromJson(json: JsonValue): CoinRecordModel {
    const r = JsonReader.of(json, 'CoinRecordModel');
    const m = new CoinRecordModel();
    m.id = r.int('id', 0);
    m.changeCoin = r.int('change_coin', 0);
    m.type = r.int('type', 1);
    m.createTime = r.str('create_time', '');
    m.typeText = r.str('type_text', '');
    m.changeCoinText = r.str('change_coin_text', '');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      change_coin: jsonInt(this.changeCoin),
      type: jsonInt(this.type),
      create_time: this.createTime,
      type_text: this.typeText,
      change_coin_text: this.changeCoinText,
    };
  }
}
