import { createVerify } from 'node:crypto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../server/app';
import { alipayKeys } from '../../server/routes/alipayAuth';
import { StorageUtil } from '@/utils/StorageUtil';
import { AlipayManage, ALIPAY_SIGN_PATH, WebAlipayService, type AlipayAnswer } from './AlipayManage';

/**
 * Splitting the raw text works because no value holds "&", and only the piece before the first "="
 * is kept.
 */
const keysOf = (text: string) => text.split('&').map((p) => p.split('=')[0]);

beforeAll(() => StorageUtil.writeAgreedPrivacy());
afterEach(() => {
  delete window.__standinOutcome;
  AlipayManage.service = new WebAlipayService();
});

describe('the authorisation text', () => {
  it('keeps the pairs in order, ends with the URL-encoded signature', async () => {
    vi.stubEnv('VITE_ALIPAY_APP_ID', '2021000000000001');
    vi.stubEnv('VITE_ALIPAY_PID', '2088000000000002');
    // Picked for the characters that encoding changes: "+" becomes %2B, "/" becomes %2F and each
    // "=" becomes %3D. Left raw, they would blur the borders of the pairs.
    vi.spyOn(AlipayManage, 'sign').mockResolvedValue('ab+c/d==');
    const text = await AlipayManage.getAuthStr();
    expect(keysOf(text)).toEqual([
      'apiname',
      'method',
      'app_id',
      'app_name',
      'biz_type',
      'pid',
      'product_id',
      'scope',
      'target_id',
      'auth_type',
      'sign_type',
      'sign',
    ]);
    // The request id ends in three digits of milliseconds followed by one to four of the random
    // number, which runs from 0 to 9998 without padding.
    expect(text).toMatch(
      /^apiname=com\.alipay\.account\.auth&method=alipay\.open\.auth\.sdk\.code\.get&app_id=2021000000000001&app_name=mc&biz_type=openservice&pid=2088000000000002&product_id=APP_FAST_LOGIN&scope=kuaijie&target_id=\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\d{1,4}&auth_type=AUTHACCOUNT&sign_type=RSA2&sign=ab%2Bc%2Fd%3D%3D$/,
    );
  });

  it('gives every authorisation a new request id', async () => {
    vi.spyOn(AlipayManage, 'sign').mockResolvedValue('s');
    // The first id draws 0.5. The second draws 0.5 as well, equals the last id and is drawn again
    // with 0.25, giving 2499 in place of 4999.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValue(0.25);
    const at = new Date(2024, 0, 2, 3, 4, 5, 6);
    // Only Date stands still, so both ids fall into the same millisecond and the random part alone
    // can tell them apart.
    vi.useFakeTimers({ now: at, toFake: ['Date'] });
    const first = (await AlipayManage.getAuthStr()).match(/target_id=([^&]*)/)![1];
    const second = (await AlipayManage.getAuthStr()).match(/target_id=([^&]*)/)![1];
    vi.useRealTimers();
    // Milliseconds "006" followed by floor(0.5 * 9999) = 4999.
    expect(first).toBe('2024-01-02 03:04:05.0064999');
    expect(second).not.toBe(first);
  });
});

describe('AlipayManage.getAuthCode', () => {
  // A code counts only with status "9000" and result_code "200" together. The second and fourth
  // rows carry a code and break one condition each, so a check that looked at just one of them
  // would let a row through.
  it.each<[string, AlipayAnswer, string | undefined]>([
    [
      'success',
      { resultStatus: '9000', result: 'success=true&auth_code=AC1&result_code=200&user_id=2088' },
      'AC1',
    ],
    [
      'a status 9000 with another result code',
      { resultStatus: '9000', result: 'auth_code=AC1&result_code=1005' },
      undefined,
    ],
    ['a cancel', { resultStatus: '6001', result: '' }, undefined],
    ['a failure', { resultStatus: '4000', result: 'auth_code=AC1&result_code=200' }, undefined],
  ])('reads %s', async (_name, answer, code) => {
    vi.spyOn(AlipayManage, 'sign').mockResolvedValue('s');
    AlipayManage.service = { auth: async () => answer, pay: async () => answer };
    expect(await AlipayManage.getAuthCode()).toBe(code);
  });

  it.each([
    [undefined, true],
    ['success', true],
    ['cancel', false],
    ['fail', false],
  ] as const)('the browser stand-in ends as the test chooses (%s)', async (outcome, gotCode) => {
    vi.spyOn(AlipayManage, 'sign').mockResolvedValue('s');
    if (outcome) window.__standinOutcome = { alipayAuth: outcome };
    const code = await AlipayManage.getAuthCode();
    // An empty code counts as none, just like undefined.
    expect(code !== undefined && code !== '').toBe(gotCode);
  });
});

describe('signing on the stand-in server', () => {
  // Starts a server, signs its first account in directly through the state, and returns a sign()
  // that posts with that login token. The caller closes the server.
  async function signedIn() {
    const server = await buildServer({ test: true });
    const state = server.standin.state;
    const token = String(state.signIn(state.accounts[0]).login_token);
    const sign = (content: string) =>
      server.inject({
        method: 'POST',
        url: ALIPAY_SIGN_PATH,
        headers: { logintoken: token },
        payload: { content },
      });
    return { server, sign };
  }

  it('signs the authorisation text with a key the app never holds', async () => {
    // unsignedAuthText reads both ids each time it is called, so they are set before the text is
    // built.
    vi.stubEnv('VITE_ALIPAY_APP_ID', '2021000000000001');
    vi.stubEnv('VITE_ALIPAY_PID', '2088000000000002');
    const { server, sign } = await signedIn();
    const content = AlipayManage.unsignedAuthText(AlipayManage.targetId());
    const res = (await sign(content)).json();
    await server.close();
    expect(res.code).toBe(1);
    // Verification runs over the very string that was posted; a single changed character or a
    // reordered pair would make it false.
    expect(
      createVerify('RSA-SHA256').update(content).verify(alipayKeys().publicKey, res.data, 'base64'),
    ).toBe(true);
  });

  it.each([
    ['another text', 'hello'],
    ['an extra pair', `${AlipayManage.unsignedAuthText('2024-01-01 00:00:00.0001')}&x=1`],
    [
      'another method',
      AlipayManage.unsignedAuthText('2024-01-01 00:00:00.0001').replace('sdk.code.get', 'trade.pay'),
    ],
  ])('refuses to sign %s', async (_name, content) => {
    vi.stubEnv('VITE_ALIPAY_APP_ID', '2021000000000001');
    vi.stubEnv('VITE_ALIPAY_PID', '2088000000000002');
    const { server, sign } = await signedIn();
    const res = (await sign(content)).json();
    await server.close();
    // The refusal is read from the "code" field of the body, not from the HTTP status.
    expect(res.code).not.toBe(1);
  });
});
