/*
 * Adds the assessment's own fields to those that OrderModelBase reads and writes. fromJson and
 * toJson mirror each other, so a new field has to be added to both, and the status passes through
 * its enum table each way.
 */
import { AssessOrderStatus, AssessOrderStatusExtension } from '../enum/AssessOrderStatus';
import { jsonInt, JsonReader, splitComma, type JsonObject, type JsonValue } from './Json';
import { OrderModelBase } from './OrderModelBase';

/** An online assessment of a student's work. */
export class AssessOrderModel extends OrderModelBase {
  introduce = '';
  status = AssessOrderStatus.unConfirmed;
  relay = '';
  files = '';

  static fromJson(json: JsonValue): AssessOrderModel {
    const r = JsonReader.of(json, 'AssessOrderModel');
    const m = new AssessOrderModel();
    m.readShared(r);
    m.introduce = r.str('introduce', '');
    m.status = r.mapInt('status', AssessOrderStatusExtension.fromValue);
    m.relay = r.str('relay', '');
    m.files = r.str('files', '');
    return m;
  }

  toJson(): JsonObject {
    // The shared fields are spread first, so on an equal key the ones below would win.
    return {
      ...this.sharedJson(),
      introduce: this.introduce,
      status: jsonInt(AssessOrderStatusExtension.toValue(this.status)),
      relay: this.relay,
      files: this.files,
    };
  }

  get fileList(): string[] {
    return splitComma(this.files);
  }
}
