import type { Registrar } from '../app';
import { ApiError, ok } from '../envelope';
import type { Account, State } from '../state';
import { mobileOf, PASSWORD, required, sendCode, text, useCode } from './support';

/**
 * The one-tap login of the stand-in hands the app a token of this prefix and the number,
 * which this server accepts as the outside service's verdict on that number.
 */
export const ONE_TAP_PREFIX = 'standin-onetap:';

function newPasswords(body: Record<string, unknown>): string {
  const password = required(body, 'password1', '请输入密码');
  if (!PASSWORD.test(password)) throw new ApiError('请输入6-20位字母组合');
  if (required(body, 'password2', '请输入确认密码') !== password) throw new ApiError('两次密码输入不一致');
  return password;
}

function registered(state: State, mobile: string): Account {
  const account = state.byMobile(mobile);
  if (!account) throw new ApiError('该手机号未注册');
  return account;
}

/** Outside identities (Apple ID, WeChat) that a mobile binding ties to an account. */
function identities(state: State) {
  return state.table('identities', () => new Map<number, { unionid: string }>());
}

export default function register(r: Registrar): void {
  r.api('/api/ajax/sendMobileMessage', ({ body, state }) => {
    sendCode(state, mobileOf(body));
    return ok(null, '发送成功');
  });

  r.api('/api/teacher_ajax/loginByMobileCode', ({ body, state }) => {
    const mobile = mobileOf(body);
    const account = registered(state, mobile);
    useCode(state, mobile, text(body, 'mobile_code'));
    return ok(state.signIn(account), '登录成功');
  });

  r.api('/api/teacher_ajax/teacherLogin', ({ body, state }) => {
    const mobile = mobileOf(body);
    const password = required(body, 'password', '请输入密码');
    const account = state.byMobile(mobile);
    if (!account || account.password === '' || account.password !== password)
      throw new ApiError('账号或密码错误');
    return ok(state.signIn(account), '登录成功');
  });

  r.api('/api/teacher_ajax/loginByAli', ({ body, state }) => {
    const token = required(body, 'token', '一键登录失败');
    const mobile = token.startsWith(ONE_TAP_PREFIX) ? token.slice(ONE_TAP_PREFIX.length) : '';
    if (!/^1\d{10}$/.test(mobile)) throw new ApiError('一键登录失败，请使用其他方式登录');
    // The number is proven by the outside service, so a new number becomes a new account.
    const account = state.byMobile(mobile) ?? state.addAccount(mobile, '', 0);
    return ok(state.signIn(account), '登录成功');
  });

  r.api('/api/teacher_ajax/teacherRegister', ({ body, state }) => {
    const mobile = mobileOf(body);
    if (state.byMobile(mobile)) throw new ApiError('该手机号已注册');
    const password = newPasswords(body);
    useCode(state, mobile, text(body, 'mobile_code'));
    return ok(state.signIn(state.addAccount(mobile, password, 0)), '注册成功');
  });

  r.api('/api/teacher_ajax/editTeacherPassword', ({ body, state }) => {
    const mobile = mobileOf(body);
    const account = registered(state, mobile);
    const password = newPasswords(body);
    useCode(state, mobile, text(body, 'mobile_code'));
    account.password = password;
    return ok(null, '密码修改成功');
  });

  r.api('/api/teacher_ajax/bindingMobile', ({ body, state }) => {
    const appleId = text(body, 'apple_id') ?? '';
    const openid = text(body, 'openid') ?? '';
    if (appleId === '' && openid === '') throw new ApiError('缺少第三方账号信息');
    const mobile = mobileOf(body);
    const taken = state.accounts.find(
      (a) =>
        a.mobile !== mobile &&
        ((appleId && a.record.apple_id === appleId) || (openid && a.record.openid === openid)),
    );
    if (taken) throw new ApiError('该账号已绑定其他手机号');
    useCode(state, mobile, text(body, 'mobile_code'));
    const account = state.byMobile(mobile) ?? state.addAccount(mobile, '', 0);
    if (appleId) account.record.apple_id = appleId;
    if (openid) {
      account.record.openid = openid;
      identities(state).set(account.id, { unionid: text(body, 'unionid') ?? '' });
    }
    return ok(state.signIn(account), '绑定成功');
  });
}
