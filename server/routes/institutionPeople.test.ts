/*
 * Exercises the routes for an institution's branches and staff and for the students an account
 * lists, from the client's side. It starts from the seeded records, then adds, edits and deletes,
 * and reads the lists again to see what was really stored. Two test paths do what the signed-in
 * accounts do not do here: create a category and decide a review. New and edited branches come
 * back with status 0, which means under review here, whereas a course uses 1 for that.
 */
import { describe, expect, it } from 'vitest';
import { signedIn, useStandin } from '../testClient';

const ORIGIN = 'http://127.0.0.1:8080';
const MEDIA = `${ORIGIN}/media`;
const TEACHER = '13800000001';
const INSTITUTION = '13800000003';

const standin = useStandin({ origin: ORIGIN });
const { app } = standin;
const post = signedIn(standin, [INSTITUTION, TEACHER]);

type Row = Record<string, unknown> & { id: number; status: number };

/**
 * Takes the rows out of the page inside the envelope. A refused call has null data, so this throws
 * and the test stops there instead of comparing an empty result.
 */
const rows = async (path: string, body: Record<string, unknown>, mobile = INSTITUTION) =>
  (await post<{ data?: Row[] }>(path, body, mobile)).data.data!;

/**
 * A valid new branch, with null for the id as in the course form. The tests spread it and override
 * single keys.
 */
const SHOP = {
  id: null,
  name: '新校区',
  province: '浙江省',
  city: '杭州市',
  area: '上城区',
  address: '解放路1号',
  content: '介绍',
  images: [`${MEDIA}/people_pic_1.png`],
};
/**
 * Category 11 is accepted as a child of category 1; the refusal cases below break that pair.
 */
const STAFF = {
  id: null,
  name: '新老师',
  category_id: 1,
  category_child_id: 11,
  photo: `${MEDIA}/people_pic_2.png`,
  video: [{ url: `${MEDIA}/people_clip_1.mp4`, title: '标题', content: '副标题' }],
  cert: [{ url: `${MEDIA}/people_pic_3.png`, name: '证书' }],
  content: '介绍',
};
const STUDENT = {
  name: '新学员',
  introduce: '介绍',
  images: [`${MEDIA}/people_pic_1.png`],
  prize: [{ url: `${MEDIA}/people_pic_2.png`, name: '金奖' }],
  video: [],
};

describe('seeded records', () => {
  it('the institution has branches and staff in every status, and a branch under review keeps an old refusal', async () => {
    for (const path of ['/api/teacher/schoolList', '/api/teacher/schoolStaffList']) {
      // Requires at least one seeded record per status and kind, because later tests take the
      // first row of a filtered list without checking that it is there.
      for (const status of [0, 1, 2])
        expect((await rows(path, { page: 1, filter_status: status })).length).toBeGreaterThan(0);
    }
    const review = await rows('/api/teacher/schoolList', { page: 1, filter_status: 0 });
    // A reason on a record under review is left from an earlier refusal; an edit does not clear
    // it.
    expect(review.some((r) => r.reason !== '')).toBe(true);
    // A branch's pictures arrive as one comma-joined string, hence the comma or end of text after
    // the first URL. A student's arrive as an array.
    expect(String(review[0].images)).toMatch(/^http:\/\/127\.0\.0\.1:8080\/media\/people_pic_\d\.png(,|$)/);
  });

  it('every kind lists its own students only, with arrays of media', async () => {
    const mine = await rows('/api/teacher/myStudentList', { page: 1 }, TEACHER);
    const theirs = await rows('/api/teacher/myStudentList', { page: 1 });
    expect(mine.length).toBeGreaterThan(0);
    // Keeps the ids that occur in both lists; an empty result shows that no student on these first
    // pages is shared.
    expect(mine.map((r) => r.id).filter((id) => theirs.some((t) => t.id === id))).toEqual([]);
    expect(Array.isArray(mine[0].images)).toBe(true);
    // The detail route must check the owner as well, since hiding a record from the list does not
    // stop a request by id.
    const other = await post('/api/ajax/getStudentDetail', { id: theirs[0].id }, TEACHER);
    expect(other.code).toBe(0);
  });

  it('refuses staff of a field without categories, which the tree lists with no children', async () => {
    const added = await app().inject({
      method: 'POST',
      url: '/__test/seed/category',
      payload: { name: '其他' },
    });
    const { id } = added.json() as { id: number };
    const tree = (await post('/api/ajax/getCategoryList')).data as unknown as {
      id: number;
      children: unknown[];
    }[];
    // The new category must have an empty array, not a missing one: the optional chain would give
    // undefined, and toEqual([]) would fail.
    expect(tree.find((c) => c.id === id)?.children).toEqual([]);
    // With no children there is no valid child to send, and a child of 0 does not count as a
    // choice.
    const res = await post('/api/teacher/addSchoolStaff', {
      ...STAFF,
      category_id: id,
      category_child_id: 0,
    });
    expect([res.code, res.msg]).toEqual([0, '请选择领域']);
  });
});

describe('adding, editing and deleting', () => {
  it('a new branch goes under review and can be decided by the test path; its edit goes under review again', async () => {
    expect((await post('/api/teacher/addSchool', SHOP)).code).toBe(1);
    // The newest record comes first, so the first row under review is the branch just added.
    const [added] = await rows('/api/teacher/schoolList', { page: 1, filter_status: 0 });
    expect(added.name).toBe('新校区');
    // Refuses the branch with a reason, so that the edit below starts from a decided record.
    const decide = await app().inject({
      method: 'POST',
      url: '/__test/people/review',
      payload: { kind: 'shop', id: added.id, status: 2, reason: '资料不全' },
    });
    expect(decide.statusCode).toBe(200);
    expect((await post('/api/teacher/editSchool', { ...SHOP, id: added.id, name: '改名' })).code).toBe(1);
    const detail = (await post('/api/ajax/schoolDetail', { id: added.id })).data;
    // The edit puts the status back to 0 while the reason of the last refusal stays readable.
    expect([detail.name, detail.status, detail.reason]).toEqual(['改名', 0, '资料不全']);
  });

  // Each body breaks one rule of a valid form. The limits are passed by one: 51 characters where
  // 50 are allowed, and 10 pictures where 9 are. The photo with '..' begins with the media
  // address, so comparing the start alone would accept it.
  it.each([
    ['/api/teacher/addSchool', { ...SHOP, name: '' }, '请输入店铺名称'],
    ['/api/teacher/addSchool', { ...SHOP, area: '' }, '请选择地址'],
    ['/api/teacher/addSchool', { ...SHOP, images: [] }, '请上传图片'],
    ['/api/teacher/addSchool', { ...SHOP, images: ['https://evil.example.com/x.png'] }, '参数错误: images'],
    ['/api/teacher/addSchool', { ...SHOP, name: '名'.repeat(51) }, '店铺名称不能超过50个字'],
    ['/api/teacher/addSchoolStaff', { ...STAFF, category_id: 1, category_child_id: 0 }, '请选择领域'],
    ['/api/teacher/addSchoolStaff', { ...STAFF, category_child_id: 21 }, '请选择领域'],
    ['/api/teacher/addSchoolStaff', { ...STAFF, photo: `${MEDIA}/../x.png` }, '参数错误: photo'],
    ['/api/teacher/addSchoolStaff', { ...STAFF, cert: [{ url: STAFF.photo, name: ' ' }] }, '请输入证书名称'],
    [
      '/api/teacher/addSchoolStaff',
      { ...STAFF, video: [{ url: STAFF.photo, title: 't', content: '' }] },
      '请输入视频副标题',
    ],
    ['/api/teacher/addStudent', { ...STUDENT, images: Array(10).fill(STUDENT.images[0]) }, '最多上传9个'],
    ['/api/teacher/addStudent', { ...STUDENT, introduce: '' }, '请输入学员介绍'],
  ])('%s refuses %j with %s and adds nothing', async (path, body, msg) => {
    // 'Staff' has to be tested for by name, because addSchoolStaff also contains 'School' and
    // would otherwise fall through to the branch list.
    const list = path.includes('Staff')
      ? '/api/teacher/schoolStaffList'
      : path.includes('Student')
        ? '/api/teacher/myStudentList'
        : '/api/teacher/schoolList';
    const before = await rows(list, { page: 1, filter_status: 0 });
    const res = await post(path, body);
    expect([res.code, res.msg]).toEqual([0, msg]);
    // Compares whole rows, so a changed record is noticed as well as an added one.
    expect(await rows(list, { page: 1, filter_status: 0 })).toEqual(before);
  });

  it("another account's records are neither shown, edited nor deleted", async () => {
    const [shop] = await rows('/api/teacher/schoolList', { page: 1, filter_status: 1 });
    const [student] = await rows('/api/teacher/myStudentList', { page: 1 });
    // The teacher sends ids that really exist, so the not-found answer comes from ownership and
    // not from a wrong id.
    for (const [path, body] of [
      ['/api/ajax/schoolDetail', { id: shop.id }],
      ['/api/teacher/delStudent', { id: student.id }],
      ['/api/teacher/editStudent', { ...STUDENT, id: student.id }],
    ] as const) {
      expect((await post(path, body, TEACHER)).msg).toBe('记录不存在');
    }
    // Only an institution keeps branches.
    expect((await post('/api/teacher/addSchool', SHOP, TEACHER)).code).toBe(0);
  });

  it('deletes staff all or nothing', async () => {
    const staff = await rows('/api/teacher/schoolStaffList', { page: 1, filter_status: 1 });
    // One id exists and one does not. Deleting in turn without checking first would remove the
    // first before failing on the second.
    expect((await post('/api/teacher/delSchoolStaff', { idArr: [staff[0].id, 999999] })).code).toBe(0);
    expect(await rows('/api/teacher/schoolStaffList', { page: 1, filter_status: 1 })).toHaveLength(
      staff.length,
    );
    // The same id is deleted once it stands alone, which shows that the unknown id caused the
    // refusal.
    expect((await post('/api/teacher/delSchoolStaff', { idArr: [staff[0].id] })).msg).toBe('删除成功');
    expect(await rows('/api/teacher/schoolStaffList', { page: 1, filter_status: 1 })).toHaveLength(
      staff.length - 1,
    );
  });

  it('adds a staff member under review with its media as URLs again', async () => {
    expect((await post('/api/teacher/addSchoolStaff', STAFF)).code).toBe(1);
    const [added] = await rows('/api/teacher/schoolStaffList', { page: 1, filter_status: 0 });
    // The names are looked up from the two category ids. A video sent under the key url comes back
    // under video, while a certificate keeps the shape it was sent in.
    expect(added).toMatchObject({
      name: '新老师',
      category_name: '国画',
      category_child_name: '山水',
      photo: STAFF.photo,
      video_arr: [{ title: '标题', content: '副标题', video: STAFF.video[0].url }],
      cert_arr: STAFF.cert,
    });
  });
});
