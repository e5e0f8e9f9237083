import { randomBytes } from 'node:crypto';
import type { BodyOf, Registrar } from '../app';
import { ApiError, ok } from '../envelope';
import type { Account, State } from '../state';
import { mobileOf, PASSWORD, required, sendCode, text, useCode } from './support';

const ONE_TAP_TTL_MS = 5 * 60 * 1000;

/** Tokens issued by the stand-in of the one-tap service: each names one number, once. */
function oneTapTokens(state: State) {
  return state.table('oneTapTokens', () => new Map<string, { mobile: string; expires: number }>());
}

/** What the outside service does for the phone's own number: a random token, good once. */
export function issueOneTapToken(state: State, mobile: string): string {
  const token = randomBytes(24).toString('hex');
  oneTapTokens(state).set(token, { mobile, expires: Date.now() + ONE_TAP_TTL_MS });
  return token;
}

/** The number behind a one-tap token, as the service would confirm it; the token is used up. */
function redeemOneTapToken(state: State, token: string): string {
  const entry = oneTapTokens(state).get(token);
  // Deleted before the expiry test, so an expired token is used up too. The empty result for an
  // unknown, used or expired token then fails the number pattern in loginByAli.
  oneTapTokens(state).delete(token);
  return entry && entry.expires > Date.now() ? entry.mobile : '';
}

function newPasswords(body: BodyOf<'password1' | 'password2'>): string {
  const password = required(body, 'password1', '请输入密码');
  if (!PASSWORD.test(password)) throw new ApiError('请输入6-20位字母组合');
  if (required(body, 'password2', '请输入确认密码') !== password) throw new ApiError('两次密码输入不一致');
  return password;
}

/**
 * For routes that must not create an account: an unknown number is an error here, whereas
 * loginByAli and bindingMobile add one.
 */
function registered(state: State, mobile: string): Account {
  const account = state.byMobile(mobile);
  if (!account) throw new ApiError('该手机号未注册');
  return account;
}

/** Outside identities (Apple ID, WeChat) that a mobile binding ties to an account. */
function identities(state: State) {
  // Keyed by account id and holding the unionid; the apple_id and openid themselves are on the
  // account record.
  return state.table('identities', () => new Map<number, { unionid: string }>());
}

export default function register(r: Registrar): void {
  // The stand-in of the one-tap service itself, which the web stand-in of the app asks.
  r.app.post('/standin/onetap/token', async (req, reply) => {
    const mobile = (req.body as { mobile?: unknown } | null)?.mobile;
    // A null or absent body leaves mobile undefined and ends here. Accepted is a 1 and ten more
    // digits, 11 in all.
    if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile))
      return reply.code(400).send({ error: 'mobile' });
    return { token: issueOneTapToken(r.state(), mobile) };
  });

  r.api('/api/ajax/sendMobileMessage', ['mobile'], ({ body, state }) => {
    sendCode(state, mobileOf(body));
    return ok(null, '发送成功');
  });

  r.api('/api/teacher_ajax/loginByMobileCode', ['mobile', 'mobile_code'], ({ body, state }) => {
    const mobile = mobileOf(body);
    const account = registered(state, mobile);
    useCode(state, mobile, text(body, 'mobile_code'));
    return ok(state.signIn(account), '登录成功');
  });

  r.api('/api/teacher_ajax/teacherLogin', ['mobile', 'password'], ({ body, state }) => {
    const mobile = mobileOf(body);
    const password = required(body, 'password', '请输入密码');
    const account = state.byMobile(mobile);
    // An account without a password cannot be entered this way. The three failures share one
    // message, so it does not tell whether the number is registered.
    if (!account || account.password === '' || account.password !== password)
      throw new ApiError('账号或密码错误');
    return ok(state.signIn(account), '登录成功');
  });

  r.api('/api/teacher_ajax/loginByAli', ['token'], ({ body, state }) => {
    const token = required(body, 'token', '一键登录失败');
    const mobile = redeemOneTapToken(state, token);
    if (!/^1\d{10}$/.test(mobile)) throw new ApiError('一键登录失败，请使用其他方式登录');
    // The number is proven by the outside service, so a new number becomes a new account.
    const account = state.byMobile(mobile) ?? state.addAccount(mobile, '', 0);
    return ok(state.signIn(account), '登录成功');
  });

  const NEW_PASSWORD = ['mobile', 'mobile_code', 'password1', 'password2'] as const;

  r.api('/api/teacher_ajax/teacherRegister', NEW_PASSWORD, ({ body, state }) => {
    const mobile = mobileOf(body);
    if (state.byMobile(mobile)) throw new ApiError('该手机号已注册');
    const password = newPasswords(body);
    useCode(state, mobile, text(body, 'mobile_code'));
    return ok(state.signIn(state.addAccount(mobile, password, 0)), '注册成功');
  });

  r.api('/api/teacher_ajax/editTeacherPassword', NEW_PASSWORD, ({ body, state }) => {
    const mobile = mobileOf(body);
    const account = registered(state, mobile);
    const password = newPasswords(body);
    useCode(state, mobile, text(body, 'mobile_code'));
    account.password = password;
    return ok(null, '密码修改成功');
  });

  r.api(
    '/api/teacher_ajax/bindingMobile',
    ['apple_id', 'openid', 'unionid', 'mobile', 'mobile_code'],
    ({ body, state }) => {
      const appleId = text(body, 'apple_id') ?? '';
      const openid = text(body, 'openid') ?? '';
      if (appleId === '' && openid === '') throw new ApiError('缺少第三方账号信息');
      const mobile = mobileOf(body);
      // The account of the same mobile is skipped, so binding again to one's own number works. The
      // appleId and openid guards keep an id that was not sent from matching records where it is
      // empty.
      const taken = state.accounts.find(
        (a) =>
          a.mobile !== mobile &&
          ((appleId && a.record.apple_id === appleId) || (openid && a.record.openid === openid)),
      );
      if (taken) throw new ApiError('该账号已绑定其他手机号');
      useCode(state, mobile, text(body, 'mobile_code'));
      const account = state.byMobile(mobile) ?? state.addAccount(mobile, '', 0);
      // An id that was not sent leaves the stored one alone, so Apple and WeChat can be bound in
      // separate requests.
      if (appleId) account.record.apple_id = appleId;
      if (openid) {
        account.record.openid = openid;
        identities(state).set(account.id, { unionid: text(body, 'unionid') ?? '' });
      }
      return ok(state.signIn(account), '绑定成功');
    },
  );
}
