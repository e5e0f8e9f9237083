import { pictures, type NamedUrl } from './applicationBodies';

// The bodies of an institution's forms and of the student forms: each wire key is written here only.

/** A course; `id` is null for a new one. */
export interface Course {
  readonly id: number | null;
  readonly name: string;
  /** 1 free, 2 group buy. */
  readonly feeType: number | null;
  /** As typed, for a free course too. */
  readonly money: string;
  readonly stage: string;
  /** 1 one-to-one, 2 one-to-many. */
  readonly classType: number | null;
  readonly cover: string;
  readonly content: string;
  readonly images: readonly string[];
}

/** A branch school; `id` is null for a new one. */
export interface School {
  readonly id: number | null;
  readonly name: string;
  readonly province: string;
  readonly city: string;
  readonly area: string;
  readonly address: string;
  readonly content: string;
  readonly images: readonly string[];
}

/** A video of a staff member; one loaded and left untouched also carries its URL under "video". */
export interface StaffVideo {
  readonly title: string;
  readonly content: string;
  readonly url: string;
  readonly video?: string;
}

/** A member of the teaching staff; `id` is null for a new one. Sent once both categories are chosen. */
export interface Staff {
  readonly id: number | null;
  readonly name: string;
  readonly category: { readonly id: number } | null;
  readonly categoryChild: { readonly id: number } | null;
  readonly photo: string;
  readonly video: readonly StaffVideo[];
  readonly cert: readonly NamedUrl[];
  readonly content: string;
}

/** A video of a student; a loaded one may lack any of its texts. */
export interface StudentVideo {
  readonly url: string | null;
  readonly title: string | null;
  readonly content: string | null;
}

/** A student; an edited one carries its id, a new one null. */
export interface Student {
  readonly id: number | null;
  readonly name: string;
  readonly introduce: string;
  readonly images: readonly string[];
  readonly prize: readonly NamedUrl[];
  readonly video: readonly StudentVideo[];
}

/** The corporate bank account, the texts as typed. */
export interface CompanyAccount {
  readonly companyName: string;
  readonly bankAccount: string;
  readonly bankType: string;
  readonly bankAddress: string;
}

export function courseBody(c: Course) {
  return {
    id: c.id,
    name: c.name,
    fee_type: c.feeType,
    money: c.money,
    stage: c.stage,
    class_type: c.classType,
    cover: c.cover,
    content: c.content,
    images: c.images.join(','),
  };
}

export function schoolBody(s: School) {
  return {
    id: s.id,
    name: s.name,
    province: s.province,
    city: s.city,
    area: s.area,
    address: s.address,
    content: s.content,
    images: [...s.images],
  };
}

export function staffBody(s: Staff) {
  return {
    id: s.id,
    name: s.name,
    category_id: s.category?.id,
    category_child_id: s.categoryChild?.id,
    photo: s.photo,
    video: s.video.map((v) => ({ ...v })),
    cert: pictures(s.cert),
    content: s.content,
  };
}

/** The id comes first, and only for an edited student. */
export function studentBody(s: Student) {
  const fields = {
    name: s.name,
    introduce: s.introduce,
    images: [...s.images],
    prize: pictures(s.prize),
    video: s.video.map((v) => ({ url: v.url, title: v.title, content: v.content })),
  };
  return s.id === null ? fields : { id: s.id, ...fields };
}

export function companyAccountBody(a: CompanyAccount) {
  return {
    company_name: a.companyName,
    bank_account: a.bankAccount,
    bank_type: a.bankType,
    bank_address: a.bankAddress,
  };
}
