/*
 * Mounts the institution home through the real navigator and RouteHost, then checks its tab bar
 * and back handling on the rendered page. Before each test a type 3 account is signed in and the
 * start-up calls are stubbed, so opening the home settles within flushed promises. The tests go
 * through mountHome, which registers the route, opens it and mounts its entry, and then act by tab
 * clicks or navigator.handleBack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { ApiMessage } from '@/api/ApiMessage';
import { ApiTeacher } from '@/api/ApiTeacher';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { jsonInt } from '@/models/Json';
import { PageModel } from '@/models/PageModel';
import { TeacherModel } from '@/models/TeacherModel';
import InstitutionHomePage from '@/pages/institution_home/InstitutionHomePage.vue';
import { InstitutionHomeBinding } from '@/pages/institution_home/InstitutionHomeBinding';
import { signInForTest } from '@/test/TestKit';
import { JpushManager } from '@/plugin/JpushManager';
import { UmengManage } from '@/plugin/UmengManage';
import { ApiResult, ApiResultCode } from '@/request/ApiResult';
import { navigator } from '@/router/Navigator';
import RouteHost from '@/router/RouteHost.vue';

// The bottom bar measures its safe-area height on timers after mounting: on a fake clock they
// never fire after the test, when its window may be gone.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

vi.mock('@/dialog/showDialogConfirm', () => ({ showDialogConfirm: vi.fn() }));
vi.mock('@/dialog/exitApp', () => ({ exitApp: vi.fn() }));
// sanitizeHtml.ts calls the default export with window and adds a hook while it loads, so the stub
// must be a factory offering both methods. Its sanitize returns the input unchanged.
vi.mock('dompurify', () => ({ default: () => ({ sanitize: (s: string) => s, addHook: () => {} }) }));

const ok = new ApiResult(ApiResultCode.success, '', null);
const emptyPage = PageModel.fromJson({
  total: jsonInt(0),
  per_page: jsonInt(10),
  current_page: jsonInt(1),
  last_page: jsonInt(1),
  data: [],
});

beforeEach(async () => {
  await signInForTest('{"id":7,"login_token":"t","type":3,"nickname":"墨香画室"}');
  // Start-up stores this answer over the signed-in account, so it repeats the same id, type and
  // nickname.
  vi.spyOn(ApiTeacher, 'reqTeacherInfo').mockResolvedValue(
    TeacherModel.fromJson({ id: jsonInt(7), type: jsonInt(3), nickname: '墨香画室' }),
  );
  vi.spyOn(ApiMessage, 'reqHasUnreadMessage').mockResolvedValue(ok);
  // With an empty registrationId bindJPushId returns early, so reqBindJpushId needs no stub.
  vi.spyOn(JpushManager, 'instance', 'get').mockReturnValue({
    registrationId: '',
    initJpush: async () => {},
  } as unknown as JpushManager);
  vi.spyOn(UmengManage, '_getInstance').mockReturnValue({} as UmengManage);
  // The mock is shared by the whole file; resetting it drops the answer and calls of an earlier
  // test.
  vi.mocked(showDialogConfirm).mockReset();
});

async function mountHome() {
  const page = () => Promise.resolve({ default: InstitutionHomePage });
  navigator.register([
    { name: '/institutionHome', page, binding: new InstitutionHomeBinding(), transition: 'slide' },
  ]);
  // Replaces whatever stack an earlier test left; the flush lets the navigation settle before the
  // top entry is read.
  void navigator.replaceAll('/institutionHome');
  await flushPromises();
  const entry = navigator.top!;
  const w = mount(defineComponent({ render: () => h(RouteHost, { entry }) }));
  await flushPromises();
  return w;
}

describe('home shell', () => {
  it('shows the four items; each tab is built when first shown and kept afterwards', async () => {
    const list = vi.spyOn(ApiMessage, 'reqMessageList').mockResolvedValue(emptyPage);
    const w = await mountHome();
    const items = w.findAll('.van-tabbar-item');
    expect(items.map((i) => i.text())).toEqual(['预约管理', '课程管理', '消息', '商家管理']);
    expect(w.text()).not.toContain('业务通知');
    await items[2].trigger('click');
    await flushPromises();
    expect(w.text()).toContain('业务通知');
    const loads = list.mock.calls.length;
    // Without this check, a list that never loaded would pass the final comparison as 0 equals 0.
    expect(loads).toBeGreaterThan(0);
    await items[3].trigger('click');
    await flushPromises();
    expect(w.text()).toContain('机构管理');
    await items[2].trigger('click');
    await flushPromises();
    // Switching back shows the list as it was, without loading it again.
    expect(list).toHaveBeenCalledTimes(loads);
  });

  it('back asks before leaving and keeps the home', async () => {
    vi.mocked(showDialogConfirm).mockResolvedValue('cancel');
    await mountHome();
    // No interceptor is set by hand here, so the prompt depends on the mounted page handling back.
    await navigator.handleBack();
    expect(showDialogConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '确定要退出应用吗？' }),
    );
    expect(navigator.stack.map((e) => e.name)).toEqual(['/institutionHome']);
  });
});
