/*
 * Serves an institution's courses and the bookings made on them, from an in-memory book that is
 * seeded once and then changed in place. A request first passes the account check, then ownership
 * where it names a course, then the course's status, and only then is anything written.
 * Institutions move a course between off the shelf, under review and on the shelf through the
 * status table, while a test path plays the platform's part and ends the review. Stored records
 * use camelCase, and two converters turn them into the wire's snake_case with full media URLs.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ApiContext, BodyOf, Registrar } from '../app';
import { ApiError, ok, TestPathError } from '../envelope';
import { wireTime, type Account, type State } from '../state';
import { patternPng } from './common';
import { media, userRecord } from './orderModel';
import { STUDENTS } from './orderSeed';
import { int, isMediaUrl, me, money, pageOf, requiredInt, text } from './support';

/** Course statuses on the wire. */
export const C = { offShelf: 0, review: 1, onShelf: 2 } as const;
/**
 * The form sends the fee type as 1 or 2. With 1 the price is fixed at 0; with 2 it must be a valid
 * amount.
 */
const FEE_FREE = 1;
const FEE_GROUP_BUY = 2;

const MAX_NAME = 50;
const MAX_STAGE = 50;
const MAX_CONTENT = 1000;
const MAX_IMAGES = 30;
const MAX_URL = 1000;
const MAX_KEYWORD = 50;

/** The course form's keys: the add sends "id" as null, the edit the course's id. */
const COURSE_KEYS = [
  'id',
  'name',
  'fee_type',
  'money',
  'stage',
  'class_type',
  'cover',
  'content',
  'images',
] as const;
type CourseKey = (typeof COURSE_KEYS)[number];
/**
 * Bookings use the statuses 0 to 5. The count serves as the exclusive upper bound of the filter
 * and as the cycle length of the seed.
 */
const BOOKING_STATUSES = 6;

const NOT_FOUND = '课程不存在';

/**
 * A course as stored. ownerId is the institution's account id, which the routes compare with the
 * signed-in account.
 */
export interface Course {
  id: number;
  ownerId: number;
  name: string;
  feeType: number;
  money: number;
  stage: string;
  classType: number;
  /** Stored keys or full URLs. */
  cover: string;
  /**
   * Several pictures joined by commas in one string; empty when there are none.
   */
  images: string;
  content: string;
  status: number;
  createTime: string;
  updateTime: string;
}

/**
 * A booking refers to its course by id and holds no copy of its name or price, so the wire record
 * shows the course as it is now.
 */
interface Booking {
  id: number;
  ownerId: number;
  courseId: number;
  /** A student of the seed; 0: the student has left and the booking carries no user. */
  userId: number;
  schoolName: string;
  mobile: string;
  time: string;
  status: number;
  createTime: string;
}

interface CourseBook {
  /**
   * Keyed by course id. A Map keeps insertion order and ids only grow, so reversing its values
   * gives newest first.
   */
  courses: Map<number, Course>;
  bookings: Booking[];
  /**
   * The last id handed out, not the next one: it is incremented before use, so a start of 7000
   * makes the first course 7001.
   */
  nextId: number;
}

const COVERS = [1, 2, 3, 4, 5].map((n) => `course_cover_${n}.png`);

/**
 * Writes the seed's cover pictures into the media directory; a file that already exists is kept.
 */
function writeCourseMedia(dir: string): void {
  COVERS.forEach((key, i) => {
    const file = join(dir, key);
    if (!existsSync(file)) writeFileSync(file, patternPng(i + 21));
  });
}

// name, fee type, money, stage, class type, status
const SEED: [string, number, number, string, number, number][] = [
  ['少儿国画启蒙班', FEE_GROUP_BUY, 1280, '5-8岁零基础', 2, C.onShelf],
  ['素描基础提高课', FEE_GROUP_BUY, 99.5, '初中及以上', 2, C.onShelf],
  ['书法楷书一对一', FEE_GROUP_BUY, 360, '成人', 1, C.onShelf],
  ['水彩风景体验课', FEE_FREE, 0, '不限', 2, C.onShelf],
  ['油画静物进阶', FEE_GROUP_BUY, 88.8, '有一年基础', 2, C.review],
  ['美术联考冲刺营', FEE_GROUP_BUY, 4999, '高二高三', 2, C.review],
  ['儿童创意手工', FEE_FREE, 0, '4-6岁', 2, C.review],
  ['速写人物专项', FEE_GROUP_BUY, 450, '高中', 1, C.offShelf],
  ['篆刻入门', FEE_GROUP_BUY, 199, '成人', 2, C.offShelf],
  ['工笔花鸟临摹', FEE_GROUP_BUY, 520.5, '有国画基础', 2, C.offShelf],
  ['硬笔书法暑期班', FEE_GROUP_BUY, 300, '7-12岁', 2, C.onShelf],
  ['色彩构成基础', FEE_FREE, 0, '初中', 2, C.offShelf],
  ['山水画写生', FEE_GROUP_BUY, 680, '成人', 2, C.onShelf],
];

const CONTENT =
  '课程由资深教师授课，小班教学，循序渐进。\n每节课包含示范、练习与点评三个环节，课后布置练习并跟进。';

const SCHOOLS = ['西湖校区', '滨江校区', '拱墅校区'];

/**
 * Builds the starting book: 13 courses with ids 7001 to 7013 and 14 bookings with ids 8001 to
 * 8014, all owned by one institution. Without that account the book stays empty.
 */
function seed(state: State): CourseBook {
  const book: CourseBook = { courses: new Map(), bookings: [], nextId: 7000 };
  const owner = state.byMobile('13800000003');
  if (!owner) return book;
  SEED.forEach(([name, feeType, price, stage, classType, status], i) => {
    // Months count from 0 in Date, so 2 is March: the courses are created on consecutive days from
    // 1 March 2024.
    const at = wireTime(new Date(2024, 2, 1 + i, 10, 0, 0));
    const id = ++book.nextId;
    book.courses.set(id, {
      id,
      ownerId: owner.id,
      name,
      feeType,
      money: price,
      stage,
      classType,
      cover: COVERS[i % COVERS.length],
      // One course has no pictures.
      images: i === 3 ? '' : [COVERS[(i + 1) % 5], COVERS[(i + 2) % 5]].join(','),
      content: CONTENT,
      status,
      createTime: at,
      updateTime: at,
    });
  });
  const courses = [...book.courses.values()];
  // Every booking status, with and without a user, over more than one page.
  for (let i = 0; i < 14; i++) {
    // The remainder wraps round: the fourteenth booking, i = 13, goes to the first course again.
    const course = courses[i % courses.length];
    const student = STUDENTS[i % STUDENTS.length];
    // These two bookings get user id 0 and a contact number of their own, so they come out with a
    // null user.
    const gone = i === 4 || i === 11;
    book.bookings.push({
      id: 8001 + i,
      ownerId: owner.id,
      courseId: course.id,
      userId: gone ? 0 : student.id,
      schoolName: SCHOOLS[i % SCHOOLS.length],
      mobile: gone ? '13900000099' : student.mobile,
      time: i === 6 ? '' : wireTime(new Date(2024, 3, 1 + i, 14, 30, 0)),
      status: i % BOOKING_STATUSES,
      createTime: wireTime(new Date(2024, 2, 20 + (i % 10), 9, 15, 0)),
    });
  }
  return book;
}

/**
 * The handlers change the returned book in place and expect the next request to see it, so they
 * must all go through this one table and keep no copy.
 */
export function courseBook(state: State): CourseBook {
  return state.table('institutionCourses', seed);
}

/**
 * The wire form of a course. Seeded pictures are stored as bare keys and submitted ones as full
 * URLs; media turns both into what the client can load.
 */
function courseJson(ctx: ApiContext, c: Course): Record<string, unknown> {
  return {
    id: c.id,
    teacher_id: c.ownerId,
    name: c.name,
    fee_type: c.feeType,
    money: c.money,
    stage: c.stage,
    class_type: c.classType,
    cover: media(ctx, c.cover),
    images: media(ctx, c.images),
    content: c.content,
    status: c.status,
    create_time: c.createTime,
    update_time: c.updateTime,
  };
}

function bookingJson(ctx: ApiContext, b: Booking, book: CourseBook): Record<string, unknown> {
  // The course may have been deleted since the booking was made. The fallbacks below then give an
  // empty name, cover and stage, and a price of 0.
  const course = book.courses.get(b.courseId);
  const student = STUDENTS.find((s) => s.id === b.userId);
  // Status 0 is the one unpaid state. Any other status is shown as paid, with the booking's
  // creation time as the time of payment.
  const paid = b.status !== 0;
  return {
    id: b.id,
    user_id: b.userId,
    teacher_id: b.ownerId,
    order_code: `KC${b.id}`,
    school_id: 1,
    school_name: b.schoolName,
    school_course_id: b.courseId,
    school_course_name: course?.name ?? '',
    school_course_cover: media(ctx, course?.cover ?? ''),
    school_course_money: course?.money ?? 0,
    school_course_fee_type: course?.feeType ?? FEE_FREE,
    school_course_class_type: course?.classType ?? 1,
    school_course_stage: course?.stage ?? '',
    mobile: b.mobile,
    time: b.time,
    pay_status: paid ? 1 : 0,
    pay_type: paid ? 1 : null,
    pay_time: paid ? b.createTime : null,
    status: b.status,
    create_time: b.createTime,
    update_time: b.createTime,
    user: student ? userRecord(student, media(ctx, student.avatar)) : null,
  };
}

/**
 * The gate for the institution's routes in this module: it resolves the signed-in account and
 * refuses any type but 3.
 */
function institution(ctx: ApiContext): Account {
  const account = me(ctx);
  if (account.type !== 3) throw new ApiError('仅机构账号可管理课程');
  return account;
}

/** The signed-in institution's course; anyone else's is not there. */
function ownCourse(ctx: ApiContext<'id'>): Course {
  const owner = institution(ctx);
  const course = courseBook(ctx.state).courses.get(requiredInt(ctx.body, 'id'));
  // A missing id and another institution's course give the same message, so the answer does not
  // reveal that the course exists.
  if (!course || course.ownerId !== owner.id) throw new ApiError(NOT_FOUND);
  return course;
}

/**
 * Undefined, null and '' mean no filter. Otherwise the value must be an integer from 0 to count -
 * 1, as a number or a string of digits: with a count of 6, '3' gives 3, while 6, 1.5 and '-1' are
 * refused.
 */
function filterOf(body: BodyOf<'filter_status'>, count: number): number | undefined {
  const v = body.filter_status;
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n >= count)
    throw new ApiError('参数错误: filter_status');
  return n;
}

/**
 * Reads a required text and refuses it when empty or too long. With trim, a text of blanks counts
 * as empty too, but the value is returned untrimmed either way.
 */
function limited(
  body: BodyOf<CourseKey>,
  key: CourseKey,
  max: number,
  missing: string,
  what: string,
  trim = false,
): string {
  const v = body[key];
  if (typeof v !== 'string' || (trim ? v.trim() : v) === '') throw new ApiError(missing);
  // Spreading counts code points, not UTF-16 units, so an emoji outside the basic plane counts as
  // one character where length would say two.
  if ([...v].length > max) throw new ApiError(`${what}不能超过${max}字`);
  return v;
}

/**
 * Accepts 1 or 2 and nothing else; both the fee type and the class type use this pair.
 */
function choice(body: BodyOf<CourseKey>, key: CourseKey, missing: string): number {
  const v = int(body, key);
  if (v !== 1 && v !== 2) throw new ApiError(missing);
  return v;
}

/**
 * What the form may set. Id, owner, status and times are left out, so spreading the result over a
 * course cannot change them.
 */
type Fields = Omit<Course, 'id' | 'ownerId' | 'status' | 'createTime' | 'updateTime'>;

/** Reads the whole form before anything changes; a refusal leaves the course as it was. */
function readForm(ctx: ApiContext<CourseKey>): Fields {
  const { body } = ctx;
  const name = limited(body, 'name', MAX_NAME, '请输入课程名称', '课程名称');
  const feeType = choice(body, 'fee_type', '请选择课程类型');
  // A free course sends whatever was typed in the hidden price box; it costs nothing.
  const price = feeType === FEE_GROUP_BUY ? Number(money(text(body, 'money') ?? '', '价格设置有误')) : 0;
  const stage = limited(body, 'stage', MAX_STAGE, '请输入适用阶段', '适用阶段');
  const classType = choice(body, 'class_type', '请选择班级类型');
  const cover = text(body, 'cover', MAX_URL) ?? '';
  if (cover === '') throw new ApiError('请上传课程封面');
  if (!isMediaUrl(ctx, cover)) throw new ApiError('封面地址错误');
  const content = limited(body, 'content', MAX_CONTENT, '请输入课程介绍', '课程介绍', true);
  const joined = body.images;
  if (typeof joined !== 'string' || joined === '') throw new ApiError('请上传课程图片');
  const images = joined.split(',');
  if (images.length > MAX_IMAGES) throw new ApiError(`课程图片最多${MAX_IMAGES}张`);
  // One bad address refuses the whole form; no picture is dropped silently.
  if (images.some((u) => u.length > MAX_URL || !isMediaUrl(ctx, u))) throw new ApiError('图片地址错误');
  return { name, feeType, money: price, stage, classType, cover, images: joined, content };
}

interface Move {
  from: number;
  to: number;
  refused: string;
  msg: string;
}

/**
 * The status moves an institution can make itself, keyed by route: 0 to 1 to apply, 2 to 0 to take
 * down. The step from 1 to 2 is absent because a review has to decide it.
 */
const MOVES: Record<string, Move> = {
  '/api/teacher/editSchoolCourseStatus': {
    from: C.offShelf,
    to: C.review,
    refused: '只有待上架的课程可以申请上架',
    msg: '申请成功，请等待平台审核',
  },
  '/api/teacher/editSchoolCourseStatus0': {
    from: C.onShelf,
    to: C.offShelf,
    refused: '只有已上架的课程可以下架',
    msg: '下架成功',
  },
};

/** Edits and deletions wait for the review to end, and a course on the shelf comes off first. */
function checkChangeable(course: Course, what: string): void {
  if (course.status === C.review) throw new ApiError(`课程审核中，不能${what}`);
  if (course.status === C.onShelf) throw new ApiError(`请先下架课程再${what}`);
}

export default function register(r: Registrar): void {
  writeCourseMedia(r.mediaDir);

  r.api('/api/teacher/schoolCourseList', ['page', 'filter_status'], (ctx) => {
    const owner = institution(ctx);
    const status = filterOf(ctx.body, 3);
    // The filter makes a new array, so reversing it in place leaves the stored order alone.
    const rows = [...courseBook(ctx.state).courses.values()]
      .filter((c) => c.ownerId === owner.id && (status === undefined || c.status === status))
      .reverse();
    const page = pageOf(rows, ctx.body);
    // Only the rows of the requested page are converted; the paging fields are passed on as they
    // are.
    return { ...page, data: page.data.map((c) => courseJson(ctx, c)) };
  });

  r.api('/api/teacher/schoolCourseDetail', ['id'], (ctx) => courseJson(ctx, ownCourse(ctx)));

  r.api('/api/teacher/addSchoolCourse', COURSE_KEYS, (ctx) => {
    const owner = institution(ctx);
    // An add that names an id is refused, not treated as an edit.
    if (ctx.body.id !== null && ctx.body.id !== undefined) throw new ApiError('参数错误: id');
    // Reading the form comes before the id is taken, so a refused form uses up no id.
    const fields = readForm(ctx);
    const book = courseBook(ctx.state);
    const now = wireTime();
    const id = ++book.nextId;
    // A new course waits for the platform's review.
    book.courses.set(id, {
      ...fields,
      id,
      ownerId: owner.id,
      status: C.review,
      createTime: now,
      updateTime: now,
    });
    return ok(null, '添加成功');
  });

  r.api('/api/teacher/editSchoolCourse', COURSE_KEYS, (ctx) => {
    const course = ownCourse(ctx);
    // Checked before the form is read, so a course under review gets the status message even when
    // the form is faulty as well.
    checkChangeable(course, '编辑');
    // Arguments are evaluated before Object.assign writes, so an error thrown by readForm leaves
    // no half-edited course. The status is untouched and stays off the shelf.
    Object.assign(course, readForm(ctx), { updateTime: wireTime() });
    return ok(null, '编辑成功');
  });

  r.api('/api/teacher/delSchoolCourse', ['id'], (ctx) => {
    const course = ownCourse(ctx);
    checkChangeable(course, '删除');
    // Bookings of the course stay in the book; bookingJson copes with the missing course.
    courseBook(ctx.state).courses.delete(course.id);
    return ok(null, '删除成功');
  });

  for (const [path, move] of Object.entries(MOVES)) {
    r.api(path, ['id'], (ctx) => {
      const course = ownCourse(ctx);
      // The status must match the move's starting point, so repeating a request is refused the
      // second time.
      if (course.status !== move.from) throw new ApiError(move.refused);
      course.status = move.to;
      course.updateTime = wireTime();
      return ok(courseJson(ctx, course), move.msg);
    });
  }

  r.api('/api/teacher/schoolCourseOrderList', ['page', 'filter_status', 'keyword'], (ctx) => {
    const owner = institution(ctx);
    const book = courseBook(ctx.state);
    const status = filterOf(ctx.body, BOOKING_STATUSES);
    const keyword = (text(ctx.body, 'keyword', MAX_KEYWORD) ?? '').trim();
    // Converted before the keyword filter, because the course name and the student are looked up
    // during conversion. Paging comes last, so it works on the matching rows.
    const rows = book.bookings
      .filter((b) => b.ownerId === owner.id && (status === undefined || b.status === status))
      .map((b) => bookingJson(ctx, b, book))
      .filter((j) => !keyword || matches(j, keyword))
      .reverse();
    return pageOf(rows, ctx.body);
  });

  // {id, approve}: the platform's review of a course ends; approved it goes on the shelf.
  r.test('courses/review', (body, state) => {
    const course = typeof body.id === 'number' ? courseBook(state).courses.get(body.id) : undefined;
    if (!course) throw new TestPathError(`no course ${String(body.id)}`);
    if (course.status !== C.review) throw new TestPathError('the course is not under review');
    if (typeof body.approve !== 'boolean') throw new TestPathError('approve must be true or false');
    // A refused course goes off the shelf, from where it can be edited and applied for again.
    course.status = body.approve ? C.onShelf : C.offShelf;
    return { id: course.id, status: course.status };
  });
}

/** A booking matches by its course, its school, its student or its contact number. */
function matches(j: Record<string, unknown>, keyword: string): boolean {
  const user = j.user as { nickname?: string; mobile?: string } | null;
  // Finds the keyword anywhere in these fields, with case counting: '8001' finds the order code
  // KC8001. A booking without a user gives undefined for the last two, which the type check skips.
  return [j.school_course_name, j.school_name, j.mobile, j.order_code, user?.nickname, user?.mobile].some(
    (v) => typeof v === 'string' && v.includes(keyword),
  );
}
