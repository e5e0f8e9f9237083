/*
 * Sets up push notifications and turns a tapped notification into a screen of the app. The shared
 * instance starts following the app's front and back state when it is created; initJpush then
 * registers the handlers, starts the service and settles the notification permission. On both
 * platforms a notification ends in route, which opens a screen only for a type and id that
 * notificationRoute accepts. The lifecycle state decides whether an iOS notification opens its
 * screen at once or shows a banner first.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appPorts } from '@/common/AppPorts';
import { NotificationTypeExtension } from '@/enum/NotificationType';
import { orderScreenOfNotification } from '@/enum/OrderKind';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { StorageUtil } from '@/utils/StorageUtil';
import { PrivacyGate } from './PrivacyGate';
import { pushService, type PushMessage, type PushService } from './PushService';
import { showPushBanner } from './showPushBanner';
import { errorText } from '@/exception/errorText';

export type LifecycleState = 'resumed' | 'inactive' | 'paused';

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

const log = (name: string, ...text: unknown[]) =>
  console.debug(name, ...text.map((t) => (typeof t === 'string' ? t : errorText(t))));

/** The route a notification opens: type 7 the voice order, 8 the meeting order, with the id. */
export function notificationRoute(type: unknown, id: unknown): { name: string; id: number } | undefined {
  // Both values come from an outside payload, so numeric strings are refused: type 7 with id 42
  // passes, "7" does not.
  if (!Number.isInteger(type) || !Number.isInteger(id)) return undefined;
  const name = orderScreenOfNotification(NotificationTypeExtension.fromValue(type as number));
  return name ? { name, id: id as number } : undefined;
}

/**
 * Null and arrays also have typeof "object", so both are excluded here; callers can then chain
 * with "?." on undefined.
 */
function asMap(v: unknown): Record<string, unknown> | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

/** Follows the app between the front and the back: the app state on phones, page visibility in the browser. */
function observeLifecycle(onChange: (state: LifecycleState) => void): void {
  // Neither branch reports 'inactive'; listeners get 'resumed' or 'paused' only.
  if (Capacitor.isNativePlatform()) {
    void PrivacyGate.run(() =>
      App.addListener('appStateChange', ({ isActive }) => onChange(isActive ? 'resumed' : 'paused')),
    );
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () =>
      onChange(document.visibilityState === 'visible' ? 'resumed' : 'paused'),
    );
  }
}

/** Connects the app to the push service: set-up, registration id, permission, badge and taps. */
export class JpushManager {
  private static one: JpushManager | null = null;

  /**
   * Created on first read, so importing the module neither calls the push service nor starts
   * observing.
   */
  static get instance(): JpushManager {
    return (JpushManager.one ??= new JpushManager(pushService));
  }

  registrationId = '';
  /**
   * Starts as 'resumed', so until a first change is reported a notification counts as arriving in
   * front.
   */
  lifecycleState: LifecycleState = 'resumed';
  /**
   * Copy of the stored flag that the system's permission request was already made; initJpush loads
   * it.
   */
  notificationRequested = false;

  constructor(
    readonly jpush: PushService,
    observe: (onChange: (state: LifecycleState) => void) => void = observeLifecycle,
  ) {
    void jpush.setWakeEnable(false).catch((e) => log('JpushManager', e));
    observe((state) => this.didChangeAppLifecycleState(state));
  }

  private get isIos(): boolean {
    return this.jpush.platform === 'ios';
  }

  async initJpush(): Promise<void> {
    log('JpushManager', '初始化极光推送插件 ##############');
    this.notificationRequested = await StorageUtil.readRequestNotificationPermission();
    await this.jpush.setAuth(true);
    try {
      // The handlers go in before setup, so a notification delivered during start-up finds them. A
      // failure is logged and set-up goes on.
      await this.jpush.addEventHandler({
        onOpenNotification: (m) => this.onOpenNotification(m),
        onReceiveNotification: (m) => this.onReceiveNotification(m),
      });
    } catch (e) {
      log('JpushManager', 'Failed to get platform version.', '推送初始化失败', e);
    }
    // Not awaited: a failed setup is logged and does not reject initJpush.
    void this.jpush
      .setup({
        appKey: import.meta.env.VITE_JPUSH_APP_KEY ?? '',
        channel: '',
        production: true,
        debug: false,
      })
      .catch((e) => log('JpushManager', e));
    this.registrationId = await this.jpush.getRegistrationID();
    log('JpushManager', this.registrationId);

    const granted = await PermissionUtils.requestNoticePermission();
    log('JpushManager', `通知权限:${granted}`);
    if (granted) return;
    const confirmed = await appPorts.confirm({
      title: '接受消息通知',
      message: '维墨画苑请求开启新消息通知',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!confirmed) return;
    // iOS shows its permission prompt only once, so a second request has to go through the
    // settings page; Android goes there each time.
    if (!this.isIos || this.notificationRequested) {
      await this.jpush.openSettingsForNotification();
      return;
    }
    await this.jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    // Written after the request has resolved, so a rejected request leaves the flag unset and the
    // next start can ask again.
    await StorageUtil.writeRequestNotificationPermission();
    this.notificationRequested = true;
  }

  setBadge(): void {
    void this.jpush.setBadge(0).catch((e) => log('JpushManager', e));
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    this.lifecycleState = state;
    if (state === 'resumed') this.setBadge();
  }

  handleNotificationIosTap(message: PushMessage): void {
    this.route(message.type, message.id);
  }

  private onOpenNotification(message: PushMessage): void {
    try {
      log('jpush', `打开推送: ${JSON.stringify(message)}`);
      this.setBadge();
      if (this.isIos) {
        this.handleNotificationIosTap(message);
        return;
      }
      // Android carries the payload as JSON text inside the extras, for example
      // {"type":7,"id":42}; iOS has type and id on the message itself. Text that does not parse
      // ends in the catch below.
      const extra = asMap(message.extras)?.[ANDROID_EXTRA];
      if (typeof extra !== 'string') return;
      const payload = asMap(JSON.parse(extra));
      this.route(payload?.type, payload?.id);
    } catch (e) {
      log('jpush', 'Unreadable notification', e);
    }
  }

  private onReceiveNotification(message: PushMessage): void {
    try {
      log('jpush', `接收到推送: ${JSON.stringify(message)}`);
      if (!this.isIos) return;
      // Outside the front a banner would go unseen, so the screen is opened directly.
      if (this.lifecycleState !== 'resumed') {
        this.handleNotificationIosTap(message);
        return;
      }
      const alert = asMap(asMap(message.aps)?.alert);
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      showPushBanner(text(alert?.title), text(alert?.body), () => this.handleNotificationIosTap(message));
    } catch (e) {
      log('jpush', 'Unreadable notification', e);
    }
  }

  private route(type: unknown, id: unknown): void {
    const target = notificationRoute(type, id);
    if (!target) return;
    // The banner's tap runs after onReceiveNotification has returned, outside its try, so a throw
    // from openRoute must be caught here.
    try {
      appPorts.openRoute(target.name, target.id);
    } catch (e) {
      log('jpush', `Cannot open ${target.name}`, e);
    }
  }
}
