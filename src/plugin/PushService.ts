/*
 * Gives the app one push client, made when the module loads, over either the native plugin or a
 * browser class that keeps a log of its calls. Calls to the service wait for the privacy consent,
 * so one made earlier stays pending instead of failing. Messages travel the other way, from the
 * plugin or from the browser class's deliver methods to the registered pair of handlers. They are
 * passed on in the platform's own shape, so the handlers must tell Android and iOS messages apart.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { vendorBridge } from './VendorBridge';
import { PrivacyGate } from './PrivacyGate';
import { randomHex, standinOutcome } from './StandinHooks';

/** A push message as the service hands it over (Android and iOS shapes differ). */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onOpenNotification(message: PushMessage): void;
  onReceiveNotification(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service client. */
export interface PushService {
  readonly platform: 'android' | 'ios';
  /** The privacy authorisation the service needs before it collects anything. */
  setAuth(enable: boolean): Promise<void>;
  /** Whether the service may wake the app up. */
  setWakeEnable(enable: boolean): Promise<void>;
  /** Registers the message handlers, replacing any registered before. */
  addEventHandler(handlers: PushHandlers): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
  /** iOS: asks the system for the push authority. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  openSettingsForNotification(): Promise<void>;
}

/**
 * The plugin takes option objects and wraps the id in one; the class below converts to and from
 * the plain values of PushService.
 */
interface NativeJPush {
  setAuth(o: { enable: boolean }): Promise<void>;
  setWakeEnable(o: { enable: boolean }): Promise<void>;
  setup(o: PushSetup): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  setBadge(o: { badge: number }): Promise<void>;
  applyPushAuthority(o: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  openSettingsForNotification(): Promise<void>;
  addListener(
    event: 'notificationOpened' | 'notificationReceived',
    fn: (m: PushMessage) => void,
  ): Promise<PluginListenerHandle>;
}

class NativePushService implements PushService {
  private readonly plugin = vendorBridge<NativeJPush>('JPush');
  /**
   * Holds the handles of the current handler pair, so that the next registration can remove them.
   */
  private listeners: PluginListenerHandle[] = [];
  /**
   * Any platform other than iOS counts as Android here.
   */
  readonly platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  /**
   * It takes a function, not a promise, because a promise would mean the plugin had already been
   * called before consent.
   */
  private call<T>(fn: () => Promise<T>): Promise<T> {
    return PrivacyGate.run(fn);
  }

  setAuth = (enable: boolean) => this.call(() => this.plugin.setAuth({ enable }));
  setWakeEnable = (enable: boolean) => this.call(() => this.plugin.setWakeEnable({ enable }));
  setup = (o: PushSetup) => this.call(() => this.plugin.setup(o));
  /**
   * An answer without an id becomes an empty string, so callers must treat that as not registered
   * yet.
   */
  getRegistrationID = () =>
    this.call(async () => (await this.plugin.getRegistrationID()).registrationId ?? '');
  setBadge = (badge: number) => this.call(() => this.plugin.setBadge({ badge }));
  applyPushAuthority = (o: { sound: boolean; alert: boolean; badge: boolean }) =>
    this.call(() => this.plugin.applyPushAuthority(o));
  openSettingsForNotification = () => this.call(() => this.plugin.openSettingsForNotification());

  addEventHandler(handlers: PushHandlers): Promise<void> {
    return this.call(async () => {
      // splice(0) returns the old handles and empties the field in one step, before the await, so
      // an overlapping call does not remove the same handles twice.
      const old = this.listeners.splice(0);
      // Waits until the old listeners are gone, so that a message is not handled by both the old
      // pair and the new.
      await Promise.all(old.map((l) => l.remove()));
      this.listeners = await Promise.all([
        this.plugin.addListener('notificationOpened', (m) => handlers.onOpenNotification(m)),
        this.plugin.addListener('notificationReceived', (m) => handlers.onReceiveNotification(m)),
      ]);
    });
  }
}

/**
 * The browser's stand-in: a registration id of its own, the browser's notification permission,
 * and notifications that a test delivers through `deliver` (or `window.__standinPush`).
 */
export class WebPushService implements PushService {
  /**
   * While this is null, delivered messages are dropped, not queued.
   */
  private handlers: PushHandlers | null = null;
  /**
   * Eight random bytes give 16 hex digits after the prefix; the id stays the same for the life of
   * the instance.
   */
  private readonly registrationId = `standin-${randomHex(8)}`;
  badge = 0;
  /**
   * Calls are listed in the order they passed the consent gate, as text such as "setBadge 3".
   */
  readonly calls: string[] = [];

  /**
   * The platform is fixed at construction. The shared instance is built on import, so a test must
   * set the outcome before this module loads.
   */
  constructor(readonly platform: 'android' | 'ios' = standinOutcome().platform ?? 'android') {}

  private async record(call: string): Promise<void> {
    await PrivacyGate.whenAgreed();
    this.calls.push(call);
  }

  setAuth = (enable: boolean) => this.record(`setAuth ${enable}`);
  setWakeEnable = (enable: boolean) => this.record(`setWakeEnable ${enable}`);
  /**
   * Only the production flag enters the log; the key, channel and debug flag are not kept.
   */
  setup = (o: PushSetup) => this.record(`setup ${o.production ? 'production' : 'development'}`);

  async addEventHandler(handlers: PushHandlers): Promise<void> {
    // The handlers take effect only after consent; a message delivered before that does not reach
    // them.
    await this.record('addEventHandler');
    this.handlers = handlers;
  }

  async getRegistrationID(): Promise<string> {
    await this.record('getRegistrationID');
    return this.registrationId;
  }

  async setBadge(badge: number): Promise<void> {
    await this.record(`setBadge ${badge}`);
    this.badge = badge;
  }

  async applyPushAuthority(): Promise<void> {
    await this.record('applyPushAuthority');
    // Some environments have no Notification object, and then nothing is asked. The user's answer
    // is not returned, so a refusal resolves just like a grant.
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }

  openSettingsForNotification = () => this.record('openSettingsForNotification');

  /** Builds a message of this platform's shape for {type, id} and hands it to the handlers. */
  deliver(
    kind: 'opened' | 'received',
    payload: { type?: unknown; id?: unknown },
    title = '',
    body = '',
  ): void {
    // For {type: 'a', id: 7}, iOS gets type and id at the top level beside aps, while Android gets
    // them as the JSON text {"type":"a","id":7} inside extras, which the receiver has to parse.
    const message: PushMessage =
      this.platform === 'ios'
        ? { aps: { alert: { title, body } }, ...payload }
        : { title, alert: body, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } };
    this.deliverMessage(kind, message);
  }

  /**
   * Takes a ready-made message and passes it on unchanged and synchronously, without waiting for
   * consent.
   */
  deliverMessage(kind: 'opened' | 'received', message: PushMessage): void {
    if (kind === 'opened') this.handlers?.onOpenNotification(message);
    else this.handlers?.onReceiveNotification(message);
  }
}

declare global {
  interface Window {
    __standinPush?: WebPushService;
  }
}

function makePushService(): PushService {
  if (Capacitor.isNativePlatform()) return new NativePushService();
  const web = new WebPushService();
  // The check lets the module load where there is no window; in a browser, tests reach the shared
  // instance through this global.
  if (typeof window !== 'undefined') window.__standinPush = web;
  return web;
}

export const pushService: PushService = makePushService();
