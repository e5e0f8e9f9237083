/*
 * Serves the video course paths from an in-memory shelf, along with a test path that carries out
 * the review. Handlers get the shelf through shelfOf and find courses by owner, and the changing
 * ones work directly on the Course objects held in its map. For that reason each handler finishes
 * its checks, which throw, before it changes the first field. readCourse turns a submitted form
 * into a draft for both add and edit, and courseJson turns a stored course into the answer for
 * both list and detail.
 */
import type { ApiContext, Body, BodyOf, Registrar } from '../app';
import { ApiError, ok, TestPathError } from '../envelope';
import { wireTime, type Account, type State } from '../state';
import {
  capped,
  int,
  LONG_TEXT_MAX,
  me,
  mediaField,
  mediaUrl,
  MONEY_MAX,
  pageOf,
  required,
  requiredInt,
  text,
} from './support';

// The paid video courses of teachers and artists.
//
// A course moves: added -> 0 under review -> (review) 2 waiting for the shelf; 2 or 3 -> apply
// -> 0 -> (review) 1 on the shelf; 1 -> take off -> 3. Edits are taken in 2 and 3, deletions in
// every status but 1. The review is the platform's; a test path plays it.

export const V = { review: 0, onShelf: 1, waiting: 2, offShelf: 3 } as const;

/**
 * An edit gives its lessons new ids, so a lesson id does not outlive an edit of its course.
 */
export interface Lesson {
  id: number;
  name: string;
  url: string;
}

export interface Course {
  id: number;
  ownerId: number;
  title: string;
  /** The price as the app typed it, checked; answered as a JSON number. */
  price: string;
  /**
   * Seeded courses hold a bare file name here and submitted ones what mediaField returned; shown
   * makes an address of either when answering. The same goes for images and lesson urls.
   */
  cover: string;
  images: string[];
  introduce: string;
  status: number;
  /** What a review in status 0 leads to, and what a refusal returns to. */
  onApprove: number;
  onRefuse: number;
  buyNum: number;
  lessons: Lesson[];
  createTime: string;
  updateTime: string;
}

/**
 * One shelf holds the courses of all owners. Both counters only grow, so the id of a deleted
 * course is not given out again and a higher id means a later course, which the newest-first order
 * relies on.
 */
interface Shelf {
  byId: Map<number, Course>;
  nextId: number;
  nextLesson: number;
}

const MAX_IMAGES = 20;
const MAX_LESSONS = 50;
/**
 * Takes "0", "12.34" and "128.0"; refuses "01", ".5", "1." and "1.234". The whole part has at most
 * nine digits.
 */
const PRICE = /^(?:0|[1-9]\d{0,8})(?:\.\d{1,2})?$/;
const NOT_FOUND = '视频课程不存在';
const STALE = '课程状态已变更，请刷新后重试';

// Seeded media: the pictures and clips that the order seed writes into the media folder.
const SEED_PICTURES = [1, 2, 3, 4, 5, 6].map((n) => `order_pic_${n}.png`);
const SEED_CLIPS = ['order_clip_1.mp4', 'order_clip_2.mp4'];

/**
 * The rows cover all four statuses, so a fresh account has a course to try every move on.
 */
const SEED: { title: string; price: string; status: number; lessons: string[] }[] = [
  { title: '国画山水入门', price: '99.5', status: V.onShelf, lessons: ['第一课 笔墨', '第二课 皴法'] },
  { title: '工笔花鸟技法', price: '100', status: V.review, lessons: ['第一课 白描'] },
  { title: '书法楷书基础', price: '0', status: V.waiting, lessons: ['第一课 执笔', '第二课 点画'] },
  { title: '水彩风景写生', price: '128.0', status: V.offShelf, lessons: ['第一课 调色'] },
  { title: '素描静物', price: '59', status: V.onShelf, lessons: ['第一课 结构'] },
];

/**
 * Gives each account of type 1 or 2 its own copy of the SEED rows, created ten days ago and one
 * hour apart. Ids run on across owners: the first gets 6001 to 6005, the next 6006 to 6010.
 */
function seedShelf(state: State): Shelf {
  const shelf: Shelf = { byId: new Map(), nextId: 6001, nextLesson: 1 };
  const owners = state.accounts.filter((a) => a.type === 1 || a.type === 2);
  const created = new Date(Date.now() - 10 * 86400_000);
  for (const owner of owners) {
    // The indexes wrap around the six pictures: the fifth row (i = 4) has order_pic_5 as its cover
    // and order_pic_6 and order_pic_1 as its images.
    SEED.forEach((s, i) => {
      const time = wireTime(new Date(created.getTime() + i * 3600_000));
      addCourse(shelf, owner, {
        title: s.title,
        price: s.price,
        cover: SEED_PICTURES[i % SEED_PICTURES.length],
        images: [
          SEED_PICTURES[(i + 1) % SEED_PICTURES.length],
          SEED_PICTURES[(i + 2) % SEED_PICTURES.length],
        ],
        introduce: `${s.title}：从基础讲起，循序渐进。`,
        lessons: s.lessons.map((name, j) => ({ name, url: SEED_CLIPS[j % SEED_CLIPS.length] })),
        status: s.status,
        time,
      });
    });
  }
  return shelf;
}

function shelfOf(state: State): Shelf {
  return state.table('teacherVideos', seedShelf);
}

/**
 * What a course needs besides its owner and ids. A form supplies all of it but status and time,
 * which the add handler sets.
 */
interface Draft {
  title: string;
  price: string;
  cover: string;
  images: string[];
  introduce: string;
  lessons: { name: string; url: string }[];
  status: number;
  time: string;
}

/**
 * Used for seeded and submitted courses alike. Submitted ones start under review, so only seeded
 * ones on the shelf begin with 3 purchases. Both review outcomes start as waiting, so a first
 * review ends in 2 even when it refuses.
 */
function addCourse(shelf: Shelf, owner: Account, d: Draft): Course {
  const course: Course = {
    id: shelf.nextId++,
    ownerId: owner.id,
    title: d.title,
    price: d.price,
    cover: d.cover,
    images: d.images,
    introduce: d.introduce,
    status: d.status,
    onApprove: V.waiting,
    onRefuse: V.waiting,
    buyNum: d.status === V.onShelf ? 3 : 0,
    lessons: d.lessons.map((l) => ({ id: shelf.nextLesson++, ...l })),
    createTime: d.time,
    updateTime: d.time,
  };
  shelf.byId.set(course.id, course);
  return course;
}

/** The account's courses, newest first. */
function coursesOf(shelf: Shelf, owner: Account): Course[] {
  // The filter makes a new array, so sorting it leaves the map's insertion order alone; the review
  // path depends on that order.
  return [...shelf.byId.values()].filter((c) => c.ownerId === owner.id).sort((a, b) => b.id - a.id);
}

/** A stored key as its address on the media host; an address that came with an upload stays. */
function shown(ctx: ApiContext, value: string): string {
  return value && !value.includes('://') ? mediaUrl(ctx, value) : value;
}

/**
 * The price becomes a number here, so "128.0" is answered as 128. Images are joined with commas,
 * the form in which readCourse takes them.
 */
function courseJson(ctx: ApiContext, c: Course): Record<string, unknown> {
  return {
    id: c.id,
    teacher_id: c.ownerId,
    title: c.title,
    price: Number(c.price),
    cover: shown(ctx, c.cover),
    images: c.images.map((u) => shown(ctx, u)).join(','),
    introduce: c.introduce,
    status: c.status,
    buy_num: c.buyNum,
    create_time: c.createTime,
    update_time: c.updateTime,
    teacher_video_item: c.lessons.map((l) => ({
      id: l.id,
      teacher_id: c.ownerId,
      teacher_video_id: c.id,
      name: l.name,
      url: shown(ctx, l.url),
    })),
  };
}

/**
 * A course of another account gets the same answer as a missing one, so the caller cannot tell
 * that the id exists. The result is the stored object itself: whatever a handler sets on it is
 * kept.
 */
function ownCourse(ctx: ApiContext<'id'>): Course {
  const owner = me(ctx);
  const course = shelfOf(ctx.state).byId.get(requiredInt(ctx.body, 'id'));
  if (!course || course.ownerId !== owner.id) throw new ApiError(NOT_FOUND);
  return course;
}

/** The statuses a course's type of account may act on at all. */
function teacherOrArtist(ctx: ApiContext): Account {
  const owner = me(ctx);
  if (owner.type !== 1 && owner.type !== 2) throw new ApiError('当前账号不能发布视频课程');
  return owner;
}

/**
 * Returns the text as typed, not a number. The pattern alone would let through 999999999.99, so
 * the upper limit needs its own check.
 */
function price(body: BodyOf<'money'>): string {
  const v = text(body, 'money');
  if (v === undefined || v === '') throw new ApiError('请设置价格');
  if (!PRICE.test(v)) throw new ApiError('价格设置有误');
  if (Number(v) > MONEY_MAX) throw new ApiError(`价格不能超过${MONEY_MAX}元`);
  return v;
}

/** The course of a body, checked as a whole before anything is kept. */
/** The course form's keys: the add sends "id" as null, the edit the course's id. */
const COURSE_KEYS = ['id', 'title', 'money', 'images', 'cover', 'introduce', 'video_item'] as const;

/**
 * Stops at the first fault, so the order of the checks decides which message a form with several
 * faults gets: title, price, cover, introduction, pictures, lessons.
 */
function readCourse(ctx: ApiContext<(typeof COURSE_KEYS)[number]>): Omit<Draft, 'status' | 'time'> {
  const { body } = ctx;
  const title = required(body, 'title', '请输入课程标题');
  const money = price(body);
  const cover = mediaField(ctx, required(body, 'cover', '请上传视频封面', 1000), 'cover');
  const introduce = required(body, 'introduce', '请输入课程介绍', LONG_TEXT_MAX);
  const joined = text(body, 'images', 1000 * MAX_IMAGES) ?? '';
  // Splitting an empty string gives one empty entry, not none, and the check for missing pictures
  // would then never fire.
  const images = joined === '' ? [] : joined.split(',');
  if (images.length === 0) throw new ApiError('请上传图片介绍');
  if (images.length > MAX_IMAGES) throw new ApiError(`图片最多${MAX_IMAGES}张`);
  images.forEach((u) => mediaField(ctx, u, 'images'));
  const items = body.video_item;
  if (!Array.isArray(items) || items.length === 0) throw new ApiError('请添加视频');
  if (items.length > MAX_LESSONS) throw new ApiError(`视频最多${MAX_LESSONS}个`);
  const lessons = items.map((item: unknown) => {
    // An entry that is not an object becomes an empty one, so null or a bare string is refused for
    // its missing name instead of raising a TypeError.
    const m = item && typeof item === 'object' ? (item as Body) : {};
    const name = typeof m.name === 'string' ? capped(m.name, 'name') : '';
    const url = typeof m.url === 'string' ? m.url : '';
    // Trimming serves only to refuse blank names; the name is kept with its spaces.
    if (name.trim() === '') throw new ApiError('请输入视频名称');
    if (url === '') throw new ApiError('请上传视频文件');
    return { name, url: mediaField(ctx, url, 'video_item') };
  });
  return { title, price: money, cover, images, introduce, lessons };
}

/** Moves a course from one of `from` to `to`; any other status refuses and changes nothing. */
function move(course: Course, from: readonly number[], to: number): void {
  if (!from.includes(course.status)) throw new ApiError(STALE);
  course.status = to;
  course.updateTime = wireTime();
}

export default function register(r: Registrar): void {
  r.api('/api/teacher/getTeacherVideoNum', [], (ctx) => {
    const rows = coursesOf(shelfOf(ctx.state), me(ctx));
    // Courses off the shelf are counted in all_num only.
    const count = (s: number) => rows.filter((c) => c.status === s).length;
    return {
      all_num: rows.length,
      status1_num: count(V.onShelf),
      status0_num: count(V.review),
      status2_num: count(V.waiting),
    };
  });

  r.api('/api/teacher/teacherVideoList', ['page', 'filter_status'], (ctx) => {
    const raw = ctx.body.filter_status;
    const status =
      raw === '' || raw === undefined || raw === null ? undefined : int(ctx.body, 'filter_status');
    // int gave undefined for a value that was sent. Without this check an unreadable filter would
    // list every course.
    if (status === undefined && raw !== '' && raw !== undefined && raw !== null)
      throw new ApiError('参数错误: filter_status');
    // Compared with undefined because 0 is a real filter, the courses under review.
    const rows = coursesOf(shelfOf(ctx.state), me(ctx)).filter(
      (c) => status === undefined || c.status === status,
    );
    const page = pageOf(rows, ctx.body);
    return { ...page, data: page.data.map((c) => courseJson(ctx, c)) };
  });

  r.api('/api/teacher/teacherVideoDetail', ['id'], (ctx) => courseJson(ctx, ownCourse(ctx)));

  r.api('/api/teacher/addTeacherVideo', COURSE_KEYS, (ctx) => {
    const owner = teacherOrArtist(ctx);
    if (ctx.body.id !== undefined && ctx.body.id !== null) throw new ApiError('参数错误: id');
    const draft = readCourse(ctx);
    addCourse(shelfOf(ctx.state), owner, { ...draft, status: V.review, time: wireTime() });
    return ok(null, '提交成功，请等待审核');
  });

  r.api('/api/teacher/editTeacherVideo', COURSE_KEYS, (ctx) => {
    const course = ownCourse(ctx);
    const draft = readCourse(ctx);
    // Comes after the form check, so a faulty form on a course that is under review or on the
    // shelf is answered with the form's fault.
    if (course.status !== V.waiting && course.status !== V.offShelf) throw new ApiError(STALE);
    const shelf = shelfOf(ctx.state);
    // Changes the stored course in place and leaves status, purchases and creation time alone. The
    // lessons are replaced as a whole, not matched with the old ones.
    Object.assign(course, {
      title: draft.title,
      price: draft.price,
      cover: draft.cover,
      images: draft.images,
      introduce: draft.introduce,
      lessons: draft.lessons.map((l) => ({ id: shelf.nextLesson++, ...l })),
      updateTime: wireTime(),
    });
    return ok(null, '修改成功');
  });

  r.api('/api/teacher/editTeacherVideoStatus2', ['id'], (ctx) => {
    const course = ownCourse(ctx);
    // Must be read before move overwrites it. A course applied for from 3 goes to 0, then to 1
    // when approved or back to 3 when refused.
    const before = course.status;
    move(course, [V.waiting, V.offShelf], V.review);
    course.onApprove = V.onShelf;
    course.onRefuse = before;
    return ok(null, '已提交上架申请');
  });

  r.api('/api/teacher/editTeacherVideoStatus1', ['id'], (ctx) => {
    move(ownCourse(ctx), [V.onShelf], V.offShelf);
    return ok(null, '下架成功');
  });

  r.api('/api/teacher/delTeacherVideo', ['id'], (ctx) => {
    const course = ownCourse(ctx);
    if (course.status === V.onShelf) throw new ApiError('已上架的课程请先下架');
    shelfOf(ctx.state).byId.delete(course.id);
    return ok(null, '删除成功');
  });

  // The platform's review of a course under review: {id or title, approve}.
  r.test('videos/review', (body, state) => {
    // Insertion order reversed is newest first. Owners share the seeded titles, so a title finds
    // the course of the owner seeded last; an id is exact.
    const courses = [...shelfOf(state).byId.values()].reverse();
    const course = courses.find((c) => (body.id === undefined ? c.title === body.title : c.id === body.id));
    if (!course) throw new TestPathError('no such course');
    if (course.status !== V.review) throw new TestPathError('the course is not under review');
    // Only a literal false refuses; leaving approve out approves.
    course.status = body.approve === false ? course.onRefuse : course.onApprove;
    course.onApprove = V.waiting;
    course.onRefuse = V.waiting;
    course.updateTime = wireTime();
    return { id: course.id, status: course.status };
  });
}
