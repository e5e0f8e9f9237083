/*
 * Sends the API values of the wrong type or out of range and checks that the answer is an ordinary
 * error envelope rather than a server failure. For the body cases it also reads the account before
 * and after the refused call and compares the two readings. The query case shows instead that both
 * codes can still be used afterwards. The page cases check a number's range as well as its type.
 */
import { describe, expect, it } from 'vitest';
import { APPLICATION, media, useStandin } from '../testClient';

const { app, post, login } = useStandin();

/** A value that neither a conversion to text nor one to a number survives. */
const UNCONVERTIBLE = { toString: 1, valueOf: 1 };

/** Everything of the account that the calls below could change. */
async function snapshot(token: string) {
  // Promise.all keeps the order of the paths, so two snapshots can be compared element by element.
  return Promise.all(
    ['/api/teacher/getTeacherInfo', '/api/teacher/myTeacherMoney', '/api/teacher/teacherCheckDetail'].map(
      async (path) => (await post(path, {}, token)).data,
    ),
  );
}

describe('a body value of the wrong kind', () => {
  it.each([
    [
      'a video title',
      '13800000001',
      '/api/teacher/editTeacherInformation',
      { video: [{ title: UNCONVERTIBLE, content: '第一讲', video: '' }] },
      '参数错误: video',
    ],
    [
      'a service price',
      '13800000002',
      '/api/teacher/editTeacherMoney',
      { id: 1002, content1: '测评', pay_money1: UNCONVERTIBLE },
      '服务价格输入错误',
    ],
    [
      'a prize name',
      '13800000004',
      '/api/teacher/teacherChooseType',
      { ...APPLICATION, prize: [{ url: media('p.png'), name: UNCONVERTIBLE }] },
      '参数错误: prize',
    ],
    [
      'the price taken over',
      '13800000004',
      '/api/teacher/teacherChooseType',
      { ...APPLICATION, money: UNCONVERTIBLE },
      '参数错误: money',
    ],
  ])('%s gets an error envelope and changes nothing', async (_what, mobile, path, body, msg) => {
    const token = await login(mobile);
    const before = await snapshot(token);
    // Injected directly because post hands back the parsed envelope, and this test needs the HTTP
    // status too.
    const res = await app().inject({
      method: 'POST',
      url: path,
      payload: body,
      headers: { logintoken: token },
    });
    // A refusal still travels as HTTP 200; the envelope's code of 0 is what marks it.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 0, msg, data: null });
    expect(await snapshot(token)).toEqual(before);
  });
});

describe('a query key given twice', () => {
  it('gets an error envelope and uses up neither code', async () => {
    const res = await app().inject({ method: 'POST', url: '/api/ajax/getTeacherUnionId?code=a&code=b' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 0, msg: '参数错误: code', data: null });
    // Both codes are then accepted singly, which shows that the refused request consumed neither.
    expect((await post('/api/ajax/getTeacherUnionId?code=a')).code).toBe(1);
    expect((await post('/api/ajax/getTeacherUnionId?code=b')).code).toBe(1);
  });
});

describe('the page of a list', () => {
  // 2 ** 53 is the first integer past Number.MAX_SAFE_INTEGER, and 1e308 also passes
  // Number.isInteger, so an integer check alone would let both through. The string '2' is refused
  // although it reads as a number.
  it.each([1e308, 2 ** 53, 0, -1, 1.5, '2'])('%j gets an error envelope', async (page) => {
    const token = await login('13800000002');
    expect(await post('/api/teacher/teacherMessageList', { type: 2, page }, token)).toEqual({
      code: 0,
      msg: '参数错误: page',
      data: null,
    });
  });

  it.each([
    ['the first page when none is named', {}, 1],
    ['the page named', { page: 2 }, 2],
    ['an empty page past the last', { page: 99 }, 99],
  ])('answers %s', async (_what, body, current) => {
    const token = await login('13800000002');
    const res = await post('/api/teacher/teacherMessageList', { type: 2, ...body }, token);
    // Page 99 is echoed as asked, not pulled back to the last page.
    expect(res.data.current_page).toBe(current);
  });
});
