/*
 * Answers the requests that list, show, add, edit and delete an institution's branches and
 * teachers and an account's students, all kept in one book. An incoming form passes through the
 * body readers, which check its fields and turn media URLs into store keys, before a record is
 * written; on the way out the JSON builders turn keys back into URLs. Detail, edit and delete
 * reach a record through the ownership check. New and edited branches and teachers wait under
 * review until the test path decides; students have no review. The sample media are written at
 * registration because seeded records name them.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiContext, BodyOf, Registrar } from '../app';
import { ApiError, ok, TestPathError } from '../envelope';
import { wireTime, type State } from '../state';
import { categoryInfo, childCategoryInfo, patternPng } from './common';
import { capped, int, isMediaUrl, me, mediaBaseOf, mediaUrl, pageOf, requiredInt } from './support';

// Branch schools and teaching staff of an institution, and the students every account kind keeps.
// Media are held as keys of the store and answered as URLs of the media host.

interface Titled {
  /**
   * A store key such as people_clip_1.mp4, in spite of the field's name: mediaKey makes it from
   * the form's URL and mediaUrl turns it back when the record is sent.
   */
  url: string;
  title: string;
  content: string;
}
interface Named {
  url: string;
  name: string;
}

interface Shop {
  id: number;
  /**
   * The id of the account the record belongs to. Edits keep it, because no form reader returns an
   * owner, and shopJson leaves it out of the answer.
   */
  owner: number;
  name: string;
  province: string;
  city: string;
  area: string;
  address: string;
  content: string;
  /**
   * Store keys in the order they were sent. The form demands at least one, but a seeded branch may
   * have none, so readers must cope with an empty list.
   */
  images: string[];
  /** 0 review, 1 on the shelf, 2 off the shelf. */
  status: number;
  /**
   * Written by the review path and kept through edits, so a record under review can still carry
   * the text of an earlier refusal.
   */
  reason: string;
  create_time: string;
}

interface Staff {
  id: number;
  owner: number;
  name: string;
  /**
   * This and childId belong together: staffFields accepts only a child whose own category is this
   * one.
   */
  categoryId: number;
  childId: number;
  photo: string;
  content: string;
  videos: Titled[];
  certs: Named[];
  /**
   * Takes the same three values as a branch's status.
   */
  status: number;
  reason: string;
}

/**
 * Has neither status nor reason, so a student's edit takes effect at once.
 */
interface Student {
  id: number;
  owner: number;
  name: string;
  introduce: string;
  images: string[];
  prize: Named[];
  video: Titled[];
}

interface Book {
  shops: Shop[];
  staff: Staff[];
  students: Student[];
  /**
   * The last id handed out, not the next free one: callers increment before reading. The three
   * kinds share the counter, so an id is unique across the whole book.
   */
  nextId: number;
}

export const REVIEW = 0;
/**
 * The values a list may be filtered by; filterOf refuses a number outside them.
 */
const STATUSES = [0, 1, 2];
/**
 * The text limits below count Unicode code points, as textOf and optionalText measure them, not
 * UTF-16 units.
 */
const MAX_NAME = 50;
const MAX_ADDRESS = 200;
const MAX_INTRO = 1000;
const MAX_AREA_NAME = 30;
const MAX_BRANCH_PICTURES = 30;
const MAX_STUDENT_PICTURES = 9;
const MAX_ITEMS = 20;
const MAX_TITLE = 50;

/** The add and edit forms send the same keys; an add's "id" is null and names nothing. */
const SHOP_KEYS = ['id', 'name', 'province', 'city', 'area', 'address', 'content', 'images'] as const;
const STAFF_KEYS = [
  'id',
  'name',
  'category_id',
  'category_child_id',
  'photo',
  'video',
  'cert',
  'content',
] as const;
/** The add form sends no id. */
const STUDENT_KEYS = ['name', 'introduce', 'images', 'prize', 'video'] as const;
/**
 * The union of the three forms' keys lets one set of body readers serve all of them, while a
 * misspelt key still fails to compile.
 */
type FormKey = (typeof SHOP_KEYS | typeof STAFF_KEYS | typeof STUDENT_KEYS)[number];
type Form = ApiContext<FormKey>;

/**
 * The seed picks pictures by index into this list, up to PICTURES[5], so shortening it would leave
 * seeded records without a key.
 */
const PICTURES = [1, 2, 3, 4, 5, 6].map((n) => `people_pic_${n}.png`);
const CLIP = 'people_clip_1.mp4';
/** The head of an MP4 file: the app takes it for a video by its name; the store answers its frame. */
const CLIP_BYTES = Buffer.from('0000001c667479706d703432000000006d7034316d703432697336', 'hex');

/**
 * Fills the media directory with the files the seed refers to. It can run again on the same
 * directory, because a file already there is kept as it is.
 */
function writeMedia(dir: string): void {
  mkdirSync(dir, { recursive: true });
  PICTURES.forEach((key, i) => {
    const file = join(dir, key);
    // The numbers 21 to 26 give each of the six pictures an argument of its own.
    if (!existsSync(file)) writeFileSync(file, patternPng(i + 21));
  });
  const clip = join(dir, CLIP);
  if (!existsSync(clip)) writeFileSync(clip, CLIP_BYTES);
}

/**
 * Months count from zero in a Date, so this is 1 March 2024 at 10:00 local time.
 */
const SEED_TIME = wireTime(new Date(2024, 2, 1, 10, 0, 0));

/**
 * Builds the sample book. An account that is not found simply gets no records, and the ids after
 * it move down accordingly. With all three accounts present, branches take 9001 to 9005, teachers
 * 9006 to 9010 and students 9011 to 9018, so the first record added later is 9019.
 */
function seed(state: State): Book {
  const book: Book = { shops: [], staff: [], students: [], nextId: 9000 };
  const id = () => ++book.nextId;
  const institution = state.byMobile('13800000003');
  const teacher = state.byMobile('13800000001');
  const artist = state.byMobile('13800000002');
  if (institution) {
    const owner = institution.id;
    const shop = (
      name: string,
      district: string,
      address: string,
      status: number,
      reason = '',
      images = [PICTURES[0], PICTURES[1]],
    ) =>
      book.shops.push({
        id: id(),
        owner,
        name,
        province: '浙江省',
        city: '杭州市',
        area: district,
        address,
        content: `${name}开设国画、书法与素描课程，小班教学，欢迎试听。`,
        images,
        status,
        reason,
        create_time: SEED_TIME,
      });
    shop('墨香画室西湖校区', '西湖区', '文三路99号', 1);
    // The one seeded branch without pictures: shopJson sends its images as an empty string.
    shop('墨香画室滨江校区', '滨江区', '江南大道588号', 1, '', []);
    // Refused once, changed since, and under review again: the old reason still shows.
    shop('墨香画室拱墅校区', '拱墅区', '莫干山路218号', REVIEW, '图片不清晰，请重新上传');
    shop('墨香画室余杭校区', '余杭区', '文一西路1000号', REVIEW);
    shop('墨香画室萧山校区', '萧山区', '市心中路200号', 2, '地址与营业执照不符');

    // The row is built before push adds it, so staff.length is the number of earlier teachers. The
    // photo index (length + 2) % 6 therefore runs 2, 3, 4, 5, 0 over the five teachers, and only
    // the first, at length 0, gets a video and a certificate.
    const staff = (name: string, categoryId: number, childId: number, status: number, reason = '') =>
      book.staff.push({
        id: id(),
        owner,
        name,
        categoryId,
        childId,
        photo: PICTURES[(book.staff.length + 2) % PICTURES.length],
        content: `${name}从事美术教育十余年，擅长启发式教学。`,
        videos:
          book.staff.length === 0 ? [{ url: CLIP, title: '山水写生', content: '富春江边的一堂课' }] : [],
        certs: book.staff.length === 0 ? [{ url: PICTURES[5], name: '高级美术教师资格证' }] : [],
        status,
        reason,
      });
    staff('陈静', 1, 11, 1);
    staff('周涛', 2, 21, 1);
    staff('林雪', 4, 41, 1);
    staff('吴迪', 3, 31, REVIEW, '照片不符合要求');
    staff('郑凯', 1, 12, 2);
  }
  const student = (owner: number, name: string, images: string[], withMedia: boolean) =>
    book.students.push({
      id: id(),
      owner,
      name,
      introduce: `${name}学画三年，作品多次在少儿美术比赛中获奖。`,
      images,
      prize: withMedia ? [{ url: PICTURES[4], name: '全国少儿书画大赛金奖' }] : [],
      video: withMedia ? [{ url: CLIP, title: '课堂作品展示', content: '水墨小品' }] : [],
    });
  for (const [account, names] of [
    [institution, ['刘一鸣', '孙可可', '何思远']],
    [teacher, ['杨小帆', '黄乐乐', '徐天天']],
    [artist, ['高雅', '罗晨']],
  ] as const) {
    if (!account) continue;
    // In each group the first student has a prize and a video and the last has no pictures. In a
    // group of three, student 0 gets pictures 0 and 1, student 1 gets 1 and 2, and student 2 gets
    // none.
    names.forEach((name, i) =>
      student(account.id, name, i === names.length - 1 ? [] : [PICTURES[i], PICTURES[i + 1]], i === 0),
    );
  }
  return book;
}

/**
 * Every handler below takes the book from here, so a change made by one is seen by the others.
 */
const bookOf = (state: State) => state.table('institutionPeople', seed);

// --- reading bodies ---

function textOf(body: BodyOf<FormKey>, key: FormKey, max: number, empty: string): string {
  const v = body[key];
  // Blankness is tested on a trimmed copy; the text itself goes on with its outer spaces.
  if (typeof v !== 'string' || v.trim() === '') throw new ApiError(empty);
  // Spreading splits by code point, so an emoji stored as two UTF-16 units counts once. The
  // message reuses the prompt without its leading verb: "请输入店铺名称" with a limit of 50 becomes
  // "店铺名称不能超过50个字".
  if ([...v].length > max)
    throw new ApiError(`${empty.replace(/^请(输入|选择|上传)/, '')}不能超过${max}个字`);
  return capped(v, key, max);
}

/** An optional text: absent or null reads as "". */
function optionalText(v: unknown, key: string, max: number): string {
  // Blank text passes as well. The callers, namedOf and titledOf, test for it themselves so that
  // each can give its own message.
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ApiError(`参数错误: ${key}`);
  if ([...v].length > max) throw new ApiError(`参数过长: ${key}`);
  return v;
}

/** The key of a stored file named by a URL of the media host. */
function mediaKey(ctx: ApiContext, url: unknown, key: string): string {
  // This test has to come first: the slice below cuts by length alone and would return a
  // meaningless key for a URL outside the media base.
  if (typeof url !== 'string' || !isMediaUrl(ctx, url)) throw new ApiError(`参数错误: ${key}`);
  // The trailing slash belongs to the prefix, so the key starts without one. With a base path of
  // /media/, seven characters are cut and /media/a.png gives a.png. Taking the pathname also drops
  // a query string.
  const base = new URL(`${mediaBaseOf(ctx.state.settings, ctx.request.server)}/`).pathname;
  return new URL(url).pathname.slice(base.length);
}

function listOf(body: BodyOf<FormKey>, key: FormKey, max: number): unknown[] {
  // A missing or null list reads as empty, so prizes, certificates and videos may be left out. The
  // elements are still unchecked here, and each caller validates its own.
  const v = body[key] ?? [];
  if (!Array.isArray(v)) throw new ApiError(`参数错误: ${key}`);
  if (v.length > max) throw new ApiError(`最多上传${max}个`);
  return v;
}

function picturesOf(ctx: Form, key: FormKey, max: number, empty: string): string[] {
  const list = listOf(ctx.body, key, max);
  // Unlike the other lists, pictures are required, on an edit as well as on an add.
  if (list.length === 0) throw new ApiError(empty);
  return list.map((u) => mediaKey(ctx, u, key));
}

function objectOf(v: unknown, key: string): Record<string, unknown> {
  // Both null and arrays have typeof "object", so each needs a test of its own.
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new ApiError(`参数错误: ${key}`);
  return v as Record<string, unknown>;
}

/**
 * Reads certificates and prizes. An empty list is fine, but one bad entry refuses the whole form.
 */
function namedOf(ctx: Form, key: FormKey, noName: string): Named[] {
  return listOf(ctx.body, key, MAX_ITEMS).map((raw) => {
    const o = objectOf(raw, key);
    const name = optionalText(o.name, key, MAX_NAME);
    if (name.trim() === '') throw new ApiError(noName);
    return { url: mediaKey(ctx, o.url, key), name };
  });
}

/**
 * Reads videos. Title and content are both required and share the limit of 50.
 */
function titledOf(ctx: Form, key: FormKey): Titled[] {
  return listOf(ctx.body, key, MAX_ITEMS).map((raw) => {
    const o = objectOf(raw, key);
    const title = optionalText(o.title, key, MAX_TITLE);
    const content = optionalText(o.content, key, MAX_TITLE);
    if (title.trim() === '') throw new ApiError('请输入视频标题');
    if (content.trim() === '') throw new ApiError('请输入视频副标题');
    return { url: mediaKey(ctx, o.url, key), title, content };
  });
}

/** The record of `rows` with the body's id, when it is the signed-in account's. */
function ownOf<T extends { id: number; owner: number }>(ctx: ApiContext, rows: T[], id: unknown): T {
  const account = me(ctx);
  // Only a number can match. The detail paths hand over the body's id as it came, while the edit
  // paths read it with requiredInt first.
  const row = typeof id === 'number' ? rows.find((r) => r.id === id) : undefined;
  // A missing record and another account's record give the same message, so the answer does not
  // reveal which ids exist.
  if (!row || row.owner !== account.id) throw new ApiError('记录不存在');
  // This is the stored object, not a copy: the edit handlers change it in place and the delete
  // handlers look it up by identity.
  return row;
}

function institution(ctx: ApiContext) {
  const account = me(ctx);
  if (account.type !== 3) throw new ApiError('仅机构可操作');
  return account;
}

/** The filter of a list: "" for every status, else one of the three. */
function filterOf(body: BodyOf<'filter_status'>): number | null {
  const v = body.filter_status;
  // Null stands for no filter. Callers must compare with null and not test for truth, because 0 is
  // a real filter: records under review.
  if (v === undefined || v === '' || v === null) return null;
  // Accepts the status as a number or as a single digit, so "1" and 1 both give 1; "3" becomes 3
  // and is refused below.
  const n = typeof v === 'string' && /^\d$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !STATUSES.includes(n)) throw new ApiError('参数错误: filter_status');
  return n;
}

/**
 * Sorts a copy, since sort works in place and would reorder the caller's array. Ids only grow, so
 * the highest is the latest added.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id);

// --- writing records ---

const urls = (ctx: ApiContext, keys: string[]) => keys.map((k) => mediaUrl(ctx, k));

function shopJson(ctx: ApiContext, s: Shop) {
  // Everything but the owner and the raw keys goes out through the rest, so a field added to Shop
  // appears in the answer without further work here.
  const { owner: _owner, images, ...rest } = s;
  return { ...rest, images: urls(ctx, images).join(',') };
}

/** The category `id` of the field `categoryId`; none of another field. */
function childOf(state: State, categoryId: number, id: number) {
  const child = childCategoryInfo(state, id);
  // An unknown child gives undefined, which equals no category id, so it ends as null just like a
  // child of another field.
  return child?.category_id === categoryId ? child : null;
}

/**
 * Built field by field, so a new Staff field has to be added here to be sent. Category names fall
 * back to an empty string when the lookup finds nothing.
 */
function staffJson(ctx: ApiContext, s: Staff) {
  const category = categoryInfo(ctx.state, s.categoryId);
  const child = childOf(ctx.state, s.categoryId, s.childId);
  return {
    id: s.id,
    name: s.name,
    category_id: s.categoryId,
    category_child_id: s.childId,
    photo: mediaUrl(ctx, s.photo),
    category_name: category?.name ?? '',
    category_child_name: child?.name ?? '',
    content: s.content,
    reason: s.reason,
    status: s.status,
    category,
    category_child: child,
    video_arr: s.videos.map((v) => ({ title: v.title, content: v.content, video: mediaUrl(ctx, v.url) })),
    cert_arr: s.certs.map((c) => ({ url: mediaUrl(ctx, c.url), name: c.name })),
  };
}

/**
 * The owner goes out as teacher_id, and images stay a list here, where a branch sends them joined
 * by commas.
 */
function studentJson(ctx: ApiContext, s: Student) {
  return {
    id: s.id,
    teacher_id: s.owner,
    name: s.name,
    introduce: s.introduce,
    images: urls(ctx, s.images),
    prize: s.prize.map((p) => ({ url: mediaUrl(ctx, p.url), name: p.name })),
    video: s.video.map((v) => ({ url: mediaUrl(ctx, v.url), title: v.title, content: v.content })),
  };
}

// --- the forms ---

function shopFields(ctx: ApiContext<(typeof SHOP_KEYS)[number]>) {
  const b = ctx.body;
  const name = textOf(b, 'name', MAX_NAME, '请输入店铺名称');
  // The three parts of the region share one prompt, so a missing province, city or area reads the
  // same to the user.
  const [province, city, area] = (['province', 'city', 'area'] as const).map((k) =>
    textOf(b, k, MAX_AREA_NAME, '请选择地址'),
  );
  return {
    name,
    province,
    city,
    area,
    address: textOf(b, 'address', MAX_ADDRESS, '请输入详细地址'),
    content: textOf(b, 'content', MAX_INTRO, '请输入介绍'),
    images: picturesOf(ctx, 'images', MAX_BRANCH_PICTURES, '请上传图片'),
  };
}

function staffFields(ctx: ApiContext<(typeof STAFF_KEYS)[number]>) {
  const b = ctx.body;
  const name = textOf(b, 'name', MAX_NAME, '请输入名称');
  const categoryId = int(b, 'category_id');
  const childId = int(b, 'category_child_id');
  // Checks the pair, not just the two ids: with the seeded values, child 11 goes with category 1
  // but not with category 2.
  if (categoryId === undefined || childId === undefined || !childOf(ctx.state, categoryId, childId))
    throw new ApiError('请选择领域');
  // Tested ahead of mediaKey so that a form without a photo gets this prompt and not the general
  // parameter error.
  if (typeof b.photo !== 'string' || b.photo === '') throw new ApiError('请上传照片');
  return {
    name,
    categoryId,
    childId,
    photo: mediaKey(ctx, b.photo, 'photo'),
    certs: namedOf(ctx, 'cert', '请输入证书名称'),
    videos: titledOf(ctx, 'video'),
    content: textOf(b, 'content', MAX_INTRO, '请输入老师详细介绍'),
  };
}

function studentFields(ctx: ApiContext<(typeof STUDENT_KEYS)[number]>) {
  const b = ctx.body;
  return {
    name: textOf(b, 'name', MAX_NAME, '请输入学员姓名'),
    introduce: textOf(b, 'introduce', MAX_INTRO, '请输入学员介绍'),
    images: picturesOf(ctx, 'images', MAX_STUDENT_PICTURES, '请上传学员照片'),
    prize: namedOf(ctx, 'prize', '请输入奖项名称'),
    video: titledOf(ctx, 'video'),
  };
}

export default function register(r: Registrar): void {
  writeMedia(r.mediaDir);

  // Branches.
  r.api('/api/teacher/schoolList', ['page', 'filter_status'], (ctx) => {
    const account = institution(ctx);
    const status = filterOf(ctx.body);
    const rows = bookOf(ctx.state).shops.filter(
      (s) => s.owner === account.id && (status === null || s.status === status),
    );
    // The page is cut before the JSON is built, so URLs are made only for the rows that are sent.
    const page = pageOf(newestFirst(rows), ctx.body);
    return { ...page, data: page.data.map((s) => shopJson(ctx, s)) };
  });

  r.api('/api/ajax/schoolDetail', ['id'], (ctx) =>
    shopJson(ctx, ownOf(ctx, bookOf(ctx.state).shops, ctx.body.id)),
  );

  r.api('/api/teacher/addSchool', SHOP_KEYS, (ctx) => {
    const account = institution(ctx);
    // Runs before an id is taken, so a refused form uses up no id and leaves the book unchanged.
    const fields = shopFields(ctx);
    const book = bookOf(ctx.state);
    const shop: Shop = {
      id: ++book.nextId,
      owner: account.id,
      ...fields,
      status: REVIEW,
      reason: '',
      create_time: wireTime(),
    };
    book.shops.push(shop);
    return ok({ id: shop.id }, '提交成功');
  });

  r.api('/api/teacher/editSchool', SHOP_KEYS, (ctx) => {
    const shop = ownOf(ctx, bookOf(ctx.state).shops, requiredInt(ctx.body, 'id'));
    // Every edit goes under review again; the last refusal stays until the review decides.
    Object.assign(shop, shopFields(ctx), { status: REVIEW });
    return ok(null, '提交成功');
  });

  r.api('/api/teacher/delSchool', ['id'], (ctx) => {
    const book = bookOf(ctx.state);
    const shop = ownOf(ctx, book.shops, requiredInt(ctx.body, 'id'));
    // The lookup by identity succeeds because ownOf returned an element of this same array.
    book.shops.splice(book.shops.indexOf(shop), 1);
    return ok(null, '删除成功');
  });

  // Teaching staff.
  r.api('/api/teacher/schoolStaffList', ['page', 'filter_status'], (ctx) => {
    const account = institution(ctx);
    const status = filterOf(ctx.body);
    const rows = bookOf(ctx.state).staff.filter(
      (s) => s.owner === account.id && (status === null || s.status === status),
    );
    const page = pageOf(newestFirst(rows), ctx.body);
    return { ...page, data: page.data.map((s) => staffJson(ctx, s)) };
  });

  r.api('/api/teacher/schoolStaffDetail', ['id'], (ctx) =>
    staffJson(ctx, ownOf(ctx, bookOf(ctx.state).staff, ctx.body.id)),
  );

  r.api('/api/teacher/addSchoolStaff', STAFF_KEYS, (ctx) => {
    const account = institution(ctx);
    const fields = staffFields(ctx);
    const book = bookOf(ctx.state);
    const staff: Staff = { id: ++book.nextId, owner: account.id, ...fields, status: REVIEW, reason: '' };
    book.staff.push(staff);
    return ok({ id: staff.id }, '添加成功');
  });

  r.api('/api/teacher/editSchoolStaff', STAFF_KEYS, (ctx) => {
    const staff = ownOf(ctx, bookOf(ctx.state).staff, requiredInt(ctx.body, 'id'));
    Object.assign(staff, staffFields(ctx), { status: REVIEW });
    return ok(null, '编辑成功');
  });

  r.api('/api/teacher/delSchoolStaff', ['idArr'], (ctx) => {
    const book = bookOf(ctx.state);
    const ids = ctx.body.idArr;
    // One request deletes at most 20 teachers, and an empty list is an error, not a deletion of
    // nothing.
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_ITEMS)
      throw new ApiError('参数错误: idArr');
    // All or nothing: one id that is not the account's deletes none.
    const rows = ids.map((id) => ownOf(ctx, book.staff, id));
    // Puts a new array in the book, so code must read book.staff afresh and not hold on to the old
    // one. An id listed twice resolves to the same row and is no error.
    book.staff = book.staff.filter((s) => !rows.includes(s));
    return ok(null, '删除成功');
  });

  // Students, of every account kind.
  r.api('/api/teacher/myStudentList', ['page'], (ctx) => {
    const account = me(ctx);
    const rows = bookOf(ctx.state).students.filter((s) => s.owner === account.id);
    const page = pageOf(newestFirst(rows), ctx.body);
    return { ...page, data: page.data.map((s) => studentJson(ctx, s)) };
  });

  r.api('/api/ajax/getStudentDetail', ['id'], (ctx) =>
    studentJson(ctx, ownOf(ctx, bookOf(ctx.state).students, ctx.body.id)),
  );

  r.api('/api/teacher/addStudent', STUDENT_KEYS, (ctx) => {
    const account = me(ctx);
    const fields = studentFields(ctx);
    const book = bookOf(ctx.state);
    book.students.push({ id: ++book.nextId, owner: account.id, ...fields });
    return ok(null, '添加成功');
  });

  // STUDENT_KEYS serves the add form and has no id, so the edit path puts it in front.
  r.api('/api/teacher/editStudent', ['id', ...STUDENT_KEYS], (ctx) => {
    const student = ownOf(ctx, bookOf(ctx.state).students, requiredInt(ctx.body, 'id'));
    Object.assign(student, studentFields(ctx));
    return ok(null, '编辑成功');
  });

  r.api('/api/teacher/delStudent', ['id'], (ctx) => {
    const book = bookOf(ctx.state);
    const student = ownOf(ctx, book.students, requiredInt(ctx.body, 'id'));
    book.students.splice(book.students.indexOf(student), 1);
    return ok(null, '删除成功');
  });

  // {kind: "shop" | "staff", id, status: 1 | 2, reason?}: the platform decides a review.
  r.test('people/review', (body, state) => {
    const book = bookOf(state);
    // Shops and staff differ, but both fit this common shape, which is all that a decision reads
    // or writes.
    const rows: { id: number; status: number; reason: string }[] | undefined =
      body.kind === 'shop' ? book.shops : body.kind === 'staff' ? book.staff : undefined;
    if (!rows) throw new TestPathError('kind must be shop or staff');
    const row = rows.find((x) => x.id === body.id);
    if (!row) throw new TestPathError(`no ${String(body.kind)} ${String(body.id)}`);
    // Makes a decision final until an edit puts the record under review again.
    if (row.status !== REVIEW) throw new TestPathError('only a record under review can be decided');
    if (body.status !== 1 && body.status !== 2) throw new TestPathError('status must be 1 or 2');
    row.status = body.status;
    // Replaces any earlier text. Approving the seeded branch with an old refusal and no reason
    // given sets status 1 and clears its reason.
    row.reason = typeof body.reason === 'string' ? body.reason : '';
    return { id: row.id, status: row.status };
  });
}
