import type { FastifyInstance } from 'fastify';
import type { ApiContext, BodyOf } from '../app';
import { ApiError } from '../envelope';
import type { Account, Settings, State } from '../state';

// Shared by the route modules; it registers no path of its own.

export const MOBILE = /^(?:(?:\+|00)86)?1\d{10}$/;
export const PASSWORD = /^\w{6,20}$/;
/** The longest text a field takes, in characters: names and codes, and descriptions. */
export const TEXT_MAX = 255;
export const LONG_TEXT_MAX = 5000;
/** The largest amount of money the server takes, in yuan. */
export const MONEY_MAX = 100000;

// The readers below take only a key that the body's path declares.

/** A text key; absent or of another type gives undefined, one longer than `max` is refused. */
export function text<K extends string>(body: BodyOf<K>, key: NoInfer<K>, max = TEXT_MAX): string | undefined {
  const v = body[key];
  if (typeof v !== 'string') return undefined;
  return capped(v, key, max);
}

/** The text itself, refused when it is longer than `max` characters. */
export function capped(value: string, key: string, max = TEXT_MAX): string {
  // Code points, so that a character outside the BMP counts once, as the app's fields count it.
  if (value.length > max && [...value].length > max) throw new ApiError(`参数过长: ${key}`);
  return value;
}

/** A text key that must be present and not empty. */
export function required<K extends string>(
  body: BodyOf<K>,
  key: NoInfer<K>,
  message = `缺少参数${key}`,
  max = TEXT_MAX,
): string {
  const v = text(body, key, max);
  if (v === undefined || v.trim() === '') throw new ApiError(message);
  return v;
}

export function int<K extends string>(body: BodyOf<K>, key: NoInfer<K>): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export function requiredInt<K extends string>(
  body: BodyOf<K>,
  key: NoInfer<K>,
  message = `缺少参数${key}`,
): number {
  const v = int(body, key);
  if (v === undefined) throw new ApiError(message);
  return v;
}

export function mobileOf(body: BodyOf<'mobile'>): string {
  const mobile = required(body, 'mobile', '请输入手机号');
  if (!MOBILE.test(mobile)) throw new ApiError('手机号码格式错误');
  return mobile;
}

/** The signed-in account; the app's check has already refused requests without one. */
export function me(ctx: ApiContext): Account {
  if (!ctx.account) throw new ApiError('登录已失效，请重新登录', -1000);
  return ctx.account;
}

/**
 * A value the app may send as a number or a text, as text: absent or null reads as "". Anything
 * else (a list, a map) is refused with `wrong` before it is turned into text.
 */
export function scalarText(value: unknown, key: string, wrong = `参数错误: ${key}`): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ApiError(wrong);
}

/** The body's "page": 1 when absent, else a whole number from 1 that JSON carries exactly. */
function pageNumber(body: BodyOf<'page'>): number {
  const v = body.page;
  if (v === undefined || v === null) return 1;
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 1) throw new ApiError('参数错误: page');
  return v;
}

/** The page that the body asks for of `rows`, in the page envelope, in the order the caller gave. */
export function pageOf<T>(rows: T[], body: BodyOf<'page'>, perPage = 10) {
  const current = pageNumber(body);
  return {
    total: rows.length,
    per_page: perPage,
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    data: rows.slice((current - 1) * perPage, current * perPage),
  };
}

/**
 * A price or amount as the server keeps it: a decimal above 0 with at most two places and no
 * leading zero, up to MONEY_MAX.
 */
function isMoney(value: string): boolean {
  return /^(?:0|[1-9]\d{0,8})(?:\.\d{1,2})?$/.test(value) && Number(value) > 0 && Number(value) <= MONEY_MAX;
}

/** An amount for a field: `wrong` when it is not one, a plain limit when it is too large. */
export function money(value: string, wrong: string): string {
  if (/^\d+(?:\.\d{1,2})?$/.test(value) && Number(value) > MONEY_MAX)
    throw new ApiError(`金额不能超过${MONEY_MAX}元`);
  if (!isMoney(value)) throw new ApiError(wrong);
  return value;
}

/**
 * The origin this server is reached at: the configured one, else the address it listens on.
 * Never the Host header, which the client chooses.
 */
export function originOf(settings: Settings, server: FastifyInstance): string {
  if (settings.origin) return settings.origin.replace(/\/+$/, '');
  const addr = server.server.address();
  if (!addr || typeof addr !== 'object') return 'http://127.0.0.1';
  const host = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;
  return `http://${host}:${addr.port}`;
}

/** Where stored files are served: the media host setting, else "/media" on this server. */
export function mediaBaseOf(settings: Settings, server: FastifyInstance): string {
  return (settings.mediaBase || `${originOf(settings, server)}/media`).replace(/\/+$/, '');
}

/** The address of a stored file, as the app forms it: the media host, "/" and the key. */
export function mediaUrl(ctx: ApiContext, key: string): string {
  return `${mediaBaseOf(ctx.state.settings, ctx.request.server)}/${key}`;
}

/** Object keys become file names: one segment of safe characters, never a path. */
export function isSafeKey(key: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/.test(key) && !key.includes('..');
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a URL names a stored file on the media host: nothing but the host, the path and a key. */
export function isMediaUrl(ctx: ApiContext, url: string): boolean {
  let u: URL;
  let base: URL;
  try {
    u = new URL(url);
    base = new URL(`${mediaBaseOf(ctx.state.settings, ctx.request.server)}/`);
  } catch {
    return false;
  }
  // On loopback the app may have been opened under another name of the same machine.
  const sameHost =
    u.hostname === base.hostname || (LOOPBACK_NAMES.has(u.hostname) && LOOPBACK_NAMES.has(base.hostname));
  return (
    sameHost &&
    u.protocol === base.protocol &&
    u.port === base.port &&
    !u.username &&
    !u.password &&
    !u.search &&
    !u.hash &&
    u.pathname.startsWith(base.pathname) &&
    isSafeKey(u.pathname.slice(base.pathname.length))
  );
}

/** A URL field that must name a stored file on the media host; "" only when `optional`. */
export function mediaField(ctx: ApiContext, value: string, key: string, optional = false): string {
  if (optional && value === '') return value;
  if (!isMediaUrl(ctx, value)) throw new ApiError(`参数错误: ${key}`);
  return value;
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
