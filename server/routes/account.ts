/*
 * Adds the paths through which a signed-in account reads and edits its profile, binds outside
 * identities, changes its mobile number and asks for deletion. A handler takes the account from
 * the context, lets the support helpers or its own checks throw ApiError, and only then writes to
 * the account's record. That record is what the app gets back as its profile, so an edit shows at
 * the next read. Push ids and deletion times are kept apart from it, in state tables keyed by
 * account id.
 */
import { createHash } from 'node:crypto';
import type { Registrar } from '../app';
import { ApiError, ok } from '../envelope';
import type { Account } from '../state';
import { wireTime } from '../state';
import {
  capped,
  checkCode,
  LONG_TEXT_MAX,
  me,
  MOBILE,
  mediaField,
  mobileOf,
  required,
  scalarText,
  signOutEverywhere,
  text,
  useCode,
} from './support';

/**
 * Serves both as part of the declared keys of editTeacher and as the list its loop walks, so a
 * text field added here is accepted and stored at once. `sex` stays out because it is a number.
 */
const PROFILE_TEXTS = [
  'avatar',
  'nickname',
  'birthday',
  'province',
  'city',
  'address',
  'ali_name',
  'ali_account',
] as const;
/**
 * Keys that get LONG_TEXT_MAX as their cap instead of the default of `text`.
 */
const LONG_PROFILE_TEXTS: readonly string[] = ['address'];
const COOLING_OFF_DAYS = 7;
/** An Alipay account is a mobile number or an e-mail address, as the app checks it. */
const EMAIL = /^[A-Za-z0-9\u4e00-\u9fa5]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/** The account record as the app reads it: no password, no login token. */
export function accountJson(account: Account): Record<string, unknown> {
  // The copy is shallow: a caller may add or drop top-level keys freely, but a nested value such
  // as `video_info` is still the account's own.
  return { ...account.record };
}

/** A day "yyyy-MM-dd" that exists and is not in the future. */
function isBirthday(v: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  // Date rolls an impossible day over instead of failing: 2023-02-30 becomes 2 March, so the month
  // comparison below rejects it. The time is local midnight, which lets today itself pass.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) && d.getTime() <= Date.now();
}

function isUrlList(v: unknown): v is string[] {
  // An empty list passes, which is how the app can clear its photos.
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}

function bindingTaken(accounts: Account[], self: Account, key: string, value: string): boolean {
  // The account itself is skipped, so binding the same identity again to its present owner is not
  // a conflict.
  return accounts.some((a) => a.id !== self.id && a.record[key] === value);
}

/**
 * Runs once while the server is built. All paths here start with "/api/teacher/", so a request
 * whose token names no account is answered before its handler runs.
 */
export default function register(r: Registrar): void {
  r.api('/api/teacher/getTeacherInfo', [], (ctx) => accountJson(me(ctx)));

  r.api('/api/teacher/editTeacher', [...PROFILE_TEXTS, 'sex'], (ctx) => {
    const account = me(ctx);
    const changes: Record<string, unknown> = {};
    for (const key of PROFILE_TEXTS) {
      // An absent key leaves the stored value alone, while a key sent as an empty string is kept
      // as a change and clears it.
      if (!(key in ctx.body)) continue;
      const v = text(ctx.body, key, LONG_PROFILE_TEXTS.includes(key) ? LONG_TEXT_MAX : undefined);
      if (v === undefined) throw new ApiError(`参数错误: ${key}`);
      changes[key] = key === 'avatar' ? mediaField(ctx, v, key, true) : v;
    }
    if ('sex' in ctx.body) {
      // `includes` compares without conversion, so the string "1" is refused where the number 1
      // passes.
      if (![0, 1, 2].includes(ctx.body.sex as number)) throw new ApiError('参数错误: sex');
      changes.sex = ctx.body.sex;
    }
    // An absent nickname is undefined and passes; only an attempt to blank it is refused. Birthday
    // and ali_account may be blanked, so their checks skip the empty string.
    if (changes.nickname === '') throw new ApiError('请输入昵称');
    const ali = changes.ali_account;
    if (typeof ali === 'string' && ali !== '' && !MOBILE.test(ali) && !EMAIL.test(ali))
      throw new ApiError('支付宝账号错误');
    if (typeof changes.birthday === 'string' && changes.birthday !== '' && !isBirthday(changes.birthday))
      throw new ApiError('参数错误: birthday');
    // The single write comes after every check, so one refused field leaves the whole record as it
    // was.
    Object.assign(account.record, changes, { update_time: wireTime() });
    return ok(null, '修改成功');
  });

  r.api('/api/teacher/editTeacherInformation', ['introduce', 'contact', 'photoArr', 'video'], (ctx) => {
    const account = me(ctx);
    const { photoArr, video } = ctx.body;
    if (photoArr !== undefined && !isUrlList(photoArr)) throw new ApiError('参数错误: photoArr');
    // Three outcomes: undefined when the key was not sent, the array when it was, and null for any
    // other shape. A body with `video: {}` gives null and is refused on the next line.
    const videos = video === undefined ? undefined : Array.isArray(video) ? video : null;
    if (videos === null || videos?.some((v) => !v || typeof v !== 'object'))
      throw new ApiError('参数错误: video');
    const introduce = text(ctx.body, 'introduce', LONG_TEXT_MAX);
    const contact = text(ctx.body, 'contact');
    const photos = photoArr?.map((url) => mediaField(ctx, url, 'photoArr'));
    // Entries are rebuilt from three known keys, so extras sent by the app are dropped. An address
    // given as `url` is stored under `video`.
    const videoInfo = videos?.map((v: Record<string, unknown>) => ({
      title: capped(scalarText(v.title, 'video'), 'video'),
      content: capped(scalarText(v.content, 'video'), 'video', LONG_TEXT_MAX),
      video: mediaField(ctx, scalarText(v.video ?? v.url, 'video'), 'video', true),
    }));
    // Checked as a whole before anything is kept, so a refused save changes nothing.
    account.record.introduce = introduce ?? account.record.introduce;
    account.record.contact = contact ?? account.record.contact;
    // Stored as one comma-separated string. An empty array is truthy and joins to '', so sending
    // [] removes all photos, while leaving the key out keeps them.
    if (photos) account.record.photo = photos.join(',');
    if (videoInfo) account.record.video_info = videoInfo;
    account.record.update_time = wireTime();
    return ok(null, '保存成功');
  });

  r.api('/api/teacher/setPushId', ['push_id'], (ctx) => {
    // Keyed by account id, so an account has one push id and a later one replaces it.
    ctx.state
      .table('pushIds', () => new Map<number, string>())
      .set(me(ctx).id, required(ctx.body, 'push_id'));
    return null;
  });

  r.api('/api/teacher/bindAliPay', ['code'], (ctx) => {
    const account = me(ctx);
    const code = required(ctx.body, 'code', '授权失败');
    // The outside service names one payee per authorisation; the stand-in derives it from the code.
    const digits = BigInt(`0x${createHash('sha256').update(code).digest('hex').slice(0, 12)}`)
      .toString()
      .padStart(12, '0');
    // Twelve hex digits can reach 281474976710655, which is 15 decimal digits, hence the cut to
    // 12; smaller values were padded with zeros. The result is 16 characters long, and the same
    // code gives the same id, so a second account using that code is refused.
    const userId = `2088${digits.slice(0, 12)}`;
    if (bindingTaken(ctx.state.accounts, account, 'alipay_user_id', userId))
      throw new ApiError('该支付宝已绑定其他账号');
    account.record.alipay_user_id = userId;
    return ok(userId, '绑定成功');
  });

  // Builds an unbinding path for one record key. The empty string marks "not bound", so a second
  // unbind in a row is refused.
  const unbind = (path: string, key: string, what: string) =>
    r.api(path, [], (ctx) => {
      const account = me(ctx);
      if (!account.record[key]) throw new ApiError(`未绑定${what}`);
      account.record[key] = '';
      return ok(null, '解绑成功');
    });

  // The counterpart of `unbind`: `bodyKey` is the key read from the request, `key` the one written
  // to the record, and `what` the name shown in messages.
  const bind = (path: string, bodyKey: string, key: string, what: string) =>
    r.api(path, [bodyKey], (ctx) => {
      const account = me(ctx);
      const value = required(ctx.body, bodyKey, '绑定失败');
      if (bindingTaken(ctx.state.accounts, account, key, value))
        throw new ApiError(`该${what}已绑定其他账号`);
      account.record[key] = value;
      return ok(null, '绑定成功');
    });

  unbind('/api/teacher/unbindAliPay', 'alipay_user_id', '支付宝');
  bind('/api/teacher/bindingWeChat', 'openid', 'openid', '微信');
  unbind('/api/teacher/unbindWeChat', 'openid', '微信');
  bind('/api/teacher/bindingAppleId', 'apple_id', 'apple_id', 'Apple ID');
  unbind('/api/teacher/unbindAppleId', 'apple_id', 'Apple ID');

  r.api('/api/teacher/changeMobile', ['old_mobile', 'old_mobile_code', 'mobile', 'mobile_code'], (ctx) => {
    const account = me(ctx);
    const { body, state } = ctx;
    if (required(body, 'old_mobile', '请输入原手机号') !== account.mobile)
      throw new ApiError('原手机号不正确');
    const mobile = mobileOf(body);
    if (mobile === account.mobile) throw new ApiError('新手机号不能与原手机号相同');
    // Comes before the codes are touched, so choosing a number that is already registered uses up
    // neither of them.
    if (state.byMobile(mobile)) throw new ApiError('该手机号已注册');
    // Both codes pass before either is used up: a wrong new code must not cost the old one.
    checkCode(state, account.mobile, text(body, 'old_mobile_code'));
    useCode(state, mobile, text(body, 'mobile_code'));
    // Nothing is awaited since `checkCode` passed, so no other request can have used this code in
    // between.
    useCode(state, account.mobile, text(body, 'old_mobile_code'));
    // The number is held twice: handlers compare against `account.mobile`, while the app reads the
    // copy in the record. Both must change together.
    account.mobile = mobile;
    account.record.mobile = mobile;
    // The user signs in again with the new number.
    signOutEverywhere(state, account);
    return ok(null, '修改成功，请重新登录');
  });

  r.api('/api/teacher/addLogoutRecord', ['mobile', 'mobile_code'], (ctx) => {
    const account = me(ctx);
    if (mobileOf(ctx.body) !== account.mobile) throw new ApiError('手机号与当前账号不一致');
    // Uses the code up, so each request for deletion needs a newly sent one.
    useCode(ctx.state, account.mobile, text(ctx.body, 'mobile_code'));
    const at = new Date(Date.now() + COOLING_OFF_DAYS * 24 * 3600 * 1000);
    const logoutTime = wireTime(at);
    // A repeated request overwrites the earlier time, so the seven days start again. The handler
    // only records the time; the account and its sessions stay as they are.
    ctx.state.table('logoutRecords', () => new Map<number, string>()).set(account.id, logoutTime);
    return ok({ logout_time: logoutTime }, '注销申请已提交');
  });
}
