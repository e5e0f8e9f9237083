/*
 * Maps a staff member between JSON and fields, handing each video and certificate to its own model
 * in both directions. Plain keys fall back to defaults, the status goes through its enum table,
 * and the two category objects pass through unparsed.
 */
import {
  InstitutionTeacherStatus,
  InstitutionTeacherStatusExtension,
} from '../enum/InstitutionTeacherStatus';
import { CommonVideoModel } from './CommonVideoModel';
import { jsonInt, JsonReader, type JsonObject, type JsonValue } from './Json';
import { StudentPrize } from './StudentPrize';

/**
 * Stands in for a fromJson: objOrNull has already checked that the value is an object, and this
 * returns that same object, not a copy. A change to it therefore shows in the parsed input too,
 * and its numbers remain LosslessNumber values.
 */
const asHeld = (json: JsonObject): JsonObject => json;

/** A member of an institution's teaching staff. */
export class InstitutionTeacherModel {
  id = 0;
  name = '';
  /**
   * The flat category ids and names come from their own keys; nothing here keeps them in step with
   * the nested category objects.
   */
  categoryId = 0;
  categoryChildId = 0;
  /** Portrait URL. */
  photo = '';
  categoryName = '';
  categoryChildName = '';
  content = '';
  status = InstitutionTeacherStatus.review;
  /** Why a review was rejected. */
  reason = '';
  /** Held as received: the edit screen prefills its category choice from them. */
  category: JsonObject | null = null;
  categoryChild: JsonObject | null = null;
  videoList: CommonVideoModel[] = [];
  certs: StudentPrize[] = [];

  static fromJson(json: JsonValue): InstitutionTeacherModel {
    const r = JsonReader.of(json, 'InstitutionTeacherModel');
    const m = new InstitutionTeacherModel();
    m.id = r.int('id', 0);
    m.name = r.str('name', '');
    m.categoryId = r.int('category_id', 0);
    m.categoryChildId = r.int('category_child_id', 0);
    m.photo = r.str('photo', '');
    m.categoryName = r.str('category_name', '');
    m.categoryChildName = r.str('category_child_name', '');
    m.content = r.str('content', '');
    m.status = r.mapInt('status', InstitutionTeacherStatusExtension.fromValue);
    m.reason = r.str('reason', '');
    m.category = r.objOrNull('category', asHeld);
    m.categoryChild = r.objOrNull('category_child', asHeld);
    // An absent or null key gives an empty list, but an entry that is not an object fails the
    // whole read. For cert_arr [1] the error names the key cert_arr[0].
    m.videoList = r.objList('video_arr', CommonVideoModel.fromJson, []);
    m.certs = r.objList('cert_arr', StudentPrize.fromJson, []);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      name: this.name,
      category_id: jsonInt(this.categoryId),
      category_child_id: jsonInt(this.categoryChildId),
      photo: this.photo,
      category_name: this.categoryName,
      category_child_name: this.categoryChildName,
      content: this.content,
      status: jsonInt(InstitutionTeacherStatusExtension.toValue(this.status)),
      reason: this.reason,
      category: this.category,
      category_child: this.categoryChild,
      video_arr: this.videoList.map((v) => v.toJson()),
      cert_arr: this.certs.map((c) => c.toJson()),
    };
  }
}
