import { InstitutionShopStatus, InstitutionShopStatusExtension } from '../enum/InstitutionShopStatus';
import { jsonInt, JsonReader, splitComma, type JsonObject, type JsonValue } from './Json';

/** A branch school of an institution. */
export class InstitutionShopModel {
  id = 0;
  name = '';
  province = '';
  city = '';
  area = '';
  address = '';
  content = '';
  images: string[] = [];
  status = InstitutionShopStatus.review;
  /** Why a review was rejected. */
  reason = '';

  static fromJson(json: JsonValue): InstitutionShopModel {
    const r = JsonReader.of(json, 'InstitutionShopModel');
    const m = new InstitutionShopModel();
    m.id = r.int('id', 0);
    m.name = r.str('name', '');
    m.province = r.str('province', '');
    m.city = r.str('city', '');
    m.area = r.str('area', '');
    m.address = r.str('address', '');
    m.content = r.str('content', '');
    m.images = readImages(r);
    m.status = r.mapInt('status', InstitutionShopStatusExtension.fromValue);
    m.reason = r.str('reason', '');
    return m;
  }

  /** Every key but "images", which the edit form sends in its own shape. */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      name: this.name,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      content: this.content,
      status: jsonInt(InstitutionShopStatusExtension.toValue(this.status)),
      reason: this.reason,
    };
  }

  get fullAddress(): string {
    return this.province + this.city + this.area + this.address;
  }
}

// The server sends a branch without pictures with an empty array instead of an empty text.
function readImages(r: JsonReader): string[] {
  const raw = r.raw('images');
  if (Array.isArray(raw) && raw.length === 0) return [];
  return splitComma(r.str('images', ''));
}
