/*
 * Runs the analytics singleton against the recording browser service and compares the events it
 * noted. Each case loads the modules anew through `fresh`, swaps in its own recorder, stores an
 * account if it needs one, and only then asks for the instance. That order matters, because the
 * constructor reads both the service and the account once.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { eventBus, TeacherLogoutEvent } from '@/common/EventBus';
import { StorageUtil } from '@/utils/StorageUtil';

/**
 * A zero timeout runs after the pending promise chains, so events held up only by awaits have been
 * recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Each case gets a process of its own: a fresh singleton over a fresh store.
async function fresh() {
  // Without the reset the imports below would return the cached modules, and the singleton of the
  // previous case with them. For the same reason the classes are imported here and not taken from
  // the top of the file.
  vi.resetModules();
  const storage = (await import('@/utils/StorageUtil')).StorageUtil as typeof StorageUtil;
  const bus = (await import('@/common/EventBus')) as {
    eventBus: typeof eventBus;
    TeacherLogoutEvent: typeof TeacherLogoutEvent;
  };
  (await import('@/test/TestKit')).useRouteTable();
  const { UmengManage, WebAnalytics } = await import('./UmengManage');
  const { TeacherModel } = await import('@/models/TeacherModel');
  const { parseJson } = await import('@/models/Json');
  const account = (id: number) =>
    TeacherModel.fromJson(parseJson(`{"id":${id},"mobile":"13800000001","type":1,"login_token":"t"}`));
  const analytics = new WebAnalytics();
  UmengManage.analytics = analytics;
  // Recording waits for consent, so without this flag the event list would stay empty.
  await storage.writeAgreedPrivacy();
  return { storage, bus, UmengManage, analytics, account };
}

beforeEach(() => localStorage.clear());

it('starts once per process and reports the stored account once', async () => {
  const { storage, UmengManage, analytics, account } = await fresh();
  await storage.writeUserInfo(account(1001));
  const first = UmengManage._getInstance();
  // The constructor returns the existing instance, so even `new` yields the first object.
  expect(new UmengManage()).toBe(first);
  expect(UmengManage._getInstance()).toBe(first);
  await flush();
  expect(analytics.events.filter((e) => !e.startsWith('page'))).toEqual([
    'init 小米',
    'autoPageCollection',
    'signIn 1001',
  ]);
});

it('signs off on every lost login and signs nobody in again in the same process', async () => {
  const { storage, bus, UmengManage, analytics, account } = await fresh();
  await storage.writeUserInfo(account(7));
  UmengManage._getInstance();
  bus.eventBus.fire(new bus.TeacherLogoutEvent());
  await flush();
  await storage.writeUserInfo(account(8));
  UmengManage._getInstance();
  bus.eventBus.fire(new bus.TeacherLogoutEvent());
  await flush();
  // Account 8 is missing because the stored account is read only in the constructor. The logout
  // listener is registered once but stays on, so two logouts give two sign-offs.
  expect(analytics.events.filter((e) => e.startsWith('sign'))).toEqual(['signIn 7', 'signOff', 'signOff']);
});

it('reports no sign-in without a stored account', async () => {
  const { UmengManage, analytics } = await fresh();
  UmengManage._getInstance();
  await flush();
  expect(analytics.events.some((e) => e.startsWith('signIn'))).toBe(false);
});

it('follows the pages shown once page collection is automatic', async () => {
  const { UmengManage, analytics } = await fresh();
  const { navigator } = await import('@/router/Navigator');
  navigator.register([
    { name: '/a', page: async () => ({ default: {} }), transition: 'slide' },
    { name: '/b', page: async () => ({ default: {} }), transition: 'slide' },
  ]);
  UmengManage._getInstance();
  await flush();
  void navigator.pushByName('/a');
  await flush();
  void navigator.pushByName('/b');
  await flush();
  // There is no "pageEnd /b", since that page is still showing.
  expect(analytics.events.filter((e) => e.startsWith('page'))).toEqual([
    'pageStart /a',
    'pageEnd /a',
    'pageStart /b',
  ]);
});
