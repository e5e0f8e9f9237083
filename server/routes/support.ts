import type { FastifyRequest } from 'fastify';
import type { ApiContext, Body } from '../app';
import { ApiError } from '../envelope';
import type { Account, State } from '../state';

// Shared by the route modules; it registers no path of its own.

export const MOBILE = /^(?:(?:\+|00)86)?1\d{10}$/;
export const PASSWORD = /^\w{6,20}$/;
export const MONEY = /(?:^[1-9]([0-9]+)?(?:\.[0-9]{1,2})?$)|(?:^(?:0)$)|(?:^[0-9]\.[0-9](?:[0-9])?$)/;

/** A text key; absent or of another type gives undefined. */
export function text(body: Body, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/** A text key that must be present and not empty. */
export function required(body: Body, key: string, message = `缺少参数${key}`): string {
  const v = text(body, key);
  if (v === undefined || v.trim() === '') throw new ApiError(message);
  return v;
}

export function int(body: Body, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export function requiredInt(body: Body, key: string, message = `缺少参数${key}`): number {
  const v = int(body, key);
  if (v === undefined) throw new ApiError(message);
  return v;
}

export function mobileOf(body: Body, key = 'mobile'): string {
  const mobile = required(body, key, '请输入手机号');
  if (!MOBILE.test(mobile)) throw new ApiError('手机号码格式错误');
  return mobile;
}

/** The signed-in account; the app's check has already refused requests without one. */
export function me(ctx: ApiContext): Account {
  if (!ctx.account) throw new ApiError('登录已失效，请重新登录', -1000);
  return ctx.account;
}

/** One page of rows in the page envelope, newest rows first as the caller ordered them. */
export function pageOf<T>(rows: T[], page: number | undefined, perPage = 10) {
  const current = page && page > 0 ? page : 1;
  return {
    total: rows.length,
    per_page: perPage,
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    data: rows.slice((current - 1) * perPage, current * perPage),
  };
}

/** The origin the app reached this server at. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The address of a stored file, as the app forms it: the media host, "/" and the key. */
export function mediaUrl(ctx: ApiContext, key: string): string {
  const base = ctx.state.settings.mediaBase || `${originOf(ctx.request)}/media`;
  return `${base.replace(/\/+$/, '')}/${key}`;
}

const CODE_TTL_MS = 5 * 60 * 1000;
const MAX_CODE_TRIES = 5;

interface SentCode {
  code: string;
  expires: number;
  tries: number;
}

function sentCodes(state: State): Map<string, SentCode> {
  return state.table('smsCodes', () => new Map<string, SentCode>());
}

/** "Sends" the SMS code of the stand-in (a setting) to a number. */
export function sendCode(state: State, mobile: string): void {
  sentCodes(state).set(mobile, { code: state.settings.smsCode, expires: Date.now() + CODE_TTL_MS, tries: 0 });
}

/** Checks the code sent to a number; a code serves once, expires, and dies after a few wrong tries. */
export function useCode(state: State, mobile: string, code: string | undefined): void {
  checkCode(state, mobile, code);
  sentCodes(state).delete(mobile);
}

/** Checks the code sent to a number without using it up; a wrong code still counts as a try. */
export function checkCode(state: State, mobile: string, code: string | undefined): void {
  const codes = sentCodes(state);
  const sent = codes.get(mobile);
  if (!code) throw new ApiError('请输入验证码');
  if (!sent) throw new ApiError('请先获取验证码');
  if (sent.expires < Date.now()) {
    codes.delete(mobile);
    throw new ApiError('验证码已过期，请重新获取');
  }
  if (sent.code !== code) {
    if (++sent.tries >= MAX_CODE_TRIES) codes.delete(mobile);
    throw new ApiError('验证码错误');
  }
}

/** Ends every session of an account. */
export function signOutEverywhere(state: State, account: Account): void {
  for (const [token, id] of state.tokens) if (id === account.id) state.tokens.delete(token);
}
