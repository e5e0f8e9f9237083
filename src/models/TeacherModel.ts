/*
 * Turns account JSON into fields and back, and derives the texts and picture addresses that are
 * shown from them. Reading is lenient about absent keys but throws on values of the wrong type.
 * Order records nest this type, so a change to its keys also changes their JSON. The getters
 * compute from the current fields on each access and store nothing.
 */
import { TeacherType, TeacherTypeExtension } from '../enum/TeacherType';
import { mediaBase } from '../common/MediaHost';
import { InstitutionVideoModel } from './InstitutionVideoModel';
import { jsonInt, JsonReader, splitComma, ZERO, type JsonObject, type JsonValue, type Num } from './Json';

const THUMB_SUFFIX = '?imageView2/1/w/200/h/200/q/75';

/**
 * The trailing slash makes the later match end at a path boundary, so a longer host that merely
 * begins with the same text does not match. An empty base gives an empty prefix, which callers
 * must treat as no match.
 */
function mediaFilePrefix(): string {
  const base = mediaBase();
  return base ? `${base}/` : '';
}

/**
 * The signed-in account of any kind. The login token is read but never written back,
 * and a "password" key of the server is dropped.
 */
export class TeacherModel {
  id = 0;
  mobile = '';
  /**
   * Present only on an instance read directly from JSON that carries it; after a trip through
   * `toJson` it is empty again.
   */
  loginToken = '';
  gold: Num = ZERO;
  balance: Num = ZERO;
  type = TeacherType.unknown;
  /**
   * Starts at 1, not 0, and matches the fallback in `fromJson`, so a new account and one read from
   * "{}" agree.
   */
  status = 1;
  photo = '';
  avatar = '';
  nickname = '';
  sex = 0;
  birthday = '';
  province = '';
  city = '';
  area = '';
  address = '';
  introduce = '';
  contact = '';
  openid = '';
  appleId = '';
  aliName = '';
  aliAccount = '';
  alipayUserId = '';
  createTime = '';
  updateTime = '';
  evaluationMoney: Num = ZERO;
  meetingMoney: Num = ZERO;
  meetingContent = '';
  talkType1Money: Num = ZERO;
  talkType2Money: Num = ZERO;
  categoryName = '';
  categoryChildName = '';
  /**
   * Stored on the wire under `video_info`, a key that does not follow from the field name.
   */
  institutionVideos: InstitutionVideoModel[] = [];

  /**
   * Needs no `this`, so order records can hand it over as a plain function. A new key must be
   * added here and in `toJson`, or it is lost when the record is written.
   */
  static fromJson(json: JsonValue): TeacherModel {
    const r = JsonReader.of(json, 'TeacherModel');
    const m = new TeacherModel();
    m.id = r.int('id', 0);
    m.mobile = r.str('mobile', '');
    m.loginToken = r.str('login_token', '');
    m.gold = r.num('gold', ZERO);
    m.balance = r.num('balance', ZERO);
    m.type = r.mapInt('type', TeacherTypeExtension.fromValue);
    m.status = r.int('status', 1);
    m.photo = r.str('photo', '');
    m.avatar = r.str('avatar', '');
    m.nickname = r.str('nickname', '');
    m.sex = r.int('sex', 0);
    m.birthday = r.str('birthday', '');
    m.province = r.str('province', '');
    m.city = r.str('city', '');
    m.area = r.str('area', '');
    m.address = r.str('address', '');
    m.introduce = r.str('introduce', '');
    m.contact = r.str('contact', '');
    m.openid = r.str('openid', '');
    m.appleId = r.str('apple_id', '');
    m.aliName = r.str('ali_name', '');
    m.aliAccount = r.str('ali_account', '');
    m.alipayUserId = r.str('alipay_user_id', '');
    m.createTime = r.str('create_time', '');
    m.updateTime = r.str('update_time', '');
    m.evaluationMoney = r.num('evaluation_money', ZERO);
    m.meetingMoney = r.num('meeting_money', ZERO);
    m.meetingContent = r.str('meeting_content', '');
    m.talkType1Money = r.num('talk_type1_money', ZERO);
    m.talkType2Money = r.num('talk_type2_money', ZERO);
    m.categoryName = r.str('category_name', '');
    m.categoryChildName = r.str('category_child_name', '');
    m.institutionVideos = r.objList('video_info', InstitutionVideoModel.fromJson, []);
    return m;
  }

  /**
   * Leaves out `login_token`, so code that copies an account through JSON has to carry the token
   * over separately. Money goes through its own `toJson`, which keeps a decimal a decimal: 100.00
   * comes back as 100.0, not 100.
   */
  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      mobile: this.mobile,
      gold: this.gold.toJson(),
      balance: this.balance.toJson(),
      type: jsonInt(TeacherTypeExtension.toValue(this.type)),
      status: jsonInt(this.status),
      photo: this.photo,
      avatar: this.avatar,
      nickname: this.nickname,
      sex: jsonInt(this.sex),
      birthday: this.birthday,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      introduce: this.introduce,
      contact: this.contact,
      openid: this.openid,
      apple_id: this.appleId,
      ali_name: this.aliName,
      ali_account: this.aliAccount,
      alipay_user_id: this.alipayUserId,
      create_time: this.createTime,
      update_time: this.updateTime,
      evaluation_money: this.evaluationMoney.toJson(),
      meeting_money: this.meetingMoney.toJson(),
      meeting_content: this.meetingContent,
      talk_type1_money: this.talkType1Money.toJson(),
      talk_type2_money: this.talkType2Money.toJson(),
      category_name: this.categoryName,
      category_child_name: this.categoryChildName,
      video_info: this.institutionVideos.map((v) => v.toJson()),
    };
  }

  /**
   * Any code other than 1 or 2, the default 0 included, gives an empty text.
   */
  get sexText(): string {
    return this.sex === 1 ? '男' : this.sex === 2 ? '女' : '';
  }

  /**
   * Joined without separators; an empty part simply adds nothing.
   */
  get citysText(): string {
    return this.province + this.city + this.area;
  }

  /** Characters 3 to 6 masked; a mobile too short to hold them is shown as it is. */
  get mobilePrivacy(): string {
    // Seven characters is the least that covers the masked range: "1234567" becomes "123****" and
    // "12345678901" becomes "123****8901", while "123456" is returned unmasked.
    if (this.mobile.length < 7) return this.mobile;
    return `${this.mobile.slice(0, 3)}****${this.mobile.slice(7)}`;
  }

  /**
   * Only pictures under the configured media base get the thumbnail query; an address from
   * elsewhere is returned unchanged.
   */
  get avatarThumb(): string {
    if (this.avatar === '') return '';
    const prefix = mediaFilePrefix();
    // The check for an empty prefix is needed because `includes('')` is true for any string, which
    // would add the suffix to every avatar when no base is set.
    return prefix && this.avatar.includes(prefix) ? this.avatar + THUMB_SUFFIX : this.avatar;
  }

  /**
   * `photo` holds several pictures joined by commas, and the list is split anew on each access.
   */
  get photoList(): string[] {
    return splitComma(this.photo);
  }
}
