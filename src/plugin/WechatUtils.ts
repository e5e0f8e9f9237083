import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { vendorBridge } from './VendorBridge';
import type { Subscription } from '@/common/EventBus';
import { appPorts } from '@/common/AppPorts';
import { PrivacyGate } from './PrivacyGate';
import { randomHex, reportStandinPayment, standinOutcome } from './StandinHooks';
import { errorText } from '@/exception/errorText';

/** A response on WeChat's response stream; only authorisation responses carry a code. */
export interface WechatResponse {
  type: 'auth' | 'pay' | 'other';
  code?: string;
  state?: string;
  errCode?: number;
}

/** What the server hands the app for one WeChat payment. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatRegistration {
  appId: string;
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

/** The WeChat open platform as the app uses it. */
export interface WechatService {
  readonly platform: 'android' | 'ios';
  register(options: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Sends the authorisation request; true when it was sent. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  openCustomerService(options: { corpId: string; url: string }): Promise<void>;
  /** Starts a payment; its end arrives on the response stream as a "pay" response. */
  pay(request: WechatPayRequest): Promise<boolean>;
  onResponse(listener: (response: WechatResponse) => void): { remove(): void };
}

interface NativeWechat {
  register(o: WechatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(o: { scope: string; state: string }): Promise<{ value: boolean }>;
  openCustomerService(o: { corpId: string; url: string }): Promise<void>;
  pay(o: WechatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'response', fn: (r: WechatResponse) => void): Promise<PluginListenerHandle>;
}

class NativeWechatService implements WechatService {
  private readonly plugin = vendorBridge<NativeWechat>('Wechat');
  readonly platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  register = (o: WechatRegistration) => PrivacyGate.run(async () => (await this.plugin.register(o)).value);
  isInstalled = () => PrivacyGate.run(async () => (await this.plugin.isInstalled()).value);
  sendAuth = (o: { scope: string; state: string }) =>
    PrivacyGate.run(async () => (await this.plugin.sendAuth(o)).value);
  openCustomerService = (o: { corpId: string; url: string }) =>
    PrivacyGate.run(() => this.plugin.openCustomerService(o));
  pay = (o: WechatPayRequest) => PrivacyGate.run(async () => (await this.plugin.pay(o)).value);

  onResponse(listener: (r: WechatResponse) => void): { remove(): void } {
    let removed = false;
    const handle = PrivacyGate.run(() => this.plugin.addListener('response', (r) => !removed && listener(r)));
    return {
      remove: () => {
        removed = true;
        void handle.then((h) => h.remove());
      },
    };
  }
}

/**
 * The browser's stand-in: registration succeeds, WeChat counts as not installed unless a test
 * says so, and an authorisation request is answered on the stream with a fresh code (or, when
 * the test chooses a cancel, without one).
 */
export class WebWechatService implements WechatService {
  private readonly listeners = new Set<(r: WechatResponse) => void>();
  readonly platform = standinOutcome().platform ?? 'android';
  readonly calls: string[] = [];

  async register(): Promise<boolean> {
    await PrivacyGate.whenAgreed();
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return standinOutcome().wechatInstalled ?? false;
  }

  async sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    await PrivacyGate.whenAgreed();
    const cancelled = standinOutcome().wechatAuth === 'cancel';
    const response: WechatResponse = cancelled
      ? { type: 'auth', state: options.state, errCode: -2 }
      : { type: 'auth', code: `standin-wx-${randomHex(12)}`, state: options.state, errCode: 0 };
    setTimeout(() => this.emit(response), 0);
    return true;
  }

  async openCustomerService(options: { corpId: string; url: string }): Promise<void> {
    this.calls.push(`openCustomerService ${options.corpId}`);
  }

  /** A test chooses the end with `window.__standinOutcome.wechatPay`. */
  async pay(request: WechatPayRequest): Promise<boolean> {
    await PrivacyGate.whenAgreed();
    const outcome = standinOutcome().wechatPay ?? 'paid';
    if (outcome === 'startFail') throw new Error('WeChat Pay could not start');
    if (outcome === 'paid') await reportStandinPayment(request.prepayId);
    const errCode = outcome === 'cancel' ? -2 : outcome === 'fail' ? -1 : 0;
    setTimeout(() => this.emit({ type: 'pay', errCode }), 0);
    return true;
  }

  onResponse(listener: (r: WechatResponse) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

const SCOPE = 'snsapi_userinfo';
const STATE_PREFIX = 'wechat_sdk_art_user';

function universalLink(): string {
  const configured = import.meta.env.VITE_WECHAT_UNIVERSAL_LINK;
  if (configured) return configured;
  const api = import.meta.env.VITE_API_BASE || window.location.origin;
  return `https://${new URL(api).host}/app/teacher/`;
}

/** Registration with WeChat, the authorisation for binding, and the customer-service chat. */
export class WechatUtils {
  static service: WechatService = Capacitor.isNativePlatform()
    ? new NativeWechatService()
    : new WebWechatService();
  /** Shows the customer-service dialog, for phones without WeChat. */
  static showCustomerDialog: () => Promise<void> = () => appPorts.showCustomerService();
  private static pendingState: string | null = null;

  /** Registers the app; false when WeChat refused. */
  static async register(): Promise<boolean> {
    const link = universalLink();
    if (WechatUtils.service.platform === 'ios' && (link.trim() === '' || !link.trim().startsWith('https'))) {
      throw new TypeError('The universal link must be an https address');
    }
    return WechatUtils.service.register({
      appId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
      universalLink: link,
      doOnIOS: true,
      doOnAndroid: true,
    });
  }

  /**
   * Asks WeChat for the user's authorisation. Each request carries a state of its own, and only
   * the answer with that state is accepted, so a forged or stale answer binds nothing.
   */
  static sendAuth(): Promise<boolean> {
    const state = `${STATE_PREFIX}_${randomHex(16)}`;
    WechatUtils.pendingState = state;
    return WechatUtils.service.sendAuth({ scope: SCOPE, state });
  }

  /**
   * Follows the authorisation answers: the handler receives the code ("" when there is none)
   * of an answer to the latest request; every other response is left out.
   */
  static onAuthResponse(handler: (code: string) => void): Subscription {
    const listener = WechatUtils.service.onResponse((r) => {
      if (r.type !== 'auth' || !WechatUtils.pendingState || r.state !== WechatUtils.pendingState) return;
      WechatUtils.pendingState = null;
      handler(r.code ?? '');
    });
    return { cancel: () => listener.remove() };
  }

  /**
   * Pays in WeChat. The handler receives the error code of the first payment response after
   * the start (0: paid), once; the subscription then ends, and the caller may end it earlier.
   * A start that fails rejects, with the subscription already ended.
   */
  static async pay(request: WechatPayRequest, handler: (errCode: number) => void): Promise<Subscription> {
    let done = false;
    const listener = WechatUtils.service.onResponse((r) => {
      if (done || r.type !== 'pay') return;
      done = true;
      listener.remove();
      handler(r.errCode ?? -1);
    });
    const subscription = { cancel: () => ((done = true), listener.remove()) };
    try {
      await WechatUtils.service.pay(request);
    } catch (e) {
      subscription.cancel();
      throw e;
    }
    return subscription;
  }

  /** The customer-service chat in WeChat, or the customer-service dialog without WeChat. */
  static async openWeChatCustomerService(): Promise<void> {
    if (await WechatUtils.service.isInstalled()) {
      void WechatUtils.service
        .openCustomerService({
          corpId: import.meta.env.VITE_WECHAT_CORP_ID ?? '',
          url: import.meta.env.VITE_WECHAT_SERVICE_URL ?? '',
        })
        .catch((e) => console.warn('weixin', errorText(e)));
      return;
    }
    await WechatUtils.showCustomerDialog();
  }
}
