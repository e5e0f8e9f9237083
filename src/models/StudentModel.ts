import { jsonInt, JsonReader, type JsonObject, type JsonValue } from './Json';
import { StudentPrize } from './StudentPrize';
import { StudentVideo } from './StudentVideo';

/** A student of the account; its four scalar keys are required on the wire. */
export class StudentModel {
  id = 0;
  teacherId = 0;
  name = '';
  introduce = '';
  /** Picture URLs; unlike other records they arrive as a JSON array. */
  images: string[] = [];
  video: StudentVideo[] = [];
  prize: StudentPrize[] = [];

  static fromJson(json: JsonValue): StudentModel {
    const r = JsonReader.of(json, 'StudentModel');
    const m = new StudentModel();
    m.id = r.int('id');
    m.teacherId = r.int('teacher_id');
    m.name = r.str('name');
    m.introduce = r.str('introduce');
    m.images = r.strList('images', []);
    m.video = r.objList('video', StudentVideo.fromJson, []);
    m.prize = r.objList('prize', StudentPrize.fromJson, []);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      teacher_id: jsonInt(this.teacherId),
      name: this.name,
      introduce: this.introduce,
      images: [...this.images],
      video: this.video.map((v) => v.toJson()),
      prize: this.prize.map((p) => p.toJson()),
    };
  }
}
