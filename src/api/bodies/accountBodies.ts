import { PayType, PayTypeExtension } from '@/enum/PayType';
import { jsonInt } from '@/models/Json';
import type { MobileCode } from './signInBodies';

// The bodies of the account's own calls: each wire key is written here and nowhere else.

/** The personal information as the profile editor saves it; the district is not sent. */
export interface Profile {
  readonly avatar: string;
  readonly nickname: string;
  /** 0 none, 1 male, 2 female. */
  readonly sex: number;
  readonly birthday: string;
  readonly province: string;
  readonly city: string;
  readonly address: string;
}

/** The holder's name and the Alipay account that withdrawals are paid to. */
export interface AlipayAccount {
  readonly aliName: string;
  readonly aliAccount: string;
}

/** One of the two changes the account's edit call takes; each sends only its own keys. */
export type TeacherEdit = { readonly profile: Profile } | { readonly alipay: AlipayAccount };

/** The introduction, sent whole: its text, contact, pictures and titled videos. */
export interface Introduction {
  readonly introduce: string;
  readonly contact: string;
  readonly photoArr: readonly string[];
  readonly video: readonly { readonly title: string; readonly content: string; readonly url: string }[];
}

/** The move to a new mobile, proven by one code sent to each number. */
export interface MobileChange extends MobileCode {
  readonly oldMobile: string;
  readonly oldMobileCode: string;
}

/** A withdrawal: the amount as typed and where it is paid to. */
export interface Withdrawal {
  readonly money: string;
  readonly payType: PayType;
}

export function profileBody(p: Profile) {
  return {
    avatar: p.avatar,
    nickname: p.nickname,
    sex: jsonInt(p.sex),
    birthday: p.birthday,
    province: p.province,
    city: p.city,
    address: p.address,
  };
}

export function alipayAccountBody(a: AlipayAccount) {
  return { ali_name: a.aliName, ali_account: a.aliAccount };
}

export function teacherEditBody(edit: TeacherEdit) {
  return 'profile' in edit ? profileBody(edit.profile) : alipayAccountBody(edit.alipay);
}

export function introductionBody(i: Introduction) {
  return {
    introduce: i.introduce,
    contact: i.contact,
    photoArr: [...i.photoArr],
    video: i.video.map(({ title, content, url }) => ({ title, content, url })),
  };
}

export function mobileChangeBody(c: MobileChange) {
  return {
    old_mobile: c.oldMobile,
    old_mobile_code: c.oldMobileCode,
    mobile: c.mobile,
    mobile_code: c.mobileCode,
  };
}

export function withdrawalBody(w: Withdrawal) {
  return { money: w.money, pay_type: PayTypeExtension.toValue(w.payType) };
}
