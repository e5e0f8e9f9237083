import { describe, expect, it } from 'vitest';
import { APPLICATION, media, useStandin } from '../testClient';

/**
 * `app` is a function, so a test fetches the server when it runs and not when the module loads.
 */
const { app: standin, post, login } = useStandin({ smsCode: '123456' });

describe('the application paths', () => {
  // The blanks around the name are deliberate: the first test expects them back unchanged.
  const apply = {
    ...APPLICATION,
    realname: ' 王小明 ',
    certificate: [{ url: media('c.png'), name: '学位' }],
  };

  it('keeps the submitted form for the next attempt after a rejection', async () => {
    const token = await login('13800000004');
    expect((await post('/api/teacher/teacherChooseType', apply, token)).code).toBe(1);
    await standin().inject({
      method: 'POST',
      url: '/__test/review',
      payload: { mobile: '13800000004', status: 2 },
    });
    const detail = (await post('/api/teacher/teacherCheckDetail', {}, token)).data;
    // Only the listed keys are compared. The certificates go in as a list and come back as JSON
    // text.
    expect(detail).toMatchObject({
      type: 1,
      status: 2,
      realname: ' 王小明 ',
      idcard_image1: media('1.png'),
      teacher_cert: JSON.stringify(apply.certificate),
      prize: '[]',
      category_child_info: { id: 11, name: '山水', category_id: 1 },
    });
  });

  it('takes no sub-category for a field that has none', async () => {
    const added = await standin().inject({
      method: 'POST',
      url: '/__test/seed/category',
      payload: { name: '其他' },
    });
    const field = added.json() as { id: number; name: string };
    expect((await post('/api/ajax/categoryList2')).data).toContainEqual(field);
    expect((await post('/api/ajax/childCategoryList', { id: field.id })).data).toEqual([]);
    const token = await login('13800000004');
    // The form still carries sub-category 11 of category 1, which cannot belong to the new field.
    const wrong = await post('/api/teacher/teacherChooseType', { ...apply, category_id: field.id }, token);
    expect(wrong.msg).toBe('擅长类别不属于所选领域');
    // The field lasts until the next reset.
    await standin().inject({ method: 'POST', url: '/__test/reset' });
    expect((await post('/api/ajax/categoryList2')).data).not.toContainEqual(field);
  });
});

describe('the account edit', () => {
  // A day that does not exist, a future date and a wrong separator are refused; an empty birthday
  // is accepted.
  it.each([
    ['2000-02-30', '参数错误: birthday'],
    ['2999-01-01', '参数错误: birthday'],
    ['1990/01/01', '参数错误: birthday'],
    ['1990-01-01', '修改成功'],
    ['', '修改成功'],
  ])('birthday %j: %s', async (birthday, msg) => {
    const token = await login('13800000002');
    expect((await post('/api/teacher/editTeacher', { birthday }, token)).msg).toBe(msg);
  });
});

describe('the services', () => {
  const save = (token: string, price: string) =>
    post('/api/teacher/editTeacherMoney', { id: 1002, content1: '测评', pay_money1: price }, token);

  // 100000.01 is just over the limit and gets its own message; zero and a third decimal get the
  // general one.
  it.each([
    ['0', '服务价格输入错误'],
    ['100000.01', '金额不能超过100000元'],
    ['1.005', '服务价格输入错误'],
  ])('refuses the price %j and changes nothing', async (price, msg) => {
    const token = await login('13800000002');
    expect((await save(token, price)).msg).toBe(msg);
    const [assess] = (await post('/api/teacher/myTeacherMoney', {}, token)).data as { status: number }[];
    // Still the status from before the refused save.
    expect(assess.status).toBe(1);
  });

  it('a saved service waits for the review, which the test path decides', async () => {
    const token = await login('13800000002');
    // Exactly the limit, so it must pass.
    expect((await save(token, '100000')).code).toBe(1);
    expect((await save(token, '99')).msg).toBe('该服务正在审核中');
    await standin().inject({
      method: 'POST',
      url: '/__test/review',
      payload: { mobile: '13800000002', status: 2 },
    });
    const [assess] = (await post('/api/teacher/myTeacherMoney', {}, token)).data as Record<string, unknown>[];
    // The price is still the first one, which shows that the refused 99 was not stored.
    expect(assess).toMatchObject({ type: 1, status: 2, pay_money: '100000' });
  });

  // The other tests save id 1002 with this login; 1001 is not this account's, and the refusal
  // names the id.
  it('takes the id of the signed-in account only', async () => {
    const token = await login('13800000002');
    const other = await post(
      '/api/teacher/editTeacherMoney',
      { id: 1001, content1: 'x', pay_money1: '1' },
      token,
    );
    expect(other.msg).toBe('参数错误: id');
  });
});
