/*
 * Converts a video entry between JSON and three nullable texts, keeping null distinct from an
 * empty string.
 */
import { JsonReader, type JsonObject, type JsonValue } from './Json';

/** A titled video of a student; every key may be null. */
export class StudentVideo {
  url: string | null = null;
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonValue): StudentVideo {
    const r = JsonReader.of(json, 'StudentVideo');
    const m = new StudentVideo();
    // An absent key reads as null, but a number here still throws.
    m.url = r.strOrNull('url');
    m.title = r.strOrNull('title');
    m.content = r.strOrNull('content');
    return m;
  }

  toJson(): JsonObject {
    return { url: this.url, title: this.title, content: this.content };
  }
}
