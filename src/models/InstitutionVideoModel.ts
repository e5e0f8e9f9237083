import { JsonReader, type JsonObject, type JsonValue } from './Json';

/** One introduction video of the account; title and content are required on the wire. */
export class InstitutionVideoModel {
  title = '';
  content = '';
  video = '';

  static fromJson(json: JsonValue): InstitutionVideoModel {
    const r = JsonReader.of(json, 'InstitutionVideoModel');
    const m = new InstitutionVideoModel();
    m.title = r.str('title');
    m.content = r.str('content');
    m.video = readVideoUrl(r);
    return m;
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content, video: this.video };
  }
}

/** Older entries keep the video under "url" instead of "video". */
export function readVideoUrl(r: JsonReader): string {
  return r.has('video') ? r.str('video') : r.str('url', '');
}
