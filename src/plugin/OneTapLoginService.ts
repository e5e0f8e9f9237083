/*
 * Offers one-tap sign-in in which progress and the token arrive as events, while the promise of a
 * login call carries neither. The factory at the end picks a native plugin wrapper or a browser
 * class that builds its own page, and both hold their work until the privacy terms are accepted. A
 * caller sets the listener first, then logs in, and disposes at the end, all on the same instance,
 * since the listener and the open page live there. In the browser class, a login without a
 * listener runs but its events are dropped.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { vendorBridge } from './VendorBridge';
import { createApp, type App } from 'vue';
import { backOverlays, type OverlayHandle } from '@/common/BackOverlays';
import { apiBase } from '@/common/ServiceHosts';
import type { OneTapConfig } from './OneTapConfig';
import { PrivacyGate } from './PrivacyGate';
import { standinOutcome } from './StandinHooks';
import { loadOnUse } from '@/exception/FileLoadError';

/** A result event of the one-tap login service; "data" holds the token on success. */
export interface OneTapEvent {
  code: string;
  msg: string;
  data?: string;
  [key: string]: unknown;
}

export type OneTapListener = (event: OneTapEvent) => void;

/** The one-tap phone-number login: it shows its own login page and reports result events. */
export interface OneTapLoginService {
  /**
   * One listener at a time: a new one replaces the one before.
   */
  setListener(listener: OneTapListener): Promise<void>;
  /** Shows the service's login page with the configuration. */
  login(config: OneTapConfig): Promise<void>;
  dispose(): Promise<void>;
}

interface NativeAliAuth {
  login(options: { config: OneTapConfig }): Promise<void>;
  dispose(): Promise<void>;
  addListener(event: 'result', fn: OneTapListener): Promise<PluginListenerHandle>;
}

class NativeOneTapLogin implements OneTapLoginService {
  /**
   * Calls through this bridge reject with VendorBridgeMissing when the build lacks the plugin.
   */
  private readonly plugin = vendorBridge<NativeAliAuth>('AliAuth');
  private listener: PluginListenerHandle | null = null;

  setListener(listener: OneTapListener): Promise<void> {
    return PrivacyGate.run(async () => {
      // The old handle goes before the new one is added; otherwise both listeners would receive
      // each event.
      await this.listener?.remove();
      this.listener = await this.plugin.addListener('result', listener);
    });
  }

  login(config: OneTapConfig): Promise<void> {
    return PrivacyGate.run(() => this.plugin.login({ config }));
  }

  dispose(): Promise<void> {
    // Teardown waits for consent too, so awaiting it before the terms are accepted stays pending.
    return PrivacyGate.run(async () => {
      await this.listener?.remove();
      this.listener = null;
      await this.plugin.dispose();
    });
  }
}

/** The service's own messages for the codes the stand-in can report. */
export const ONE_TAP_MESSAGES: Record<string, string> = {
  '600000': '获取token成功',
  '600001': '唤起授权页成功',
  '600002': '唤起授权页失败',
  '600004': '获取运营商配置信息失败',
  '600005': '手机终端不安全',
  '600007': '未检测到sim卡',
  '600008': '蜂窝网络未开启',
  '600009': '无法判断运营商',
  '600010': '未知异常',
  '600011': '获取token失败',
  '600012': '预取号失败',
  '600013': '运营商维护升级，该功能不可用',
  '600014': '运营商维护升级，该功能已达最大调用次数',
  '600015': '接口超时',
  '600017': 'AppID、Appkey解析失败',
  '600021': '点击登录时检测到运营商已切换',
  '600023': '加载自定义控件异常',
  '600025': '终端检测参数错误',
  '600026': '授权页已加载时不允许调用加速或预取号接口',
  '700000': '用户取消登录',
  '700002': '点击登录按钮事件',
};

/** The stand-in of the outside service issues a single-use token for the pretend SIM's number. */
async function fetchStandinToken(mobile: string): Promise<string | undefined> {
  // A network error, a refused status, unreadable JSON and a token that is not a string all end as
  // undefined. The caller chains on this without a catch, so it must not reject.
  try {
    const res = await fetch(`${apiBase()}/standin/onetap/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile }),
    });
    if (!res.ok) return undefined;
    const { token } = (await res.json()) as { token?: unknown };
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}
const DEMO_MOBILE = '13800000001';

/**
 * The browser's stand-in: a login page of its own with the masked number of a pretend SIM.
 * A test chooses a failure with `window.__standinOutcome.oneTapCode`.
 */
export class WebOneTapLogin implements OneTapLoginService {
  private listener: OneTapListener | null = null;
  /**
   * Non-null just while the login page is open; it holds what closePage needs to take the page
   * down.
   */
  private page: { app: App; el: HTMLElement; overlay: OverlayHandle } | null = null;

  async setListener(listener: OneTapListener): Promise<void> {
    await PrivacyGate.whenAgreed();
    this.listener = listener;
  }

  private emit(code: string, data?: string): void {
    const event: OneTapEvent = { code, msg: ONE_TAP_MESSAGES[code] ?? '', requestId: '' };
    // The key is left out, not set to undefined, when there is no token.
    if (data !== undefined) event.data = data;
    this.listener?.(event);
  }

  async login(config: OneTapConfig): Promise<void> {
    await PrivacyGate.whenAgreed();
    // Read afresh at each login, so a test can change the outcome between two calls. A chosen code
    // is reported without a page and without data.
    const code = standinOutcome().oneTapCode;
    if (code) {
      this.emit(code);
      return;
    }
    const mobile = standinOutcome().oneTapMobile ?? DEMO_MOBILE;
    // The stand-in's own page loads with its first use, not with the login form.
    const { default: OneTapStandinPage } = await loadOnUse(() => import('./OneTapStandinPage.vue'));
    // This comes after the awaits, and nothing below awaits, so two overlapping logins still leave
    // one page. The replaced page closes without a cancel event.
    this.closePage();
    const el = document.createElement('div');
    document.body.appendChild(el);
    // The mask keeps the first three and last four digits: 13800000001 shows as 138****0001.
    const app = createApp(OneTapStandinPage, {
      config,
      maskedNumber: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`,
      onLogin: (agreed: boolean) => {
        // Without agreement only the click is reported, and the page stays open for another try.
        if (!agreed) return this.emit('700002');
        // Closing before the request means a late cancel finds no page and cannot report 700000
        // alongside the token result.
        this.closePage();
        void fetchStandinToken(mobile).then((token) =>
          token ? this.emit('600000', token) : this.emit('600011'),
        );
      },
      onClose: () => this.cancel(),
    });
    app.mount(el);
    const overlay = backOverlays.add(() => this.cancel());
    this.page = { app, el, overlay };
    this.emit('600001');
  }

  private cancel(): void {
    // Both the page's close and the back overlay lead here; the guard lets only the first report
    // the cancel.
    if (!this.page) return;
    this.closePage();
    this.emit('700000');
  }

  private closePage(): void {
    if (!this.page) return;
    this.page.overlay.remove();
    this.page.app.unmount();
    this.page.el.remove();
    this.page = null;
  }

  async dispose(): Promise<void> {
    // No event is sent, and a token still being fetched finds no listener when it arrives.
    this.closePage();
    this.listener = null;
  }
}

export function makeOneTapLoginService(): OneTapLoginService {
  return Capacitor.isNativePlatform() ? new NativeOneTapLogin() : new WebOneTapLogin();
}
