import { JsonReader, type JsonObject, type JsonValue } from './Json';
import { PageEnvelope } from './PageEnvelope';

/** A row record of a typed page. */
export interface PageRow {
  toJson(): JsonObject;
}

/** A page envelope whose rows are read into one record type by `readRow`. */
export class PagingModel<T extends PageRow> extends PageEnvelope<T> {
  /** The envelope before the first page. */
  static empty<T extends PageRow>(): PagingModel<T> {
    return new PagingModel<T>();
  }

  static fromJson<T extends PageRow>(json: JsonValue, readRow: (row: JsonObject) => T): PagingModel<T> {
    const r = JsonReader.of(json, 'PagingModel');
    const m = new PagingModel<T>();
    m.readCounters(r);
    m.data = r.objList('data', readRow);
    return m;
  }

  toJson(): JsonObject {
    return this.envelopeJson(this.data.map((row) => row.toJson()));
  }
}
