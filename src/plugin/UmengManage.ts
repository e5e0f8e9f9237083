/*
 * Reports app usage, the signed-in account and page views to an analytics service, native on a
 * phone and an in-memory event list in the browser. Creating the single UmengManage starts it all:
 * set-up, automatic page reporting, sign-in of a stored account and a subscription to logout.
 * Those calls wait for the privacy consent one by one and run unawaited, so analytics neither
 * delays the app nor breaks it when a call fails.
 */
import { Capacitor } from '@capacitor/core';
import { vendorBridge } from './VendorBridge';
import { watch } from 'vue';
import { eventBus, TeacherLogoutEvent } from '@/common/EventBus';
import { appPorts } from '@/common/AppPorts';
import { StorageUtil } from '@/utils/StorageUtil';
import { PrivacyGate } from './PrivacyGate';

/** The usage analytics service. */
export interface AnalyticsService {
  /** Resolves with the service's answer to the set-up. */
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<unknown>;
  /** Pages are then reported by the service itself as they open and close. */
  setAutoPageCollection(): Promise<void>;
  onProfileSignIn(userId: string): Promise<void>;
  onProfileSignOff(): Promise<void>;
}

interface NativeUmeng {
  init(o: { androidKey: string; iosKey: string; channel: string }): Promise<{ result?: unknown }>;
  setPageCollectionMode(o: { mode: 'auto' }): Promise<void>;
  onProfileSignIn(o: { userId: string }): Promise<void>;
  onProfileSignOff(): Promise<void>;
}

class NativeAnalytics implements AnalyticsService {
  private readonly plugin = vendorBridge<NativeUmeng>('Umeng');
  /**
   * Unwraps the plugin's answer, so the caller gets the bare result, which may be undefined.
   */
  init = (o: { androidKey: string; iosKey: string; channel: string }) =>
    PrivacyGate.run(async () => (await this.plugin.init(o)).result);
  setAutoPageCollection = () => PrivacyGate.run(() => this.plugin.setPageCollectionMode({ mode: 'auto' }));
  onProfileSignIn = (userId: string) => PrivacyGate.run(() => this.plugin.onProfileSignIn({ userId }));
  onProfileSignOff = () => PrivacyGate.run(() => this.plugin.onProfileSignOff());
}

/** The browser's stand-in: it keeps what it was told, and in automatic mode follows the routes shown. */
export class WebAnalytics implements AnalyticsService {
  readonly events: string[] = [];
  /**
   * Set once the route watcher exists, and never reset.
   */
  private following = false;

  private async record(event: string): Promise<void> {
    // Events join the list only after consent; earlier ones wait here and are not lost.
    await PrivacyGate.whenAgreed();
    this.events.push(event);
    console.debug('UmengManage', event);
  }

  async init(o: { channel: string }): Promise<unknown> {
    await this.record(`init ${o.channel}`);
    return true;
  }

  async setAutoPageCollection(): Promise<void> {
    await this.record('autoPageCollection');
    // A second watcher would report each page twice. The check and the set have no await between
    // them, so overlapping calls also start just one.
    if (this.following) return;
    this.following = true;
    // The immediate first run has no previous page, so it reports only a start. Going from home to
    // detail then records "pageEnd home" followed by "pageStart detail"; an empty route name is
    // skipped on either side.
    watch(
      () => appPorts.currentRouteName(),
      (page, previous) => {
        if (previous) void this.record(`pageEnd ${previous}`);
        if (page) void this.record(`pageStart ${page}`);
      },
      { immediate: true },
    );
  }

  onProfileSignIn = (userId: string) => this.record(`signIn ${userId}`);
  onProfileSignOff = () => this.record('signOff');
}

declare global {
  interface Window {
    __standinAnalytics?: WebAnalytics;
  }
}

function makeAnalytics(): AnalyticsService {
  if (Capacitor.isNativePlatform()) return new NativeAnalytics();
  const web = new WebAnalytics();
  if (typeof window !== 'undefined') window.__standinAnalytics = web;
  return web;
}

const CHANNEL = '小米';
const log = (text: string) => console.debug('UmengManage', text);

/**
 * Analytics for the process: made by the first home that opens, which starts the service and
 * reports the stored account; every later lookup gets the same instance and starts nothing.
 */
export class UmengManage {
  /**
   * The constructor reads this field once, so a replacement must be assigned before the first
   * instance is made.
   */
  static analytics: AnalyticsService = makeAnalytics();
  private static one: UmengManage | null = null;

  static _getInstance(): UmengManage {
    return (UmengManage.one ??= new UmengManage());
  }

  constructor() {
    // Returning an object from a constructor replaces the new one, so even a direct "new" yields
    // the existing instance and skips the start-up below.
    if (UmengManage.one) return UmengManage.one;
    UmengManage.one = this;
    const analytics = UmengManage.analytics;
    // Not awaited: each call has its own catch, so a failed set-up is logged and does not hold
    // back the page reporting or the sign-in.
    void analytics
      .init({
        androidKey: import.meta.env.VITE_UMENG_ANDROID_KEY ?? '',
        iosKey: import.meta.env.VITE_UMENG_IOS_KEY ?? '',
        channel: CHANNEL,
      })
      .then((answer) => log(`--------- 初始化${String(answer)}----------`))
      .catch((e) => log(String(e)));
    void analytics.setAutoPageCollection().catch((e) => log(String(e)));
    // With no stored account nothing is signed in here, and a login later in the process is not
    // reported by this class.
    const account = StorageUtil.readUserInfo();
    if (account) {
      void analytics.onProfileSignIn(String(account.id)).catch((e) => log(String(e)));
      log('-------- umeng 用户登录 ----------');
    }
    // The subscription is never cancelled; the single-instance guard above keeps a logout from
    // being reported more than once.
    eventBus.on(TeacherLogoutEvent, () => void analytics.onProfileSignOff().catch((e) => log(String(e))));
  }
}
