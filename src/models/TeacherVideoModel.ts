/*
 * Turns the JSON of a video course into typed fields and back, and derives two display values from
 * them. The nested videos go through TeacherVideoItemModel in both directions. toJson writes the
 * stored fields only, so the status label and the split picture list never go out.
 */
import { jsonInt, JsonReader, splitComma, ZERO, type JsonObject, type JsonValue, type Num } from './Json';
import { TeacherVideoItemModel } from './TeacherVideoItemModel';

const STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '已上架', 2: '待上架', 3: '已下架' };

/** A paid video course of a teacher or artist. */
export class TeacherVideoModel {
  id = 0;
  teacherId = 0;
  title = '';
  price: Num = ZERO;
  cover = '';
  /** Comma-joined picture URLs. */
  images = '';
  introduce = '';
  /** A plain integer: 0 under review, 1 on sale, 2 waiting for sale, 3 withdrawn. */
  status = 0;
  buyNum = 0;
  teacherVideoItem: TeacherVideoItemModel[] = [];

  static fromJson(json: JsonValue): TeacherVideoModel {
    const r = JsonReader.of(json, 'TeacherVideoModel');
    const m = new TeacherVideoModel();
    m.id = r.int('id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.title = r.str('title', '');
    m.price = r.num('price', ZERO);
    m.cover = r.str('cover', '');
    m.images = r.str('images', '');
    m.introduce = r.str('introduce', '');
    m.status = r.int('status', 0);
    m.buyNum = r.int('buy_num', 0);
    // The method is passed without its class, which works because it names TeacherVideoItemModel
    // itself and does not use "this".
    m.teacherVideoItem = r.objList('teacher_video_item', TeacherVideoItemModel.fromJson, []);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      teacher_id: jsonInt(this.teacherId),
      title: this.title,
      price: this.price.toJson(),
      cover: this.cover,
      images: this.images,
      introduce: this.introduce,
      status: jsonInt(this.status),
      buy_num: jsonInt(this.buyNum),
      teacher_video_item: this.teacherVideoItem.map((v) => v.toJson()),
    };
  }

  /**
   * Status 1 gives 已上架; a number outside the table, such as 7, gives an empty string instead of
   * undefined.
   */
  get statusText(): string {
    return STATUS_TEXT[this.status] ?? '';
  }

  get imageList(): string[] {
    return splitComma(this.images);
  }
}
