/*
 * Runs LoginController without its form, against a real navigator with blank pages and stores held
 * in memory. The API calls and the one-tap service are stubbed, and toasts are collected in a
 * list, so each test reads the outcome from the requests, the toasts, the stored account and the
 * route stack. The groups follow the controller: sign-in by code or password, sending the SMS
 * code, and the one-tap login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ApiCommon } from '@/api/ApiCommon';
import { ApiTeacher } from '@/api/ApiTeacher';
import { codeLoginBody, oneTapLoginBody, passwordLoginBody } from '@/api/bodies/signInBodies';
import { overlayState, Toast } from '@/common/Overlay';
import { TeacherType } from '@/enum/TeacherType';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { TeacherModel } from '@/models/TeacherModel';
import { AliAuthManage } from '@/plugin/AliAuthManage';
import { navigator } from '@/router/Navigator';
import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';
import { MemoryBackend, TokenStore } from '@/utils/TokenStore';
import { MobileCodeInputState } from '@/components/input/MobileCodeInputState';
import { LoginController, TAB_CODE, TAB_PASSWORD } from './LoginController';
import { sentBodies } from '@/test/TestKit';

/**
 * Only route names matter here, so one empty component serves as every page.
 */
const blank = defineComponent({ render: () => h('div') });
const page = () => Promise.resolve({ default: blank });
// The homes of teachers and artists are not in this build: their names are refused.
navigator.register([
  { name: '/login', page, transition: 'slide' },
  { name: '/chooseIdentity', page, transition: 'slide' },
  { name: '/institutionHome', page, transition: 'slide' },
]);

/**
 * Takes a kind from 0 to 3; another number would leave type undefined, which the assertion hides
 * from the compiler.
 */
function account(type: number): TeacherModel {
  const m = new TeacherModel();
  m.id = 7;
  m.mobile = '13800000004';
  m.loginToken = 'token-7';
  m.type = {
    0: TeacherType.unknown,
    1: TeacherType.teacher,
    2: TeacherType.artist,
    3: TeacherType.institution,
  }[type]!;
  return m;
}

let toasts: string[];

// New stores for each test keep an account saved by one sign-in from making isLogin() true in the
// next. They are registered before StorageUtil.init() runs.
beforeEach(async () => {
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  await StorageUtil.init();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  // The one-tap service stays out of these tests.
  vi.spyOn(AliAuthManage.prototype, 'loginListen').mockImplementation(() => {});
  vi.spyOn(AliAuthManage.prototype, 'login').mockImplementation(() => {});
  vi.spyOn(AliAuthManage.prototype, 'dispose').mockImplementation(() => {});
  // Leaves the login alone on the stack, which the checks on the stack and its top start from.
  void navigator.replaceAll('/login');
});

afterEach(() => {
  overlayState.toast = null;
});

/**
 * Calls onInit by hand, since no page is mounted to do it. The fields are written directly, past
 * the change handlers, and those left out keep the controller's defaults, so the code tab is the
 * one in use.
 */
function controller(
  fields: Partial<Pick<LoginController, 'tabIndex' | 'mobile' | 'mobileCode' | 'password' | 'agreed'>> = {},
) {
  const c = new LoginController();
  c.onInit();
  Object.assign(c, fields);
  return c;
}

const top = () => navigator.top?.name;

describe('LoginController.login', () => {
  // A complete valid entry; each row overrides just the fields it needs to fail.
  const ok = { mobile: '13800000004', mobileCode: '123456', password: 'abc123', agreed: true };
  // Validation goes mobile, then the code or password of the open tab, then the agreement. The
  // last row breaks two rules, mobile 'abc' and no agreement, and only the mobile is reported.
  it.each([
    ['empty mobile', { mobile: '' }, '请输入手机号'],
    ['bad mobile', { mobile: '1380000000' }, '手机号码错误'],
    ['code tab, empty code', { mobileCode: '' }, '请输入验证码'],
    ['code tab, 5-digit code', { mobileCode: '12345' }, '验证码错误'],
    ['code tab ignores the password', { password: '', agreed: false }, '请阅读并同意用户协议、隐私政策'],
    [
      'password tab, empty password though a code was typed',
      { tabIndex: TAB_PASSWORD, password: '' },
      '请输入密码',
    ],
    ['password tab, short password', { tabIndex: TAB_PASSWORD, password: 'ab12' }, '请输入6-20位字母组合'],
    ['password tab, symbols', { tabIndex: TAB_PASSWORD, password: 'abc-123' }, '请输入6-20位字母组合'],
    [
      'password tab ignores the code',
      { tabIndex: TAB_PASSWORD, mobileCode: '', agreed: false },
      '请阅读并同意用户协议、隐私政策',
    ],
    ['all fine but the agreement', { agreed: false }, '请阅读并同意用户协议、隐私政策'],
    ['a bad mobile comes before the agreement', { mobile: 'abc', agreed: false }, '手机号码错误'],
  ])('%s: toasts only the first failure and sends nothing', async (_name, fields, toast) => {
    const byCode = vi.spyOn(ApiCommon, 'reqTeacherCodeLogin');
    const byPassword = vi.spyOn(ApiCommon, 'reqTeacherLogin');
    await controller({ ...ok, ...fields }).login();
    expect(toasts).toEqual([toast]);
    expect(byCode).not.toHaveBeenCalled();
    expect(byPassword).not.toHaveBeenCalled();
  });

  it('signs in by code, stores the account with its token and replaces the login by the route of its kind', async () => {
    // Kind 0 is an account that has not chosen an identity, so it lands on '/chooseIdentity'.
    const byCode = vi.spyOn(ApiCommon, 'reqTeacherCodeLogin').mockResolvedValue(account(0));
    await controller({ ...ok, tabIndex: TAB_CODE }).login();
    expect(sentBodies(byCode, codeLoginBody)).toContainEqual({
      mobile: '13800000004',
      mobile_code: '123456',
    });
    expect(StorageUtil.readUserInfo()?.loginToken).toBe('token-7');
    expect(toasts).toEqual(['登录成功']);
    // The whole stack is compared: a push instead of a replace would leave '/login' underneath.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/chooseIdentity']);
  });

  // The homes of kinds 1 and 2 are not registered above, so that navigation is refused and the
  // login stays on top although the sign-in succeeded. The expected route serves only the test's
  // title.
  it.each([
    [1, '/teacherHome', ['登录成功'], '/login'],
    [2, '/artistHome', ['登录成功'], '/login'],
    [3, '/institutionHome', ['登录成功'], '/institutionHome'],
  ])('signs in by password an account of kind %i: %s', async (type, _route, shown, landed) => {
    const byPassword = vi.spyOn(ApiCommon, 'reqTeacherLogin').mockResolvedValue(account(type));
    await controller({ ...ok, tabIndex: TAB_PASSWORD }).login();
    expect(sentBodies(byPassword, passwordLoginBody)).toContainEqual({
      mobile: '13800000004',
      password: 'abc123',
    });
    expect(toasts).toEqual(shown);
    expect(top()).toBe(landed);
  });

  it.each([
    ['a refused sign-in', new ApiException('验证码错误')],
    ['an expired session', new SessionExpiredError()],
  ])('%s stores nothing, shows no success and stays', async (_name, error) => {
    vi.spyOn(ApiCommon, 'reqTeacherCodeLogin').mockRejectedValue(error);
    const c = controller(ok);
    // login() must pass on the very same error object, so that its caller can still tell an
    // expired session from a refusal.
    await expect(c.login()).rejects.toBe(error);
    expect(StorageUtil.isLogin()).toBe(false);
    expect(toasts).toEqual([]);
    expect(top()).toBe('/login');
    // The typed mobile and code stay, so the user can try again without retyping.
    expect([c.mobile, c.mobileCode]).toEqual(['13800000004', '123456']);
  });
});

describe('LoginController.onMobileCodeSendTap', () => {
  // The text for an empty mobile is the one onMobileCodeSendTap passes along, '请输入手机号码', and
  // differs from login()'s '请输入手机号'.
  it.each([
    ['', '请输入手机号码'],
    ['12345', '手机号码错误'],
  ])('refuses the mobile "%s" with "%s" and sends nothing', async (mobile, toast) => {
    const send = vi.spyOn(ApiCommon, 'reqSendMobileMessage');
    await controller({ mobile }).onMobileCodeSendTap();
    expect(toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it('starts the countdown only after the send succeeded', async () => {
    const c = controller({ mobile: '13800000004' });
    // No form is mounted, so the row that owns the countdown is attached to the key by hand.
    const row = new MobileCodeInputState();
    c.mobileCodeInputKey.attach(row);
    const start = vi.spyOn(row, 'onSendSuccess').mockImplementation(() => {});
    const send = vi
      .spyOn(ApiCommon, 'reqSendMobileMessage')
      .mockRejectedValueOnce(new ApiException('发送失败'));
    await expect(c.onMobileCodeSendTap()).rejects.toThrow('发送失败');
    expect(start).not.toHaveBeenCalled();

    send.mockResolvedValueOnce();
    await c.onMobileCodeSendTap();
    expect(send).toHaveBeenLastCalledWith('13800000004');
    // One start over both attempts: the failed send added none.
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('LoginController one-tap login', () => {
  // The tests that install fake timers do not put the real ones back themselves.
  afterEach(() => vi.useRealTimers());

  it('asks only for the agreement, never for the mobile', async () => {
    const c = controller({ mobile: '' });
    c.onMobileLoginTap();
    expect(toasts).toEqual(['请阅读并同意用户协议、隐私政策']);
    expect(AliAuthManage.prototype.login).not.toHaveBeenCalled();
    c.onAgreeTap();
    c.onMobileLoginTap();
    // The tap queued its callback on this same promise first, so login() has already been called
    // when this await resumes.
    await c.oneTap;
    expect(AliAuthManage.prototype.login).toHaveBeenCalledTimes(1);
  });

  it('starts no one-tap login when the page closed before it had loaded', async () => {
    const c = controller();
    // The page is marked closed before the idle load can finish; startOneTap checks this after the
    // import and returns before it creates a manager.
    c.closed = true;
    c.onClose();
    expect(await c.oneTap).toBeUndefined();
    expect(AliAuthManage.prototype.loginListen).not.toHaveBeenCalled();
  });

  it('posts the token 300 ms after the service answered and signs in', async () => {
    vi.useFakeTimers();
    const post = vi.spyOn(ApiTeacher, 'requestMobileLogin').mockResolvedValue(account(0));
    // Not awaited yet: the promise cannot settle until the fake clock is moved on.
    const done = controller({ agreed: true }).loginByALi('one-tap-token');
    // At 299 ms the request must still be held back; one more millisecond completes
    // ONE_TAP_DELAY_MS.
    await vi.advanceTimersByTimeAsync(299);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(sentBodies(post, oneTapLoginBody)).toContainEqual({ token: 'one-tap-token' });
    expect(toasts).toEqual(['登录成功']);
    expect(top()).toBe('/chooseIdentity');
  });

  it('does nothing when the login was closed before the token could be posted', async () => {
    const post = vi.spyOn(ApiTeacher, 'requestMobileLogin');
    const c = controller({ agreed: true });
    // The manager has to exist before the close, or there would be nothing to dispose. It is
    // loaded on the real clock, before the fake one takes over.
    await c.oneTap;
    vi.useFakeTimers();
    const done = c.loginByALi('one-tap-token');
    // Closes within the 300 ms pause; loginByALi looks at closed after the pause and returns
    // without posting the token.
    c.close();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(post).not.toHaveBeenCalled();
    expect(AliAuthManage.prototype.dispose).toHaveBeenCalled();
    expect(c.aliAuthManage).toBeUndefined();
  });
});
