import { JsonReader, type JsonObject, type JsonValue } from './Json';

/** An award of a student; also a certificate of a staff member. */
export class StudentPrize {
  /** The picture of the award or certificate. */
  url = '';
  name = '';

  static fromJson(json: JsonValue): StudentPrize {
    const r = JsonReader.of(json, 'StudentPrize');
    const m = new StudentPrize();
    m.url = r.str('url', '');
    m.name = r.str('name', '');
    return m;
  }

  toJson(): JsonObject {
    return { url: this.url, name: this.name };
  }
}
