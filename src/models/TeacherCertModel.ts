import { jsonInt, JsonReader, type JsonObject, type JsonValue } from './Json';

/** One certificate of a staff member as its detail screen shows it. */
export class TeacherCertModel {
  id = 0;
  name = '';
  url = '';

  static fromJson(json: JsonValue): TeacherCertModel {
    const r = JsonReader.of(json, 'TeacherCertModel');
    const m = new TeacherCertModel();
    m.id = r.int('id', 0);
    m.name = r.str('name', '');
    m.url = r.str('url', '');
    return m;
  }

  toJson(): JsonObject {
    return { id: jsonInt(this.id), name: this.name, url: this.url };
  }
}
