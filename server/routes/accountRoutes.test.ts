/*
 * Checks the account, sign-in, application, service price, message and feedback paths by posting
 * to them as the app does and comparing the envelope's code, message and data. Tests work on the
 * seeded demo accounts and a fixed SMS code, usually by signing in for a token and passing it to
 * later posts. Many tests are sequences in which a refused call must leave things unchanged for
 * the next one, so the order of the posts within a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLICATION, DEMO_PASSWORD, media, useStandin } from '../testClient';
import { issueOneTapToken } from './auth';

/**
 * Given to the server as its SMS code, so every code sent has this value; '000000' serves as the
 * wrong one.
 */
const CODE = '123456';

// Real timers before the reset: the seed reads the clock.
beforeEach(() => vi.useRealTimers());
/**
 * Must stay below the `beforeEach` above, because Vitest runs such hooks in the order they are
 * registered.
 */
const { app, post, login } = useStandin({ smsCode: CODE });

/**
 * Asserts that sending worked, so a failure shows up here and not later as a puzzling code error.
 */
async function sms(mobile: string): Promise<void> {
  expect((await post('/api/ajax/sendMobileMessage', { mobile })).code).toBe(1);
}

describe('sign-in and registration', () => {
  // The four attempts run in order: before any code is sent, with a wrong code, with the right
  // one, and with the same one again.
  it('signs in by SMS code only with a code sent to that number, once', async () => {
    const body = { mobile: '13800000001', mobile_code: CODE };
    expect((await post('/api/teacher_ajax/loginByMobileCode', body)).msg).toBe('请先获取验证码');
    await sms('13800000001');
    expect((await post('/api/teacher_ajax/loginByMobileCode', { ...body, mobile_code: '000000' })).msg).toBe(
      '验证码错误',
    );
    // No new code was sent after the wrong guess, so this also shows that one failed attempt does
    // not use the code up.
    const ok = await post('/api/teacher_ajax/loginByMobileCode', body);
    expect(ok.code).toBe(1);
    expect(ok.data).toMatchObject({ mobile: '13800000001', type: 1 });
    expect(ok.data).not.toHaveProperty('password');
    const info = await post('/api/teacher/getTeacherInfo', {}, ok.data.login_token as string);
    expect(info.data).toMatchObject({ mobile: '13800000001' });
    // The token comes only in the sign-in answer; the profile is a copy of the account's record,
    // which does not hold it.
    expect(info.data).not.toHaveProperty('login_token');
    // A used code gets the same answer as one that was never sent.
    expect((await post('/api/teacher_ajax/loginByMobileCode', body)).msg).toBe('请先获取验证码');
  });

  it('lets a code expire', async () => {
    // Only Date is faked. Faking the timers as well could stall the requests, which still rely on
    // real scheduling.
    vi.useFakeTimers({ toFake: ['Date'] });
    await sms('13800000001');
    // Six minutes on, the code must have lapsed. The message differs from the one for a missing
    // code, so expiry is told apart from a code already used.
    vi.setSystemTime(Date.now() + 6 * 60 * 1000);
    const res = await post('/api/teacher_ajax/loginByMobileCode', {
      mobile: '13800000001',
      mobile_code: CODE,
    });
    expect(res.msg).toBe('验证码已过期，请重新获取');
  });

  it('registers a new number once, without a kind, and signs it in by password', async () => {
    const body = { mobile: '13700000009', mobile_code: CODE, password1: 'abc123', password2: 'abc123' };
    await sms('13700000009');
    // The mismatch must be refused without using up the code, since the next post registers with
    // the same one.
    expect((await post('/api/teacher_ajax/teacherRegister', { ...body, password2: 'abc124' })).msg).toBe(
      '两次密码输入不一致',
    );
    const res = await post('/api/teacher_ajax/teacherRegister', body);
    // Type 0 means that the account has no kind yet; an approved application gives it one, as the
    // application tests show.
    expect(res.data).toMatchObject({ mobile: '13700000009', type: 0 });
    expect(typeof res.data.login_token).toBe('string');
    // A fresh code makes sure the refusal below comes from the number being taken, not from a
    // missing code.
    await sms('13700000009');
    expect((await post('/api/teacher_ajax/teacherRegister', body)).msg).toBe('该手机号已注册');
    const byPassword = { mobile: '13700000009', password: 'abc123' };
    expect((await post('/api/teacher_ajax/teacherLogin', byPassword)).code).toBe(1);
    expect((await post('/api/teacher_ajax/teacherLogin', { ...byPassword, password: 'abc1234' })).msg).toBe(
      '账号或密码错误',
    );
  });

  it('resets a password with a code and keeps the session', async () => {
    const token = await login('13800000002');
    await sms('13800000002');
    const res = await post('/api/teacher_ajax/editTeacherPassword', {
      mobile: '13800000002',
      mobile_code: CODE,
      password1: 'new_pass1',
      password2: 'new_pass1',
    });
    expect(res.msg).toBe('密码修改成功');
    expect(
      (await post('/api/teacher_ajax/teacherLogin', { mobile: '13800000002', password: 'new_pass1' })).code,
    ).toBe(1);
    // The token is older than the new password and still works, unlike after a change of mobile,
    // which ends the sessions.
    expect((await post('/api/teacher/getTeacherInfo', {}, token)).code).toBe(1);
  });

  it('accepts the one-tap token of the stand-in and a mobile binding of an outside identity', async () => {
    expect((await post('/api/teacher_ajax/loginByAli', { token: 'forged' })).code).toBe(0);
    // Issued straight from the server's state, because the test has no outside service to obtain a
    // one-tap token from.
    const token = issueOneTapToken(app().standin.state, '13800000003');
    const tap = await post('/api/teacher_ajax/loginByAli', { token });
    expect(tap.data).toMatchObject({ type: 3 });
    // A token is good once.
    expect((await post('/api/teacher_ajax/loginByAli', { token })).code).toBe(0);
    await sms('13600000001');
    // The empty openid and unionid leave the Apple ID as the only identity to bind. The number is
    // new, so this creates an account, again with type 0.
    const bound = await post('/api/teacher_ajax/bindingMobile', {
      apple_id: 'apple-1',
      openid: '',
      unionid: '',
      mobile: '13600000001',
      mobile_code: CODE,
    });
    expect(bound.data).toMatchObject({ mobile: '13600000001', apple_id: 'apple-1', type: 0 });
  });
});

describe('the account', () => {
  it('refuses a stale token with code -1000', async () => {
    // The token names no account, so the answer comes from the API wrapper before the handler is
    // reached.
    expect((await post('/api/teacher/getTeacherInfo', {}, 'stale')).code).toBe(-1000);
  });

  it('binds WeChat once per identity, and unbinds it', async () => {
    const teacher = await login('13800000001');
    const artist = await login('13800000002');
    const wx = await post('/api/ajax/getTeacherUnionId?code=wx-code-1');
    // The WeChat code is used up by the first exchange; the tests below go on with the openid that
    // it returned.
    expect((await post('/api/ajax/getTeacherUnionId?code=wx-code-1')).code).toBe(0);
    const openid = wx.data.openid as string;
    expect((await post('/api/teacher/bindingWeChat', { openid }, teacher)).msg).toBe('绑定成功');
    // The other account is refused because the openid is still in the first one's record.
    expect((await post('/api/teacher/bindingWeChat', { openid }, artist)).msg).toBe('该微信已绑定其他账号');
    expect((await post('/api/teacher/getTeacherInfo', {}, teacher)).data.openid).toBe(openid);
    expect((await post('/api/teacher/unbindWeChat', {}, teacher)).msg).toBe('解绑成功');
    // Unbinding left an empty openid, which counts as not bound.
    expect((await post('/api/teacher/unbindWeChat', {}, teacher)).msg).toBe('未绑定微信');
  });

  it('changes the mobile with both codes and ends the sessions', async () => {
    // Signing in comes first because the token is needed for the change; each number is then sent
    // one code, and those two codes must last through two refusals.
    const token = await login('13800000001');
    await sms('13800000001');
    await sms('13700000001');
    const body = {
      old_mobile: '13800000001',
      old_mobile_code: CODE,
      mobile: '13800000002',
      mobile_code: CODE,
    };
    // 13800000002 belongs to a seeded account. This is refused before any code is looked at, so
    // both codes remain for the posts below.
    expect((await post('/api/teacher/changeMobile', body, token)).msg).toBe('该手机号已注册');
    // A wrong code for the new number leaves the old number's code usable.
    const wrongNew = { ...body, mobile: '13700000001', mobile_code: '000000' };
    expect((await post('/api/teacher/changeMobile', wrongNew, token)).msg).toBe('验证码错误');
    // Succeeds without another SMS, which proves that neither refusal above used up a code.
    const res = await post('/api/teacher/changeMobile', { ...body, mobile: '13700000001' }, token);
    expect(res.code).toBe(1);
    expect((await post('/api/teacher/getTeacherInfo', {}, token)).code).toBe(-1000);
    // The password moves along with the account: only the number to sign in with has changed.
    expect(
      (await post('/api/teacher_ajax/teacherLogin', { mobile: '13700000001', password: DEMO_PASSWORD })).code,
    ).toBe(1);
  });

  it('records a deletion request seven days ahead', async () => {
    const token = await login('13800000001');
    await sms('13800000001');
    const res = await post(
      '/api/teacher/addLogoutRecord',
      { mobile: '13800000001', mobile_code: CODE },
      token,
    );
    // The wire time has a space where ISO has a "T". Once replaced, a date and time without an
    // offset is parsed as local time.
    const days = (Date.parse((res.data.logout_time as string).replace(' ', 'T')) - Date.now()) / 86400000;
    // The margin of 0.1 day is 2.4 hours, enough for the running time of the test, dropped
    // fractions of a second and a one-hour clock change.
    expect(days).toBeGreaterThan(6.9);
    expect(days).toBeLessThan(7.1);
  });
});

describe('the application', () => {
  // A complete application that is accepted as it stands; the tests override single fields to
  // provoke a particular refusal.
  const apply = {
    ...APPLICATION,
    type: 2,
    category_child_id: 12,
    money: '100',
    area: '西湖区',
    realname: '张三',
    certificate: [{ url: media('c.png'), name: '证书' }],
  };

  it('goes from none to under review to approved, which gives the account its kind', async () => {
    const token = await login('13800000004');
    expect((await post('/api/teacher/teacherCheckDetail', {}, token)).data).toBeNull();
    // A refused application must leave nothing behind, or the valid one that follows would count
    // as a second and fail.
    expect((await post('/api/teacher/teacherChooseType', { ...apply, realname: '' }, token)).msg).toBe(
      '请输入真实姓名',
    );
    expect((await post('/api/teacher/teacherChooseType', apply, token)).code).toBe(1);
    // While one application is under review, another is refused.
    expect((await post('/api/teacher/teacherChooseType', apply, token)).code).toBe(0);
    // The certificates come back here as JSON text, so the comparison also depends on the order of
    // the keys: url, then name.
    const pending = await post('/api/teacher/teacherCheckDetail', {}, token);
    expect(pending.data).toMatchObject({
      type: 2,
      status: 0,
      teacher_cert: JSON.stringify(apply.certificate),
    });
    // Stands for the reviewer's decision, with status 1 for approval. The injected request carries
    // a localhost Host by default, which the test paths insist on.
    await app().inject({
      method: 'POST',
      url: '/__test/review',
      payload: { mobile: '13800000004', status: 1 },
    });
    expect((await post('/api/teacher/teacherCheckDetail', {}, token)).data).toMatchObject({ status: 1 });
    // The kind was 2 in the application only; approval copies it to the account, along with the
    // name of the category.
    expect((await post('/api/teacher/getTeacherInfo', {}, token)).data).toMatchObject({
      type: 2,
      category_name: '国画',
    });
    expect((await post('/api/teacher/myTeacherMoneyStatus', {}, token)).data).toBe(1);
    const auth = await post('/api/teacher/teacherAuthentication', {}, token);
    // Unlike `teacher_cert` above, the certificates arrive here as a parsed list.
    expect(auth.data).toMatchObject({
      certificate: apply.certificate,
      teacher_info: { idcard_image1: 'https://app.test/media/1.png' },
    });
  });

  it('shows the seeded states: rejected with a reason, and configured services', async () => {
    const rejected = await post('/api/teacher/teacherCheckDetail', {}, await login('13800000006'));
    expect(rejected.data).toMatchObject({ status: 2, reason: '身份证照片不清晰，请重新上传' });
    const artist = await login('13800000002');
    expect((await post('/api/teacher/myTeacherMoneyStatus', {}, artist)).data).toBe(0);
    const save = { id: 1002, content2: '一对一语音', pay_money2: '59.50' };
    // A leading zero is refused: '059' is not a price, while the '59.50' sent next is.
    expect((await post('/api/teacher/editTeacherMoney', { ...save, pay_money2: '059' }, artist)).msg).toBe(
      '服务价格输入错误',
    );
    expect((await post('/api/teacher/editTeacherMoney', save, artist)).code).toBe(1);
    const services = (await post('/api/teacher/myTeacherMoney', {}, artist)).data as unknown as {
      type: number;
      status: number;
    }[];
    // Only the edited service, type 2, goes to status 0 to wait for review; the other two keep
    // status 1.
    expect(services.map((s) => [s.type, s.status])).toEqual([
      [1, 1],
      [2, 0],
      [3, 1],
    ]);
  });
});

describe('what the account and application paths take', () => {
  // Returns the whole envelope without checking it, so callers can test refusals. `changes` is
  // spread last and therefore wins over the defaults.
  const applyAs = (token: string, changes: Record<string, unknown>) =>
    post('/api/teacher/teacherChooseType', { ...APPLICATION, realname: '张三', ...changes }, token);

  it.each([
    ['another host', 'https://evil.test/media/1.png'],
    ['another scheme', 'http://app.test/media/1.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a path outside the media', 'https://app.test/media/../index.html'],
    ['a folder under the media', 'https://app.test/media/a/1.png'],
    ['a query', 'https://app.test/media/1.png?x=1'],
    ['a user name', 'https://u@app.test/media/1.png'],
  ])('refuses a picture address with %s', async (_what, url) => {
    const token = await login('13800000004');
    // One token serves all the checks: a refused application is not kept, so the next one is
    // judged afresh. Each message names the offending field, which shows that the address itself
    // caused the refusal.
    expect((await applyAs(token, { idcard_image2: url })).msg).toBe('参数错误: idcard_image2');
    expect((await applyAs(token, { certificate: [{ url, name: '证书' }] })).msg).toBe(
      '参数错误: certificate',
    );
    // The first photo is acceptable, so this shows that one bad entry refuses the whole list.
    const profile = await post(
      '/api/teacher/editTeacherInformation',
      { photoArr: [media('p.png'), url] },
      token,
    );
    expect(profile.msg).toBe('参数错误: photoArr');
    expect((await post('/api/teacher/editTeacher', { avatar: url }, token)).msg).toBe('参数错误: avatar');
  });

  it('keeps media addresses and changes nothing when one field of a save is refused', async () => {
    const token = await login('13800000002');
    const video = [{ title: '课', content: '介绍', video: media('v.mp4') }];
    const saved = await post(
      '/api/teacher/editTeacherInformation',
      { introduce: '新简介', photoArr: [media('p.png')], video },
      token,
    );
    expect(saved.code).toBe(1);
    // The new introduction would be fine by itself; only the video is bad. The profile read
    // afterwards must still show the earlier text.
    const refused = await post(
      '/api/teacher/editTeacherInformation',
      { introduce: '另一个', video: [{ title: '课', video: 'https://evil.test/v.mp4' }] },
      token,
    );
    expect(refused.msg).toBe('参数错误: video');
    // Photos are stored joined by commas, so a single one equals its plain address.
    expect((await post('/api/teacher/getTeacherInfo', {}, token)).data).toMatchObject({
      introduce: '新简介',
      photo: media('p.png'),
      video_info: video,
    });
  });

  // The last rows mark the edges: 0.01 and 100000 are accepted, 100000.01 is not. A well-formed
  // price that is too high gets the limit message, not the format one. `%j` prints the price in
  // quotes, which makes the leading space in ' 12' visible.
  it.each([
    ['0', '服务价格输入错误'],
    ['0.00', '服务价格输入错误'],
    ['-1', '服务价格输入错误'],
    ['1.234', '服务价格输入错误'],
    ['1e3', '服务价格输入错误'],
    [' 12', '服务价格输入错误'],
    ['100000.01', '金额不能超过100000元'],
    ['99999999999', '金额不能超过100000元'],
    ['0.01', '提交成功，请等待审核'],
    ['100000', '提交成功，请等待审核'],
  ])('answers the service price %j with "%s"', async (price, msg) => {
    // Puts the service back to its seeded state before each price. Signing in has to follow,
    // because a reset replaces the state in which tokens are looked up.
    await app().inject({ method: 'POST', url: '/__test/reset' });
    const artist = await login('13800000002');
    const res = await post(
      '/api/teacher/editTeacherMoney',
      { id: 1002, content2: '语音', pay_money2: price },
      artist,
    );
    expect(res.msg).toBe(msg);
  });

  it('caps text fields: short ones at 255 characters, descriptions at 5000', async () => {
    const token = await login('13800000001');
    const edit = (body: Record<string, unknown>) => post('/api/teacher/editTeacher', body, token);
    expect((await edit({ nickname: '字'.repeat(256) })).msg).toBe('参数过长: nickname');
    // Characters, not UTF-16 units: 255 pictographs pass.
    expect((await edit({ nickname: '🎨'.repeat(255) })).code).toBe(1);
    // Address is the one profile text with the long cap: exactly 5000 characters pass, and 5001 on
    // the next line do not.
    expect((await edit({ address: '路'.repeat(5000) })).code).toBe(1);
    expect((await edit({ address: '路'.repeat(5001) })).msg).toBe('参数过长: address');
    const info = (body: Record<string, unknown>) => post('/api/teacher/editTeacherInformation', body, token);
    expect((await info({ introduce: '简'.repeat(5001) })).msg).toBe('参数过长: introduce');
    // The cap also applies inside a list entry; the message then names the outer field, video, and
    // not the title.
    expect((await info({ video: [{ title: '题'.repeat(256), video: '' }] })).msg).toBe('参数过长: video');
    expect((await applyAs(await login('13800000004'), { realname: '名'.repeat(256) })).msg).toBe(
      '参数过长: realname',
    );
  });
});

describe('messages and feedback', () => {
  it('pages both kinds of messages, read and unread, and reports unread ones', async () => {
    const token = await login('13800000002');
    const first = await post('/api/teacher/teacherMessageList', { page: 1, type: 2 }, token);
    // Twelve messages at ten a page make two pages, the second holding the remaining two.
    expect(first.data).toMatchObject({ total: 12, per_page: 10, current_page: 1, last_page: 2 });
    const second = await post('/api/teacher/teacherMessageList', { page: 2, type: 2 }, token);
    const rows = [
      ...(first.data.data as Record<string, unknown>[]),
      ...(second.data.data as Record<string, unknown>[]),
    ];
    // Compared as sets over both pages, so the test does not depend on the order of the messages
    // or on how often a type occurs.
    expect(new Set(rows.map((m) => m.type))).toEqual(new Set([1, 2, 3, 5]));
    expect(new Set(rows.map((m) => m.status))).toEqual(new Set([0, 1]));
    const system = await post('/api/teacher/teacherMessageList', { page: 1, type: 1 }, token);
    // System messages carry no type of their own: the `type` in the request chooses the list,
    // while the one in a row is the kind of message.
    expect((system.data.data as Record<string, unknown>[]).every((m) => m.type === null)).toBe(true);
    expect((await post('/api/teacher/hasUnreadMessage', {}, token)).data).toBe(1);
  });

  it('keeps feedback that has a title and a text', async () => {
    const token = await login('13800000001');
    // The two posts differ only in their content, so the empty text alone causes the refusal.
    expect((await post('/api/teacher/addFeedBack', { title: '问题', content: '' }, token)).msg).toBe(
      '请输入描述',
    );
    expect((await post('/api/teacher/addFeedBack', { title: '问题', content: '描述' }, token)).msg).toBe(
      '提交成功',
    );
  });
});
