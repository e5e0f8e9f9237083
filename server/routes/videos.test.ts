/*
 * Drives the video course paths as a teacher and an artist: listing, counting, adding, editing,
 * deleting and moving a course between statuses. Courses come from the seeded shelf or from FORM,
 * and the test review path plays the platform's part where a course has to leave status 0.
 * Refusals are checked twice, by the answer and by reading the course or the count again to see
 * that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { signedIn, useStandin } from '../testClient';

const ORIGIN = 'https://app.test';
const TEACHER = '13800000001';
const ARTIST = '13800000002';
const media = (key: string) => `${ORIGIN}/media/${key}`;

const standin = useStandin({ origin: ORIGIN });
const { app } = standin;
const post = signedIn(standin, [TEACHER, ARTIST]);

/**
 * Only the fields the tests name. The answers carry more, and toEqual compares those too.
 */
type Course = { id: number; status: number; title: string; teacher_video_item: { name: string }[] };

/**
 * Reads page 1 only, so comparing its length with the counts holds while an account's courses fit
 * on one page. An empty filter lists every status.
 */
const list = async (filter: number | '' = '', mobile = TEACHER) =>
  (
    await post<{ data: Course[] }>(
      '/api/teacher/teacherVideoList',
      { page: 1, filter_status: filter },
      mobile,
    )
  ).data.data;
const counts = async () => (await post<Record<string, number>>('/api/teacher/getTeacherVideoNum')).data;
const review = (id: number, approve = true) =>
  app().inject({ method: 'POST', url: '/__test/videos/review', payload: { id, approve } });
/**
 * The newest course of the teacher in that status; it is undefined if the seed has none, so the
 * tests using it rely on every status being seeded.
 */
const byStatus = async (status: number) => (await list(status))[0];

/**
 * A form the add accepts as it stands. Tests spread it and override one field, so a refusal points
 * at that field; the id stays null because an add refuses any other value.
 */
const FORM = {
  id: null,
  title: '新课',
  money: '12.34',
  images: [media('a.png'), media('b.png')].join(','),
  cover: media('c.png'),
  introduce: '介绍',
  video_item: [{ name: '第一课', url: media('v.mp4') }],
};

describe('video courses', () => {
  it('seeds every status for each teacher and artist, and counts them from the courses', async () => {
    const all = await list();
    expect(new Set(all.map((c) => c.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(all.every((c) => c.teacher_video_item.length > 0)).toBe(true);
    // With the five seeded courses this is all_num 5, status1_num 2, status0_num 1 and status2_num
    // 1. Status 3 has no count of its own, so the three do not add up to all_num.
    const n = await counts();
    expect(n).toEqual({
      all_num: all.length,
      status1_num: all.filter((c) => c.status === 1).length,
      status0_num: all.filter((c) => c.status === 0).length,
      status2_num: all.filter((c) => c.status === 2).length,
    });
    expect((await list('', ARTIST)).map((c) => c.id)).not.toContain(all[0].id);
  });

  it('adds a course under review; the review, apply and take-off move it through the shelf', async () => {
    expect((await post('/api/teacher/addTeacherVideo', FORM)).code).toBe(1);
    const added = (await list(0)).find((c) => c.title === '新课')!;
    expect(added.status).toBe(0);
    // The first approval leads to 2, not to the shelf. Only the approval after an apply leads to
    // 1, which is why the review runs twice.
    await review(added.id);
    expect((await post<Course>('/api/teacher/teacherVideoDetail', { id: added.id })).data.status).toBe(2);
    await post('/api/teacher/editTeacherVideoStatus2', { id: added.id });
    await review(added.id);
    expect((await list(1)).map((c) => c.id)).toContain(added.id);
    await post('/api/teacher/editTeacherVideoStatus1', { id: added.id });
    expect((await post<Course>('/api/teacher/teacherVideoDetail', { id: added.id })).data.status).toBe(3);
  });

  it.each([
    ['apply from on the shelf', '/api/teacher/editTeacherVideoStatus2', 1],
    ['apply from under review', '/api/teacher/editTeacherVideoStatus2', 0],
    ['take off from waiting', '/api/teacher/editTeacherVideoStatus1', 2],
    ['take off from off the shelf', '/api/teacher/editTeacherVideoStatus1', 3],
    ['delete from on the shelf', '/api/teacher/delTeacherVideo', 1],
    ['edit from under review', '/api/teacher/editTeacherVideo', 0],
    ['edit from on the shelf', '/api/teacher/editTeacherVideo', 1],
  ])('refuses to %s and changes nothing', async (_case, path, status) => {
    const course = await byStatus(status);
    // The whole valid form goes along because the edit checks the form before the status; a bad
    // form would be refused for the wrong reason.
    const res = await post(path, { ...FORM, id: course.id });
    expect(res.code).toBe(0);
    const after = (await post<Course>('/api/teacher/teacherVideoDetail', { id: course.id })).data;
    expect(after).toEqual(course);
  });

  it('refuses another account’s course', async () => {
    const theirs = (await list('', ARTIST))[0];
    // The answer is the same as for an id that does not exist.
    expect((await post('/api/teacher/teacherVideoDetail', { id: theirs.id })).msg).toBe('视频课程不存在');
    expect((await post('/api/teacher/delTeacherVideo', { id: theirs.id })).code).toBe(0);
  });

  it.each([
    ['an empty title', { title: '' }, '请输入课程标题'],
    ['a price with three places', { money: '1.234' }, '价格设置有误'],
    ['a cover off the media host', { cover: 'https://evil.test/c.png' }, '参数错误: cover'],
    ['no pictures', { images: '' }, '请上传图片介绍'],
    ['no lesson', { video_item: [] }, '请添加视频'],
    ['a lesson without a name', { video_item: [{ name: '', url: media('v.mp4') }] }, '请输入视频名称'],
    ['a lesson without a video', { video_item: [{ name: '一', url: '' }] }, '请上传视频文件'],
    ['an id on an add', { id: 5 }, '参数错误: id'],
  ])('refuses an add with %s and keeps nothing', async (_case, change, msg) => {
    const before = (await counts()).all_num;
    expect((await post('/api/teacher/addTeacherVideo', { ...FORM, ...change })).msg).toBe(msg);
    expect((await counts()).all_num).toBe(before);
  });

  it('an edit replaces the lessons in their order', async () => {
    // The seeded course in status 2 has two lessons with other names, so the names read back can
    // only come from the edit.
    const course = await byStatus(2);
    const lessons = [
      { name: '甲', url: media('1.mp4') },
      { name: '丙', url: media('3.mp4') },
    ];
    expect(
      (await post('/api/teacher/editTeacherVideo', { ...FORM, id: course.id, video_item: lessons })).code,
    ).toBe(1);
    const after = (await post<Course>('/api/teacher/teacherVideoDetail', { id: course.id })).data;
    expect(after.teacher_video_item.map((l) => l.name)).toEqual(['甲', '丙']);
    // An edit does not send the course back to review.
    expect(after.status).toBe(2);
  });
});
