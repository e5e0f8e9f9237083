import { jsonInt, type JsonValue } from '@/models/Json';

// The bodies of the application and of the services sold: each wire key is written here only.

/** A choice from one of the server's lists: its "id" is sent as it arrived. */
export interface Chosen {
  readonly id?: JsonValue;
}

/** A picture with its name: a prize or a degree certificate. */
export interface NamedUrl {
  readonly url: string;
  readonly name: string;
}

/** The application of a teacher (1) or an artist (2). */
export interface TeacherApplication {
  readonly type: 1 | 2;
  readonly category: Chosen | null;
  readonly categoryChild: Chosen | null;
  readonly money: string;
  readonly province: string;
  readonly city: string;
  readonly area: string;
  readonly realname: string;
  readonly idcardImage1: string;
  readonly idcardImage2: string;
  readonly certificate: readonly NamedUrl[];
  readonly prize: readonly NamedUrl[];
  readonly badgeId: readonly number[];
}

/** The application of an institution. */
export interface InstitutionApplication {
  readonly type: 3;
  readonly category: Chosen | null;
  readonly shopName: string;
  readonly shopOwner: string;
  readonly businessLicense: string;
  readonly badgeId: readonly number[];
  readonly companyName: string;
  readonly companyCode: string;
  readonly province: string;
  readonly city: string;
  readonly area: string;
  readonly idcardImage1: string;
  readonly idcardImage2: string;
}

export type Application = TeacherApplication | InstitutionApplication;

/** One service as its form saves it: 1 assessment, 2 voice, 3 meeting at the seller's place, 4 visit. */
export interface Service {
  readonly type: 1 | 2 | 3 | 4;
  /** The signed-in account's id. */
  readonly id: number;
  readonly content: string;
  /** As typed. */
  readonly price: string;
}

/** A service held at a place, which travels with it. */
export interface PlaceService extends Service {
  readonly province: string;
  readonly city: string;
  readonly area: string;
  readonly address: string;
}

/** Named pictures as the server takes them: each url with its name, nothing more. */
export const pictures = (list: readonly NamedUrl[]) => list.map(({ url, name }) => ({ url, name }));

export function teacherApplicationBody(a: TeacherApplication) {
  return {
    type: jsonInt(a.type),
    category_id: a.category?.id ?? null,
    category_child_id: a.categoryChild?.id ?? null,
    money: a.money,
    province: a.province,
    city: a.city,
    area: a.area,
    realname: a.realname,
    idcard_image1: a.idcardImage1,
    idcard_image2: a.idcardImage2,
    certificate: pictures(a.certificate),
    prize: pictures(a.prize),
    badge_id: a.badgeId.map((id) => jsonInt(id)),
  };
}

export function institutionApplicationBody(a: InstitutionApplication) {
  return {
    type: jsonInt(a.type),
    category_id: a.category?.id ?? null,
    shop_name: a.shopName,
    shop_owner: a.shopOwner,
    business_license: a.businessLicense,
    badge_id: a.badgeId.map((id) => jsonInt(id)),
    company_name: a.companyName,
    company_code: a.companyCode,
    province: a.province,
    city: a.city,
    area: a.area,
    idcard_image1: a.idcardImage1,
    idcard_image2: a.idcardImage2,
  };
}

export function applicationBody(a: Application) {
  return a.type === 3 ? institutionApplicationBody(a) : teacherApplicationBody(a);
}

/** Only the service's own numbered keys travel, so a save never carries two services. */
export function serviceBody(s: Service | PlaceService) {
  const body = {
    id: jsonInt(s.id),
    [`content${s.type}`]: s.content,
    [`pay_money${s.type}`]: s.price,
  };
  if (!('address' in s)) return body;
  return { ...body, province: s.province, city: s.city, area: s.area, address: s.address };
}
