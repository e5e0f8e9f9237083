import { JsonReader, type JsonObject, type JsonValue } from './Json';
import { PageEnvelope } from './PageEnvelope';

/**
 * A page envelope whose rows stay raw JSON; the screen reads each row when it builds it,
 * so a row of the wrong shape is kept here and left to the screen.
 */
export class PageModel extends PageEnvelope<JsonValue> {
  static fromJson(json: JsonValue): PageModel {
    const r = JsonReader.of(json, 'PageModel');
    const m = new PageModel();
    m.readCounters(r);
    m.data = r.list('data', (row) => row);
    return m;
  }

  toJson(): JsonObject {
    return this.envelopeJson([...this.data]);
  }
}
