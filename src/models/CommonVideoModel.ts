/*
 * Carries a title, a content text and a URL between JSON and a typed object.
 */
import { readVideoUrl } from './InstitutionVideoModel';
import { JsonReader, type JsonObject, type JsonValue } from './Json';

/** A titled video; it writes its URL under both "video" and "url". */
export class CommonVideoModel {
  title = '';
  content = '';
  video = '';

  static fromJson(json: JsonValue): CommonVideoModel {
    const r = JsonReader.of(json, 'CommonVideoModel');
    const m = new CommonVideoModel();
    m.title = r.str('title', '');
    m.content = r.str('content', '');
    // Takes the whole reader instead of one key, which leaves the choice of key to the shared
    // helper.
    m.video = readVideoUrl(r);
    return m;
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content, video: this.video, url: this.video };
  }
}
