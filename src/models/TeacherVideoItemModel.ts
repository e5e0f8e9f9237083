/*
 * Reads one video of a course from JSON and writes it back under the same snake_case keys. The
 * fallback that fromJson passes for each key equals the field's initial value, so keep the field,
 * the reader line and the writer line in step.
 */
import { jsonInt, JsonReader, type JsonObject, type JsonValue } from './Json';

/** One video of a video course. */
export class TeacherVideoItemModel {
  id = 0;
  teacherId = 0;
  /** The course that the video belongs to. */
  teacherVideoId = 0;
  name = '';
  url = '';

  static fromJson(json: JsonValue): TeacherVideoItemModel {
    const r = JsonReader.of(json, 'TeacherVideoItemModel');
    const m = new TeacherVideoItemModel();
    m.id = r.int('id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.teacherVideoId = r.int('teacher_video_id', 0);
    m.name = r.str('name', '');
    m.url = r.str('url', '');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      teacher_id: jsonInt(this.teacherId),
      teacher_video_id: jsonInt(this.teacherVideoId),
      name: this.name,
      url: this.url,
    };
  }
}
