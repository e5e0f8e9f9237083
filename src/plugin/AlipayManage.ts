import { Capacitor } from '@capacitor/core';
import { vendorBridge } from './VendorBridge';
import dayjs from 'dayjs';
import { ApiTeacher } from '@/api/ApiTeacher';
import { PrivacyGate } from './PrivacyGate';
import { randomHex, reportStandinPayment, standinOutcome } from './StandinHooks';

/** Alipay's answer to an authorisation. */
export interface AlipayAnswer {
  resultStatus: string;
  result: string;
  memo?: string;
}

export interface AlipayService {
  /** Hands the signed authorisation text to Alipay and awaits its answer. */
  auth(authInfo: string): Promise<AlipayAnswer>;
  /** Pays the server's order text in the Alipay app (production) and awaits its answer. */
  pay(orderString: string): Promise<AlipayAnswer>;
}

interface NativeAlipay {
  auth(options: { authInfo: string }): Promise<AlipayAnswer>;
  pay(options: { orderString: string; sandbox: boolean }): Promise<AlipayAnswer>;
}

class NativeAlipayService implements AlipayService {
  private readonly plugin = vendorBridge<NativeAlipay>('Alipay');
  auth(authInfo: string): Promise<AlipayAnswer> {
    return PrivacyGate.run(() => this.plugin.auth({ authInfo }));
  }
  pay(orderString: string): Promise<AlipayAnswer> {
    return PrivacyGate.run(() => this.plugin.pay({ orderString, sandbox: false }));
  }
}

/** The browser's stand-in; a test chooses the end with `window.__standinOutcome.alipayAuth`. */
export class WebAlipayService implements AlipayService {
  async auth(authInfo: string): Promise<AlipayAnswer> {
    await PrivacyGate.whenAgreed();
    const signed = /&sign=[^&]+$/.test(authInfo);
    const outcome = signed ? (standinOutcome().alipayAuth ?? 'success') : 'fail';
    if (outcome === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
    if (outcome === 'fail') return { resultStatus: '4000', result: '', memo: '系统异常' };
    const code = randomHex(16);
    return {
      resultStatus: '9000',
      result: `success=true&auth_code=${code}&result_code=200&alipay_open_id=standin${randomHex(8)}&user_id=2088${Date.now() % 1e12}`,
      memo: '',
    };
  }

  /** A test chooses the end with `window.__standinOutcome.alipayPay`. */
  async pay(orderString: string): Promise<AlipayAnswer> {
    await PrivacyGate.whenAgreed();
    const outcome = standinOutcome().alipayPay ?? 'paid';
    if (outcome === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
    if (outcome === 'fail') return { resultStatus: '4000', result: '', memo: '订单支付失败' };
    const ref = /(?:^|&)standin_ref=([^&]+)/.exec(orderString)?.[1];
    if (outcome === 'paid' && ref) await reportStandinPayment(ref);
    return { resultStatus: '9000', result: '', memo: '' };
  }
}

/** The server signs the text with the merchant's key, which never reaches the app. */
export const ALIPAY_SIGN_PATH = '/api/teacher/alipayAuthSign';

function signOnServer(content: string): Promise<string> {
  return ApiTeacher.reqAlipayAuthSign(content);
}

/** The pairs of a result text: split at "&", then each at "=", first piece key, second value. */
export function parseAlipayResult(result: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of result.split('&')) {
    const [key, value] = part.split('=');
    if (key) pairs.set(key, value ?? '');
  }
  return pairs;
}

/** Obtains an Alipay authorisation code for binding the user's Alipay account. */
export class AlipayManage {
  static service: AlipayService = Capacitor.isNativePlatform()
    ? new NativeAlipayService()
    : new WebAlipayService();
  static sign: (content: string) => Promise<string> = signOnServer;
  private static lastTargetId = '';

  /** A new request id: the local date and time with the fraction of the second, then a number below 9999. */
  static targetId(now = new Date(), random = Math.random()): string {
    return `${dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS')}${Math.floor(random * 9999)}`;
  }

  /** The text to be signed: the pairs in their fixed order, values not encoded. */
  static unsignedAuthText(targetId: string): string {
    const pairs: [string, string][] = [
      ['apiname', 'com.alipay.account.auth'],
      ['method', 'alipay.open.auth.sdk.code.get'],
      ['app_id', import.meta.env.VITE_ALIPAY_APP_ID ?? ''],
      ['app_name', 'mc'],
      ['biz_type', 'openservice'],
      ['pid', import.meta.env.VITE_ALIPAY_PID ?? ''],
      ['product_id', 'APP_FAST_LOGIN'],
      ['scope', 'kuaijie'],
      ['target_id', targetId],
      ['auth_type', 'AUTHACCOUNT'],
      ['sign_type', 'RSA2'],
    ];
    return pairs.map(([k, v]) => `${k}=${v}`).join('&');
  }

  /** The signed authorisation text; "sign" is always its last pair. */
  static async getAuthStr(): Promise<string> {
    let targetId = AlipayManage.targetId();
    // Two authorisations never share a request id, even within one millisecond.
    while (targetId === AlipayManage.lastTargetId) targetId = AlipayManage.targetId();
    AlipayManage.lastTargetId = targetId;
    const content = AlipayManage.unsignedAuthText(targetId);
    const signature = await AlipayManage.sign(content);
    return `${content}&sign=${encodeURIComponent(signature)}`;
  }

  /** Alipay's "resultStatus" for the payment of `orderString`: "9000" when the payment app says paid. */
  static async pay(orderString: string): Promise<string> {
    return (await AlipayManage.service.pay(orderString))?.resultStatus ?? '';
  }

  /** The authorisation code, or undefined when the user cancelled or Alipay refused. */
  static async getAuthCode(): Promise<string | undefined> {
    const answer = await AlipayManage.service.auth(await AlipayManage.getAuthStr());
    const result = parseAlipayResult(answer?.result ?? '');
    if (answer?.resultStatus === '9000' && result.get('result_code') === '200')
      return result.get('auth_code');
    return undefined;
  }
}
