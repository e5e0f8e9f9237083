import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, signedIn, useStandin } from '../testClient';

const ORIGIN = 'http://127.0.0.1:8080';
const INSTITUTION = '13800000003';
const OTHER = '13800000033';
const TEACHER = '13800000001';

const standin = useStandin({ origin: ORIGIN });
const { app } = standin;
// Adds a second institution that owns no courses, for the ownership test. The hook calls app(), so
// it is registered after useStandin. The 3 is the account type the course routes demand.
beforeEach(() => app().standin.state.addAccount(OTHER, DEMO_PASSWORD, 3));
const post = signedIn(standin, [INSTITUTION, OTHER, TEACHER]);

type Course = Record<string, unknown> & { id: number; status: number; money: number; fee_type: number };
type Page<T> = { total: number; current_page: number; last_page: number; data: T[] };

/**
 * An empty filter means every status, as on the wire. A refused call carries null data, so reading
 * a field of the result then fails the test at that point.
 */
const list = async (filter: number | '' = '', page = 1, mobile = INSTITUTION) =>
  (await post<Page<Course>>('/api/teacher/schoolCourseList', { page, filter_status: filter }, mobile)).data;
/**
 * Lists are newest first, so this is the newest course of that status on the first page. With the
 * seed, status 0 gives id 7012, 1 gives 7007 and 2 gives 7013.
 */
const courseIn = async (status: number) => (await list(status)).data[0];

const MEDIA = `${ORIGIN}/media`;
/**
 * A complete, valid add. Each refusal case overrides one key of it, so the message that comes back
 * can be traced to that key.
 */
const FORM = {
  id: null,
  name: '新课程',
  fee_type: 2,
  money: '12.34',
  stage: '成人',
  class_type: 1,
  cover: `${MEDIA}/a.png`,
  content: '介绍',
  images: `${MEDIA}/b.png,${MEDIA}/c.png`,
};

describe('institution courses', () => {
  it('seeds every status over two pages, newest first, with integer and decimal prices', async () => {
    const first = await list();
    expect(first.last_page).toBe(2);
    // The 13 seeded courses do not fit on one page, so both pages are joined before statuses and
    // order are checked.
    const all = [...first.data, ...(await list('', 2)).data];
    expect(new Set(all.map((c) => c.status))).toEqual(new Set([0, 1, 2]));
    // Compares the ids with a sorted copy; spreading first keeps sort from reordering the array
    // under test.
    expect(all.map((c) => c.id)).toEqual([...all.map((c) => c.id)].sort((a, b) => b - a));
    expect(all.some((c) => Number.isInteger(c.money) && c.money > 0)).toBe(true);
    expect(all.some((c) => !Number.isInteger(c.money))).toBe(true);
    for (const status of [0, 1, 2])
      expect((await list(status)).data.every((c) => c.status === status)).toBe(true);
    expect(String(first.data[0].cover)).toMatch(/^http:\/\/127\.0\.0\.1:8080\/media\//);
  });

  it('adds a course under review, newest first; a free course ignores its price box', async () => {
    const added = await post('/api/teacher/addSchoolCourse', FORM);
    expect(added.code).toBe(1);
    // The price 'x' would be refused for a paid course; with fee type 1 it is not read and 0 is
    // stored.
    const free = await post('/api/teacher/addSchoolCourse', {
      ...FORM,
      name: '免费课',
      fee_type: 1,
      money: 'x',
    });
    expect(free.code).toBe(1);
    // Both additions wait under review, status 1, and the later one comes first.
    const [newest, before] = (await list(1)).data;
    expect([newest.name, newest.money, newest.fee_type]).toEqual(['免费课', 0, 1]);
    // The price was sent as the string '12.34' and comes back as the number 12.34.
    expect([before.name, before.money, before.images]).toEqual(['新课程', 12.34, FORM.images]);
  });

  it.each([
    ['no name', { name: '' }, '请输入课程名称'],
    ['no fee type', { fee_type: null }, '请选择课程类型'],
    ['a price of 0', { money: '0' }, '价格设置有误'],
    ['a price of three places', { money: '1.234' }, '价格设置有误'],
    ['a price too large', { money: '100001' }, '金额不能超过100000元'],
    ['no stage', { stage: '' }, '请输入适用阶段'],
    ['a class type of 3', { class_type: 3 }, '请选择班级类型'],
    ['a cover elsewhere', { cover: 'https://evil.example/a.png' }, '封面地址错误'],
    ['a blank introduction', { content: '   ' }, '请输入课程介绍'],
    ['a long introduction', { content: 'x'.repeat(1001) }, '课程介绍不能超过1000字'],
    ['no pictures', { images: '' }, '请上传课程图片'],
    ['a picture elsewhere', { images: `${MEDIA}/b.png,javascript:alert(1)` }, '图片地址错误'],
    ['an id', { id: 7001 }, '参数错误: id'],
  ])('refuses an add with %s and keeps nothing', async (_case, change, msg) => {
    // The total counts the courses on all pages, so an addition would show wherever it landed.
    const before = (await list()).total;
    const res = await post('/api/teacher/addSchoolCourse', { ...FORM, ...change });
    expect([res.code, res.msg]).toEqual([0, msg]);
    expect((await list()).total).toBe(before);
  });

  it('moves a course only from the status that offers the move, answering the updated record', async () => {
    const off = await courseIn(0);
    const onShelf = await courseIn(2);
    const review = await courseIn(1);
    const enable = '/api/teacher/editSchoolCourseStatus';
    const disable = '/api/teacher/editSchoolCourseStatus0';
    // The four wrong pairs: enabling needs status 0 and disabling needs status 2, so a course
    // under review can do neither.
    for (const [path, id] of [
      [enable, review.id],
      [enable, onShelf.id],
      [disable, review.id],
      [disable, off.id],
    ] as const) {
      // Read before and after the refused move, because the error code alone would not prove that
      // the status stayed.
      const before = (await post<Course>('/api/teacher/schoolCourseDetail', { id })).data.status;
      expect((await post(path, { id })).code).toBe(0);
      expect((await post<Course>('/api/teacher/schoolCourseDetail', { id })).data.status).toBe(before);
    }
    // The allowed moves come last, since they change the statuses the loop relies on: 0 becomes 1
    // and 2 becomes 0.
    const applied = await post<Course>(enable, { id: off.id });
    expect([applied.code, applied.data.id, applied.data.status]).toEqual([1, off.id, 1]);
    const down = await post<Course>(disable, { id: onShelf.id });
    expect([down.code, down.data.status]).toEqual([1, 0]);
  });

  it('edits and deletes only a course off the shelf', async () => {
    const off = await courseIn(0);
    const review = await courseIn(1);
    const onShelf = await courseIn(2);
    // Sends a valid form, so a refusal can come only from the course's status.
    const edit = (id: number) => post('/api/teacher/editSchoolCourse', { ...FORM, id, name: '改名' });
    expect((await edit(review.id)).msg).toBe('课程审核中，不能编辑');
    expect((await edit(onShelf.id)).msg).toBe('请先下架课程再编辑');
    expect((await post('/api/teacher/delSchoolCourse', { id: review.id })).msg).toBe('课程审核中，不能删除');
    expect((await edit(off.id)).code).toBe(1);
    const edited = (await post<Course>('/api/teacher/schoolCourseDetail', { id: off.id })).data;
    // An edit leaves the course off the shelf; it does not send it to review.
    expect([edited.name, edited.status]).toEqual(['改名', 0]);
    expect((await post('/api/teacher/delSchoolCourse', { id: off.id })).code).toBe(1);
    expect((await post('/api/teacher/schoolCourseDetail', { id: off.id })).msg).toBe('课程不存在');
  });

  it("refuses another account's course and a teacher's list", async () => {
    const off = await courseIn(0);
    // The whole form goes along, so that the edit route has no field to complain about and must
    // refuse for ownership. The message is the same as for an id that does not exist.
    for (const path of [
      'schoolCourseDetail',
      'editSchoolCourseStatus',
      'delSchoolCourse',
      'editSchoolCourse',
    ])
      expect((await post(`/api/teacher/${path}`, { ...FORM, id: off.id }, OTHER)).msg).toBe('课程不存在');
    expect((await list('', 1, OTHER)).total).toBe(0);
    expect((await post('/api/teacher/schoolCourseList', { page: 1 }, TEACHER)).code).toBe(0);
  });

  it('decides a review through the test path', async () => {
    const review = await courseIn(1);
    const res = await app().inject({
      method: 'POST',
      url: '/__test/courses/review',
      payload: { id: review.id, approve: true },
    });
    // The test path answers plain JSON without the envelope.
    expect(res.json()).toEqual({ id: review.id, status: 2 });
    // The course is on the shelf by now, so there is no review left to decide and the path answers
    // 400.
    const again = await app().inject({
      method: 'POST',
      url: '/__test/courses/review',
      payload: { id: review.id, approve: true },
    });
    expect(again.statusCode).toBe(400);
  });
});

describe('course bookings', () => {
  type Booking = {
    status: number;
    user: { mobile: string; nickname: string } | null;
    school_course_money: number;
  };
  // Fills in the first page, no status filter and no keyword; the given body overrides these.
  const bookings = async (body: Record<string, unknown>) =>
    (
      await post<Page<Booking>>('/api/teacher/schoolCourseOrderList', {
        page: 1,
        filter_status: '',
        keyword: '',
        ...body,
      })
    ).data;

  it('lists every status over two pages, with and without a user, and filters by status', async () => {
    const first = await bookings({});
    const all = [...first.data, ...(await bookings({ page: 2 })).data];
    expect(first.last_page).toBe(2);
    // The 14 seeded bookings cycle through the statuses 0 to 5, so both pages together hold all
    // six.
    expect(new Set(all.map((b) => b.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(all.some((b) => b.user === null)).toBe(true);
    expect((await bookings({ filter_status: 3 })).data.every((b) => b.status === 3)).toBe(true);
    // 6 is one past the last booking status and must be refused, not answered with an empty list.
    const wrong = await post('/api/teacher/schoolCourseOrderList', {
      page: 1,
      filter_status: 6,
      keyword: '',
    });
    expect(wrong.code).toBe(0);
  });

  it("searches by the course, the student's name or number", async () => {
    const byMobile = await bookings({ keyword: '13900000001' });
    expect(byMobile.total).toBeGreaterThan(0);
    // A booking without a user would give undefined here and fail the comparison.
    expect(byMobile.data.every((b) => b.user?.mobile === '13900000001')).toBe(true);
    expect((await bookings({ keyword: '没有这门课' })).total).toBe(0);
  });
});
