/*
 * Drives a JpushManager over a browser push service that plays either Android or iOS, then looks
 * at three outcomes: the route pushed on the navigator, the banner in the document and the calls
 * the service recorded. The permission answer and the confirm dialog are mocked, so each test
 * decides how far initJpush() gets. The stored "already asked" flag outlives a single test, so the
 * iOS case that expects it unset relies on no earlier test having written it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/router/Navigator';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { StorageUtil } from '@/utils/StorageUtil';
import { wireApp } from '@/AppWiring';

wireApp();

/**
 * Mock factories are moved above the imports, so the object they share with the tests has to be
 * created by vi.hoisted as well. Tests set `answer` and read the dialog options from `asked`.
 */
const confirm = vi.hoisted(() => ({ answer: 'confirm' as string | undefined, asked: [] as unknown[] }));
vi.mock('@/dialog/showDialogConfirm', () => ({
  showDialogConfirm: async (options: unknown) => {
    confirm.asked.push(options);
    return confirm.answer;
  },
}));

/**
 * Imported dynamically, so that the module is loaded after wireApp() has run above.
 */
const { JpushManager, notificationRoute } = await import('./JpushManager');
const { WebPushService } = await import('./PushService');
type Lifecycle = Parameters<InstanceType<typeof JpushManager>['didChangeAppLifecycleState']>[0];

/**
 * Pending promise callbacks run before a zero timeout fires, so awaiting this lets started work
 * finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let push: ReturnType<typeof vi.spyOn>;
beforeAll(() => StorageUtil.writeAgreedPrivacy());
// By default the permission is granted, which ends initJpush() before the prompt; the set-up tests
// override that with false.
beforeEach(() => {
  confirm.answer = 'confirm';
  confirm.asked = [];
  push = vi.spyOn(navigator, 'pushByName').mockResolvedValue(undefined);
  vi.spyOn(PermissionUtils, 'requestNoticePermission').mockResolvedValue(true);
});

/**
 * Builds a manager with its lifecycle callback captured, so a test can send 'paused' or 'resumed'
 * by hand. The calls made during set-up are dropped at the end, and later assertions see only what
 * the test itself caused.
 */
async function started(platform: 'android' | 'ios') {
  const service = new WebPushService(platform);
  let lifecycle: (s: Lifecycle) => void = () => {};
  const manager = new JpushManager(service, (fn) => (lifecycle = fn));
  await manager.initJpush();
  service.calls.length = 0;
  return { service, manager, lifecycle: (s: Lifecycle) => lifecycle(s) };
}

describe('push routing', () => {
  // Only 7 and 8 have a route. The string '8' and the id 1.5 fail the integer check before any
  // route is looked up.
  it.each([
    [7, 15, { name: '/orderVoice', id: 15 }],
    [8, 15, { name: '/orderMeet', id: 15 }],
    [3, 15, undefined],
    [1, 15, undefined],
    [6, 15, undefined],
    [9, 15, undefined],
    [7, undefined, undefined],
    [undefined, 15, undefined],
    ['8', 15, undefined],
    [8, 1.5, undefined],
  ])('type %s with id %s opens %o', (type, id, route) => {
    expect(notificationRoute(type, id)).toEqual(route);
  });

  it('opens the meeting order of an Android notification tap and clears the badge', async () => {
    const { service } = await started('android');
    service.deliver('opened', { type: 8, id: 15 });
    await flush();
    expect(push).toHaveBeenCalledWith('/orderMeet', 15);
    expect(service.calls).toContain('setBadge 0');
  });

  // Each row stops at another point: type 3 has no route, a missing `extras` leaves no string to
  // parse, and '{type' makes JSON.parse throw inside the handler's try.
  it.each([
    ['of another type', { extras: { 'cn.jpush.android.EXTRA': '{"type":3,"id":15}' } }],
    ['without extras', { title: 'x' }],
    ['with unreadable extras', { extras: { 'cn.jpush.android.EXTRA': '{type' } }],
  ])('opens nothing for an Android notification %s', async (_name, message) => {
    const { service } = await started('android');
    service.deliverMessage('opened', message);
    await flush();
    expect(push).not.toHaveBeenCalled();
  });

  // No lifecycle call is needed here, because a new manager starts out as 'resumed'.
  it('shows a banner for an iOS notification in front and opens the order when it is tapped', async () => {
    const { service } = await started('ios');
    service.deliver('received', { type: 7, id: 3 }, '新订单', '您有一个语音订单');
    const banner = document.querySelector('.push-banner') as HTMLElement;
    expect(banner.textContent).toContain('新订单');
    expect(banner.textContent).toContain('您有一个语音订单');
    expect(push).not.toHaveBeenCalled();

    banner.click();
    expect(push).toHaveBeenCalledWith('/orderVoice', 3);
    expect(document.querySelector('.push-banner')).toBeNull();
  });

  // After 'paused' the received message goes straight to its route, while the opened one is routed
  // whatever the state, so the ids arrive in the order 4, 5.
  it('opens an iOS notification at once when the app is not in front, and a tapped one too', async () => {
    const { service, lifecycle } = await started('ios');
    lifecycle('paused');
    service.deliver('received', { type: 8, id: 4 });
    service.deliver('opened', { type: 7, id: 5 });
    expect(push.mock.calls).toEqual([
      ['/orderMeet', 4],
      ['/orderVoice', 5],
    ]);
    expect(document.querySelector('.push-banner')).toBeNull();
  });

  it('ignores a received notification on Android', async () => {
    const { service } = await started('android');
    service.deliver('received', { type: 8, id: 4 });
    expect(push).not.toHaveBeenCalled();
    expect(document.querySelector('.push-banner')).toBeNull();
  });

  // 'paused' must add no call, so the exact list holds the single badge reset caused by 'resumed'.
  it('clears the badge whenever the app returns to the front', async () => {
    const { service, lifecycle } = await started('android');
    lifecycle('paused');
    lifecycle('resumed');
    await flush();
    expect(service.calls).toEqual(['setBadge 0']);
  });
});

describe('set-up and the notification permission', () => {
  it('keeps the registration id and asks nothing when the permission is granted', async () => {
    const { manager } = await started('android');
    expect(manager.registrationId).toMatch(/^standin-/);
    expect(confirm.asked).toEqual([]);
  });

  it('on Android opens the notification settings after the prompt is confirmed', async () => {
    vi.mocked(PermissionUtils.requestNoticePermission).mockResolvedValue(false);
    const service = new WebPushService('android');
    // The empty observer keeps this manager off the page's visibility events.
    await new JpushManager(service, () => {}).initJpush();
    expect(confirm.asked).toEqual([
      {
        title: '接受消息通知',
        message: '维墨画苑请求开启新消息通知',
        cancelText: '取消',
        confirmText: '确定',
      },
    ]);
    expect(service.calls).toContain('openSettingsForNotification');
    // The flag belongs to the iOS system request, so the Android path must leave it unset.
    expect(await StorageUtil.readRequestNotificationPermission()).toBe(false);
  });

  // A cancelled prompt ends initJpush() before the platform is considered, so neither follow-up
  // call may appear.
  it('does nothing more when the prompt is cancelled', async () => {
    vi.mocked(PermissionUtils.requestNoticePermission).mockResolvedValue(false);
    confirm.answer = 'cancel';
    const service = new WebPushService('ios');
    await new JpushManager(service, () => {}).initJpush();
    expect(service.calls).not.toContain('applyPushAuthority');
    expect(service.calls).not.toContain('openSettingsForNotification');
  });

  // The first run finds no flag, asks the system and stores it; the second run reads it back from
  // storage and takes the settings branch instead.
  it('on iOS asks the system once and stores the flag; a later confirmation opens the settings', async () => {
    vi.mocked(PermissionUtils.requestNoticePermission).mockResolvedValue(false);
    const service = new WebPushService('ios');
    const manager = new JpushManager(service, () => {});

    await manager.initJpush();
    expect(service.calls).toContain('applyPushAuthority');
    expect(service.calls).not.toContain('openSettingsForNotification');
    expect(await StorageUtil.readRequestNotificationPermission()).toBe(true);

    // Emptied between the runs, since otherwise the first run's applyPushAuthority would still be
    // in the list.
    service.calls.length = 0;
    await manager.initJpush();
    expect(service.calls).not.toContain('applyPushAuthority');
    expect(service.calls).toContain('openSettingsForNotification');
  });
});
