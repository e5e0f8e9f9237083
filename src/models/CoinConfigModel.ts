/*
 * Reads and writes a recharge package. Price and coins stay Num values that write themselves
 * through their own toJson, while id is a plain number and needs jsonInt.
 */
import { jsonInt, JsonReader, ZERO, type JsonObject, type JsonValue, type Num } from './Json';

/** A gold-coin recharge package. */
export class CoinConfigModel {
  id = 0;
  /** The price. */
  money: Num = ZERO;
  /** The coins that it buys. */
  coin: Num = ZERO;

  static fromJson(json: JsonValue): CoinConfigModel {
    const r = JsonReader.of(json, 'CoinConfigModel');
    const m = new CoinConfigModel();
    m.id = r.int('id', 0);
    m.money = r.num('money', ZERO);
    m.coin = r.num('coin', ZERO);
    return m;
  }

  toJson(): JsonObject {
    return { id: jsonInt(this.id), money: this.money.toJson(), coin: this.coin.toJson() };
  }
}
