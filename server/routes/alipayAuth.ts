import { createSign, generateKeyPairSync, type KeyObject } from 'node:crypto';
import type { Registrar } from '../app';
import { ApiError } from '../envelope';
import { LONG_TEXT_MAX, required } from './support';

/**
 * Signs the app's Alipay account-authorisation text. The private key stays on the server; it
 * signs only a text of exactly that form, so the path cannot be used to sign anything else.
 */
export const ALIPAY_SIGN_PATH = '/api/teacher/alipayAuthSign';

const FIXED: [string, RegExp][] = [
  ['apiname', /^com\.alipay\.account\.auth$/],
  ['method', /^alipay\.open\.auth\.sdk\.code\.get$/],
  ['app_id', /^\d{16}$/],
  ['app_name', /^mc$/],
  ['biz_type', /^openservice$/],
  ['pid', /^\d{16}$/],
  ['product_id', /^APP_FAST_LOGIN$/],
  ['scope', /^kuaijie$/],
  ['target_id', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{1,6}\d{1,4}$/],
  ['auth_type', /^AUTHACCOUNT$/],
  ['sign_type', /^RSA2$/],
];

export function isAuthText(content: string): boolean {
  const pairs = content.split('&');
  if (pairs.length !== FIXED.length) return false;
  return pairs.every((pair, i) => {
    const eq = pair.indexOf('=');
    return eq > 0 && pair.slice(0, eq) === FIXED[i][0] && FIXED[i][1].test(pair.slice(eq + 1));
  });
}

let keys: { privateKey: KeyObject; publicKey: KeyObject } | null = null;

/** The stand-in merchant's key pair, made on first use in this process. */
export function alipayKeys(): { privateKey: KeyObject; publicKey: KeyObject } {
  return (keys ??= generateKeyPairSync('rsa', { modulusLength: 2048 }));
}

export default function register(r: Registrar): void {
  r.api(ALIPAY_SIGN_PATH, ['content'], ({ body }) => {
    const content = required(body, 'content', '授权失败', LONG_TEXT_MAX);
    if (!isAuthText(content)) throw new ApiError('授权信息有误');
    return createSign('RSA-SHA256').update(content, 'utf8').sign(alipayKeys().privateKey, 'base64');
  });
}
