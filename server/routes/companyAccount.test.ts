/*
 * Checks the corporate bank account routes over HTTP: add once, then edit, with bad forms and
 * wrong callers refused. In the answers, code 1 is success, 0 a refusal and -1000 a missing
 * sign-in. The cases expect no stored account at their start, so they depend on fresh state for
 * each test.
 */
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testClient';

const { post, login } = useStandin();

/**
 * The branch is a single space on purpose: the routes refuse an empty string but keep blanks.
 */
const ACCOUNT = {
  company_name: '墨香画室有限公司',
  bank_account: '6222020200001234',
  bank_type: '工商银行',
  bank_address: ' ',
};

describe('corporate bank account', () => {
  it('is none at first, added once, then edited; a branch of spaces is kept as typed', async () => {
    const token = await login('13800000003');
    expect((await post('/api/teacher/getMyBankInfo', {}, token)).data).toBeNull();
    expect(await post('/api/teacher/editMyBankInfo', ACCOUNT, token)).toMatchObject({
      code: 0,
      msg: '尚未添加对公账户',
    });
    expect((await post('/api/teacher/addBankInfo', ACCOUNT, token)).code).toBe(1);
    expect(await post('/api/teacher/addBankInfo', ACCOUNT, token)).toMatchObject({
      code: 0,
      msg: '已添加对公账户',
    });
    // `toMatchObject` ignores the id and timestamps that the server adds.
    expect((await post('/api/teacher/getMyBankInfo', {}, token)).data).toMatchObject(ACCOUNT);
    const edited = { ...ACCOUNT, bank_type: '建设银行' };
    expect((await post('/api/teacher/editMyBankInfo', edited, token)).code).toBe(1);
    expect((await post('/api/teacher/getMyBankInfo', {}, token)).data).toMatchObject(edited);
  });

  // 65 characters is one more than the limit of 64. The second case leaves out `bank_address`, the
  // last field read, so the others must pass first.
  it.each([
    ['an empty field', { ...ACCOUNT, bank_account: '' }, '请输入银行账号'],
    ['a missing field', { company_name: 'x', bank_account: '1', bank_type: 'y' }, '请输入开户支行'],
    ['an overlong field', { ...ACCOUNT, company_name: '名'.repeat(65) }, '参数过长: company_name'],
  ])('refuses %s and stores nothing', async (_case, body, msg) => {
    const token = await login('13800000003');
    expect(await post('/api/teacher/addBankInfo', body, token)).toMatchObject({ code: 0, msg });
    expect((await post('/api/teacher/getMyBankInfo', {}, token)).data).toBeNull();
  });

  it('answers only a signed-in institution', async () => {
    expect((await post('/api/teacher/getMyBankInfo')).code).toBe(-1000);
    const teacher = await login('13800000001');
    // A teacher is signed in but has the wrong account type, so the code is 0 and not -1000.
    expect(await post('/api/teacher/addBankInfo', ACCOUNT, teacher)).toMatchObject({ code: 0 });
    expect((await post('/api/teacher/getMyBankInfo', {}, teacher)).code).toBe(0);
  });
});
