/*
 * Runs an account's application for an identity and the priced services that the identity sells. A
 * submitted application joins the account's list and waits for review; approval writes its type
 * into the account, and that type decides which services servicesOf returns. Both lists sit in
 * state tables keyed by account id, and their objects are changed in place. There is no timer:
 * autoReview compares deadlines with the clock when the check detail or the service list is read.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiContext, BodyOf, Registrar } from '../app';
import { ApiError, ok, TestPathError } from '../envelope';
import { wireTime, type Account, type State } from '../state';
import { categoryInfo, childCategoryInfo, patternPng } from './common';
import {
  capped,
  int,
  LONG_TEXT_MAX,
  me,
  mediaField,
  mediaUrl,
  money,
  required,
  requiredInt,
  scalarText,
  text,
} from './support';

/** Review states of an application and of a service: 0 under review, 1 approved, 2 rejected. */
const UNDER_REVIEW = 0;
const APPROVED = 1;
const REJECTED = 2;
/** A service that was never configured. */
const NOT_CONFIGURED = 3;

/** Outside the test switch, the stand-in approves what waits for review after this long (0: never). */
const REVIEW_MS = Number(process.env.STANDIN_REVIEW_MS ?? 10000);

interface Application {
  record: Record<string, unknown>;
  /** When it may be approved on its own; never for the seeded ones. */
  autoApproveAt: number;
}

/**
 * Here type is also the number in the request keys: content3 and pay_money3 belong to the service
 * of type 3. The deadline is part of the object, so myTeacherMoney takes it out before replying.
 */
interface Service {
  type: number;
  status: number;
  service_content: string;
  pay_money: string;
  service_address?: { province: string; city: string; area: string; address: string };
  autoApproveAt?: number;
}

/**
 * Service types by account type: type 1 sells 3 and 4, type 2 sells 1, 2 and 3. A type without an
 * entry sells nothing.
 */
const SERVICE_TYPES: Record<number, number[]> = { 1: [3, 4], 2: [1, 2, 3] };
/**
 * seedApplication picks these by index, so the order counts: 0 and 1 are the identity card, 2 the
 * certificate and prize, 3 the licence.
 */
const DEMO_FILES = ['demo_idcard_1.png', 'demo_idcard_2.png', 'demo_cert.png', 'demo_license.png'];
const PICTURE_KEYS = ['idcard_image1', 'idcard_image2', 'business_license'];

/** What an application carries: a teacher's or an artist's keys, and an institution's. */
const APPLICATION_KEYS = [
  'type',
  'category_id',
  'category_child_id',
  'money',
  'province',
  'city',
  'area',
  'realname',
  'idcard_image1',
  'idcard_image2',
  'certificate',
  'prize',
  'badge_id',
  'shop_name',
  'shop_owner',
  'business_license',
  'company_name',
  'company_code',
] as const;
type ApplicationKey = (typeof APPLICATION_KEYS)[number];

/** One service's numbered keys (1 to 4), and the place of a meeting at the seller's. */
const SERVICE_KEYS = [
  'id',
  ...([1, 2, 3, 4] as const).flatMap((n) => [`content${n}`, `pay_money${n}`] as const),
  'province',
  'city',
  'area',
  'address',
] as const;

/**
 * Builds a complete record without going through applicationOf, so a new field that the app reads
 * has to be added in both places. The id is the account's times ten: account 7 gets application
 * 70.
 */
function seedApplication(
  state: State,
  account: Account,
  type: number,
  status: number,
  reason = '',
): Application {
  const at = wireTime(new Date(2024, 0, 2, 10, 0, 0));
  const institution = type === 3;
  const cert = JSON.stringify([{ url: DEMO_FILES[2], name: '高级美术教师资格证' }]);
  return {
    autoApproveAt: Infinity,
    record: {
      id: account.id * 10,
      teacher_id: account.id,
      type,
      status,
      reason,
      category_id: institution ? 4 : 1,
      category_child_id: institution ? null : 11,
      category_info: categoryInfo(state, institution ? 4 : 1),
      category_child_info: institution ? null : childCategoryInfo(state, 11),
      money: institution ? '' : '200',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      realname: institution ? '' : String(account.record.nickname).slice(0, 1) + '明',
      idcard_image1: DEMO_FILES[0],
      idcard_image2: DEMO_FILES[1],
      teacher_cert: institution ? '' : cert,
      prize: institution ? '' : JSON.stringify([{ url: DEMO_FILES[2], name: '全国书画大赛金奖' }]),
      badge_id: [],
      shop_name: institution ? String(account.record.nickname) : '',
      shop_owner: institution ? '赵老师' : '',
      business_license: institution ? DEMO_FILES[3] : '',
      company_name: institution ? '杭州墨香文化艺术有限公司' : '',
      company_code: institution ? '91330106MA2AXXXX0K' : '',
      create_time: at,
      update_time: at,
    },
  };
}

/**
 * One list per account in order of submission; latest relies on the newest being last.
 */
function applications(state: State): Map<number, Application[]> {
  return state.table('applications', (s) => {
    const map = new Map<number, Application[]>();
    for (const a of s.accounts) {
      if (a.type >= 1 && a.type <= 3) map.set(a.id, [seedApplication(state, a, a.type, APPROVED)]);
      // These two run after the type check because set replaces the approved entry it may have
      // made.
      if (a.mobile === '13800000005') map.set(a.id, [seedApplication(state, a, 1, UNDER_REVIEW)]);
      if (a.mobile === '13800000006')
        map.set(a.id, [seedApplication(state, a, 2, REJECTED, '身份证照片不清晰，请重新上传')]);
    }
    return map;
  });
}

/**
 * The price list is indexed by type, with an unused slot 0: a demo service of type 2 costs '59.5'.
 * Without demo, the texts stay empty for the seller to fill in.
 */
function defaultService(type: number, status: number, demo: boolean): Service {
  const s: Service = {
    type,
    status,
    service_content: demo ? '面向零基础及有一定基础的学员，提供专业指导。' : '',
    pay_money: demo ? ['', '99.00', '59.5', '300', '500'][type] : '',
  };
  if (type === 3)
    s.service_address = {
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: demo ? '文三路100号' : '',
    };
  return s;
}

/** The services that the account's kind sells; a kind without services has none. */
function servicesOf(state: State, account: Account): Service[] {
  const table = state.table('services', (s) => {
    const map = new Map<number, Service[]>();
    for (const a of s.accounts) {
      const types = SERVICE_TYPES[a.type];
      if (types)
        map.set(
          a.id,
          types.map((t) => defaultService(t, APPROVED, true)),
        );
    }
    return map;
  });
  const types = SERVICE_TYPES[account.type] ?? [];
  let list = table.get(account.id);
  // An empty list counts as missing. An applicant without a selling type gets [] stored here; once
  // approval sets type 1, the next call finds length 0 and fills in services 3 and 4 as not
  // configured.
  if (!list || list.length === 0)
    table.set(account.id, (list = types.map((t) => defaultService(t, NOT_CONFIGURED, false))));
  // The filter hides stored services that the present type does not sell. The objects are the
  // stored ones, so a caller's change to a status or price lasts.
  return list.filter((s) => types.includes(s.type));
}

function latest(state: State, account: Account): Application | undefined {
  const list = applications(state).get(account.id);
  return list?.[list.length - 1];
}

/** Decides an application and the account's services under review. */
export function review(state: State, account: Account, status: number, reason = ''): void {
  const app = latest(state, account);
  // A decided application is left as it is, so a second decision cannot overturn the first.
  if (app && app.record.status === UNDER_REVIEW) {
    Object.assign(app.record, { status, reason: status === REJECTED ? reason : '', update_time: wireTime() });
    if (status === APPROVED) {
      const type = app.record.type as number;
      // servicesOf reads account.type, so this has to precede the loop below: a newly approved
      // account then gets the services of its new type.
      account.type = type;
      account.record.type = type;
      account.record.category_name = (app.record.category_info as { name?: string } | null)?.name ?? '';
      account.record.category_child_name =
        (app.record.category_child_info as { name?: string } | null)?.name ?? '';
    }
  }
  // Services are decided even when no application waits. Those just created are not configured, so
  // the decision passes them by.
  for (const s of servicesOf(state, account)) if (s.status === UNDER_REVIEW) s.status = status;
}

function autoReview(state: State, account: Account): void {
  const now = Date.now();
  const app = latest(state, account);
  if (app && app.record.status === UNDER_REVIEW && app.autoApproveAt <= now) review(state, account, APPROVED);
  for (const s of servicesOf(state, account)) {
    if (s.status === UNDER_REVIEW && (s.autoApproveAt ?? Infinity) <= now) s.status = APPROVED;
  }
}

/** Seeded pictures are stored as keys; the app gets their addresses on this server. */
function withPictures(ctx: ApiContext, record: Record<string, unknown>): Record<string, unknown> {
  // A copy keeps the stored record on picture keys; the addresses are made anew for the request at
  // hand.
  const out = { ...record };
  for (const k of PICTURE_KEYS)
    if (DEMO_FILES.includes(out[k] as string)) out[k] = mediaUrl(ctx, out[k] as string);
  for (const k of ['teacher_cert', 'prize']) {
    // An institution has no certificates: the field is empty or absent, and JSON.parse would throw
    // on either.
    if (typeof out[k] === 'string' && out[k]) {
      const items = JSON.parse(out[k] as string) as { url: string; name: string }[];
      out[k] = JSON.stringify(
        items.map((i) => ({ ...i, url: DEMO_FILES.includes(i.url) ? mediaUrl(ctx, i.url) : i.url })),
      );
    }
  }
  return out;
}

function urlItems(
  ctx: ApiContext<ApplicationKey>,
  key: 'certificate' | 'prize',
): { url: string; name: string }[] {
  const v = ctx.body[key] ?? [];
  // This local ok hides the imported ok() inside the function. The truthiness test comes before
  // typeof i.url because typeof null is 'object' too.
  const ok = Array.isArray(v) && v.every((i) => i && typeof i === 'object' && typeof i.url === 'string');
  if (!ok) throw new ApiError(`参数错误: ${key}`);
  return (v as { url: string; name?: unknown }[]).map((i) => ({
    url: mediaField(ctx, i.url, key),
    name: capped(scalarText(i.name, key), key),
  }));
}

/**
 * Missing or null becomes an empty list. [1, 2] passes, while ['1'] is refused because a numeric
 * string is not an integer.
 */
function badgeIds(body: BodyOf<'badge_id'>): number[] {
  const v = body.badge_id ?? [];
  if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x))) throw new ApiError('参数错误: badge_id');
  return v as number[];
}

/**
 * Builds the part of a record that the applicant supplies. The first failing check throws and
 * nothing is stored here, so a refused request leaves the earlier applications untouched.
 * Certificates sent by an institution, or a licence sent by the other types, are ignored.
 */
function applicationOf(ctx: ApiContext<ApplicationKey>): Record<string, unknown> {
  const { body } = ctx;
  const picture = (key: ApplicationKey, message: string) =>
    mediaField(ctx, required(body, key, message), key);
  const type = int(body, 'type');
  if (type !== 1 && type !== 2 && type !== 3) throw new ApiError('请选择身份');
  const category = categoryInfo(
    ctx.state,
    requiredInt(body, 'category_id', type === 3 ? '请选择机构类别' : '请选择擅长领域'),
  );
  if (!category) throw new ApiError('类别不存在');
  const place = {
    province: text(body, 'province') ?? '',
    city: text(body, 'city') ?? '',
    area: text(body, 'area') ?? '',
  };
  const idcards = {
    idcard_image1: picture('idcard_image1', '请上传身份证人像面'),
    idcard_image2: picture('idcard_image2', '请上传身份证国徽面'),
  };
  if (type === 3) {
    return {
      type,
      category_id: category.id,
      category_info: category,
      shop_name: required(body, 'shop_name', '请输入机构名称'),
      shop_owner: required(body, 'shop_owner', '请输入机构负责人'),
      business_license: picture('business_license', '请上传营业执照'),
      company_name: required(body, 'company_name', '请输入公司名称'),
      company_code: required(body, 'company_code', '请输入统一社会信用代码'),
      badge_id: badgeIds(body),
      ...place,
      ...idcards,
    };
  }
  const child = childCategoryInfo(ctx.state, requiredInt(body, 'category_child_id', '请选择擅长类别'));
  // The child is looked up by its own id, so it can exist and still belong to another category.
  if (!child || child.category_id !== category.id) throw new ApiError('擅长类别不属于所选领域');
  // Taken over from an earlier application: empty or an amount.
  const price = scalarText(body.money, 'money');
  // money is called for its check; the text itself is stored, so '59.5' stays '59.5'.
  if (price !== '') money(price, '参数错误: money');
  return {
    type,
    category_id: category.id,
    category_child_id: child.id,
    category_info: category,
    category_child_info: child,
    money: price,
    realname: required(body, 'realname', '请输入真实姓名'),
    // Certificates arrive as "certificate" and are kept as "teacher_cert", as the app reads them.
    teacher_cert: JSON.stringify(urlItems(ctx, 'certificate')),
    prize: JSON.stringify(urlItems(ctx, 'prize')),
    badge_id: badgeIds(body),
    ...place,
    ...idcards,
  };
}

export default function register(r: Registrar): void {
  // The negated test also catches NaN: a setting of 'abc' gives NaN, NaN > 0 is false, and the
  // delay becomes Infinity as it does for 0. Date.now() + Infinity is still Infinity, a deadline
  // that never comes.
  const reviewDelay = r.testMode || !(REVIEW_MS > 0) ? Infinity : REVIEW_MS;

  for (const key of DEMO_FILES) {
    const file = join(r.mediaDir, key);
    if (!existsSync(file)) writeFileSync(file, patternPng(key.length));
  }

  r.api('/api/teacher/teacherCheckDetail', [], (ctx) => {
    const account = me(ctx);
    autoReview(ctx.state, account);
    const app = latest(ctx.state, account);
    return app ? withPictures(ctx, app.record) : null;
  });

  r.api('/api/teacher/teacherChooseType', APPLICATION_KEYS, (ctx) => {
    const account = me(ctx);
    const last = latest(ctx.state, account);
    // Together the two checks let through a first application or one after a rejection. autoReview
    // is not needed here, since waiting and approved are both refused.
    if (last?.record.status === UNDER_REVIEW) throw new ApiError('您提交的信息正在审核中,请耐心等待');
    if (last?.record.status === APPROVED) throw new ApiError('您的申请已通过审核');
    const now = wireTime();
    const record = {
      id: ctx.state.id(),
      teacher_id: account.id,
      status: UNDER_REVIEW,
      reason: '',
      ...applicationOf(ctx),
      create_time: now,
      update_time: now,
    };
    const list = applications(ctx.state).get(account.id) ?? [];
    list.push({ record, autoApproveAt: Date.now() + reviewDelay });
    applications(ctx.state).set(account.id, list);
    return ok(null, '提交成功，请等待审核');
  });

  r.api('/api/teacher/teacherAuthentication', [], (ctx) => {
    const account = me(ctx);
    const list = applications(ctx.state).get(account.id) ?? [];
    // The newest approved application wins over a later rejected one; without an approved one the
    // latest is shown. The copy matters: reverse works in place and would break the order that
    // latest relies on.
    const app = [...list].reverse().find((a) => a.record.status === APPROVED) ?? list[list.length - 1];
    if (!app) throw new ApiError('暂无认证信息');
    const record = withPictures(ctx, app.record);
    const items = (k: string) => (record[k] ? JSON.parse(record[k] as string) : []);
    const { teacher_cert: _c, prize: _p, ...info } = record;
    const category = (record.category_info as { name?: string } | null)?.name ?? '';
    const child = (record.category_child_info as { name?: string } | null)?.name ?? '';
    return {
      certificate: items('teacher_cert'),
      prize: items('prize'),
      teacher_info: { ...info, category_name: category, category_child_name: child },
    };
  });

  r.api('/api/teacher/myTeacherMoney', [], (ctx) => {
    const account = me(ctx);
    autoReview(ctx.state, account);
    return servicesOf(ctx.state, account).map(({ autoApproveAt: _a, ...s }) => s);
  });

  r.api('/api/teacher/myTeacherMoneyStatus', [], (ctx) => {
    const services = servicesOf(ctx.state, me(ctx));
    // An account that sells nothing gets 0, as some() is false on an empty list.
    return services.some((s) => s.status === NOT_CONFIGURED) ? 1 : 0;
  });

  r.api('/api/teacher/editTeacherMoney', SERVICE_KEYS, (ctx) => {
    const account = me(ctx);
    const { body } = ctx;
    if (int(body, 'id') !== account.id) throw new ApiError('参数错误: id');
    // Presence counts, not value: content1 with pay_money1 is one number, content1 with pay_money2
    // is two and is refused.
    const numbers = ([1, 2, 3, 4] as const).filter((n) => `content${n}` in body || `pay_money${n}` in body);
    if (numbers.length !== 1) throw new ApiError('一次只能保存一项服务');
    const n = numbers[0];
    const service = servicesOf(ctx.state, account).find((s) => s.type === n);
    if (!service) throw new ApiError('当前身份不提供该服务');
    if (service.status === UNDER_REVIEW) throw new ApiError('该服务正在审核中');
    const price = scalarText(body[`pay_money${n}` as const], `pay_money${n}`, '服务价格输入错误');
    if (price === '') throw new ApiError('请输入服务价格');
    money(price, '服务价格输入错误');
    const content = required(body, `content${n}` as const, '请输入服务内容', LONG_TEXT_MAX);
    if (n === 3) {
      const place = {
        province: text(body, 'province') ?? '',
        city: text(body, 'city') ?? '',
        area: text(body, 'area') ?? '',
        address: required(body, 'address', '请输入详细地址', LONG_TEXT_MAX),
      };
      if (!place.province || !place.city) throw new ApiError('请选择地址');
      // First change to stored data: the checks above have passed, so a refused request leaves the
      // service as it was.
      service.service_address = place;
      account.record.meeting_content = content;
    }
    Object.assign(service, {
      service_content: content,
      pay_money: price,
      status: UNDER_REVIEW,
      autoApproveAt: Date.now() + reviewDelay,
    });
    // Type 4 has no price key on the account record, so it skips the assignment. The record holds
    // a number where the service keeps the text: '59.5' becomes 59.5.
    const priceKey = (
      { 1: 'evaluation_money', 2: 'talk_type1_money', 3: 'meeting_money' } as Record<number, string>
    )[n];
    if (priceKey) account.record[priceKey] = Number(price);
    return ok(null, '提交成功，请等待审核');
  });

  // Tests play the platform's reviewer.
  r.test('review', (body, state) => {
    const { mobile, status, reason } = body as { mobile?: string; status?: number; reason?: string };
    const account = mobile ? state.byMobile(mobile) : undefined;
    // A missing status fails too, since includes(undefined) is false, and 0 would decide nothing.
    if (!account || ![APPROVED, REJECTED].includes(status as number)) {
      throw new TestPathError('mobile of an account and status 1 or 2 are required');
    }
    review(state, account, status as number, reason ?? '');
  });
}
