import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ApiMessage } from '@/api/ApiMessage';
import { ApiTeacher } from '@/api/ApiTeacher';
import { eventBus, TeacherInfoChangeEvent } from '@/common/EventBus';
import { Toast } from '@/common/Overlay';
import { setupScreenAdaptation } from '@/common/ScreenUtil';
import { exitApp } from '@/dialog/exitApp';
import { showDialogConfirm } from '@/dialog/showDialogConfirm';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { jsonInt, type JsonValue } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { HomeMineController } from '@/pages/home_mine/HomeMineController';
import { InstitutionHomeBinding } from '@/pages/institution_home/InstitutionHomeBinding';
import { InstitutionHomeController } from '@/pages/institution_home/InstitutionHomeController';
import { MessageController } from '@/pages/message/MessageController';
import { openScreen, signInForTest, useRouteTable } from '@/test/TestKit';
import type { RouteName } from '@/router/RouteMap';
import { TeacherHomeBinding } from '@/pages/teacher_home/TeacherHomeBinding';
import { TeacherHomeController } from '@/pages/teacher_home/TeacherHomeController';
import { JpushManager } from '@/plugin/JpushManager';
import { UmengManage } from '@/plugin/UmengManage';
import { ApiResult, ApiResultCode } from '@/request/ApiResult';
import { navigator } from '@/router/Navigator';
import type { Bindings, ControllerClass } from '@/store/ControllerScope';
import { findController } from '@/store/GetCommonView';
import { StorageUtil } from '@/utils/StorageUtil';
import { ArtistHomeBinding } from '@/pages/artist_home/ArtistHomeBinding';
import { ArtistHomeController } from '@/pages/artist_home/ArtistHomeController';
import type { HomeControllerBase } from '@/components/home/HomeControllerBase';

vi.mock('@/dialog/showDialogConfirm', () => ({ showDialogConfirm: vi.fn() }));
vi.mock('@/dialog/exitApp', () => ({ exitApp: vi.fn() }));
vi.mock('@/common/ScreenUtil', async (original) => ({
  ...(await original<typeof import('@/common/ScreenUtil')>()),
  setupScreenAdaptation: vi.fn(async () => {}),
}));
const confirmDialog = vi.mocked(showDialogConfirm);

useRouteTable();

interface Home {
  name: RouteName;
  binding: Bindings;
  type: ControllerClass<HomeControllerBase>;
}

const TEACHER: Home = {
  name: '/teacherHome',
  binding: new TeacherHomeBinding(),
  type: TeacherHomeController,
};
const ARTIST: Home = {
  name: '/artistHome',
  binding: new ArtistHomeBinding(),
  type: ArtistHomeController,
};
const INSTITUTION: Home = {
  name: '/institutionHome',
  binding: new InstitutionHomeBinding(),
  type: InstitutionHomeController,
};
const HOMES = [TEACHER, ARTIST, INSTITUTION];

const result = (data: JsonValue = null) => new ApiResult(ApiResultCode.success, '', data);

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Every outside call of the start-up, answered at once unless a test says otherwise. */
function fakes() {
  const calls: string[] = [];
  const push = { registrationId: '', initJpush: vi.fn(async () => void (push.registrationId = 'rid-1')) };
  vi.spyOn(JpushManager, 'instance', 'get').mockReturnValue(push as unknown as JpushManager);
  const umeng = vi.spyOn(UmengManage, '_getInstance').mockImplementation(() => {
    calls.push('umeng');
    return {} as UmengManage;
  });
  const fresh = TeacherModel.fromJson({ id: jsonInt(7), nickname: '新昵称', mobile: '13812345678' });
  const info = vi.spyOn(ApiTeacher, 'reqTeacherInfo').mockImplementation(async () => {
    calls.push('info');
    return fresh;
  });
  const status = vi.spyOn(ApiTeacher, 'reqTeacherMoneyStatus').mockImplementation(async () => {
    calls.push('status');
    return result(jsonInt(0));
  });
  const unread = vi.spyOn(ApiMessage, 'reqHasUnreadMessage').mockImplementation(async () => {
    calls.push('unread');
    return result(jsonInt(1));
  });
  const bind = vi.spyOn(ApiTeacher, 'reqBindJpushId').mockImplementation(async (id) => {
    calls.push(`bind ${id}`);
    return result();
  });
  push.initJpush.mockImplementation(async () => {
    calls.push('push');
    push.registrationId = 'rid-1';
  });
  return { calls, push, umeng, info, status, unread, bind };
}

function openHome(home: Home): HomeControllerBase {
  return openScreen(home.name, home.binding, home.type, undefined, null).controller;
}

const top = () => navigator.top?.name;

let toasts: string[];

beforeEach(async () => {
  await signInForTest();
  confirmDialog.mockReset();
  vi.mocked(exitApp).mockClear();
  vi.mocked(setupScreenAdaptation).mockClear();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('home start-up', () => {
  it.each([
    ['teacher', TEACHER, ['info', 'status', 'umeng', 'unread', 'push', 'bind rid-1']],
    ['artist', ARTIST, ['info', 'status', 'umeng', 'unread', 'push', 'bind rid-1']],
    ['institution', INSTITUTION, ['info', 'umeng', 'unread', 'push', 'bind rid-1']],
  ])(
    '%s home adapts the screen, reloads and stores the account, and registers its push id',
    async (_n, home, expected) => {
      const f = fakes();
      const c = openHome(home);
      expect(setupScreenAdaptation).toHaveBeenCalledTimes(1);
      expect(c.pageIndex).toBe(0);
      await flushPromises();
      expect(f.calls).toEqual(expected);
      expect(StorageUtil.readUserInfo()?.nickname).toBe('新昵称');
      // The stored token is kept: the account answer carries none.
      expect(StorageUtil.readUserInfo()?.loginToken).toBe('t-7');
      expect(confirmDialog).not.toHaveBeenCalled();
    },
  );

  it.each(HOMES.map((h) => [h.name, h] as const))(
    '%s registers its tabs: the message centre and "mine"',
    (_n, home) => {
      fakes();
      openHome(home);
      expect(findController(MessageController, navigator.top)).toBeInstanceOf(MessageController);
      expect(findController(HomeMineController, navigator.top)).toBeInstanceOf(HomeMineController);
    },
  );

  it.each([
    ['teacher', TEACHER, true],
    ['artist', ARTIST, false],
    ['institution', INSTITUTION, true],
  ])(
    '%s home with the unread query pending: push set-up starts at once: %s',
    async (_n, home, startsAtOnce) => {
      const f = fakes();
      const answer = deferred<ApiResult>();
      f.unread.mockReturnValue(answer.promise);
      openHome(home);
      await flushPromises();
      expect(f.push.initJpush).toHaveBeenCalledTimes(startsAtOnce ? 1 : 0);
      answer.resolve(result(jsonInt(0)));
      await flushPromises();
      expect(f.push.initJpush).toHaveBeenCalledTimes(1);
      expect(f.bind).toHaveBeenCalledWith('rid-1');
    },
  );

  it.each([
    ['teacher', TEACHER, 1],
    ['artist', ARTIST, 0],
    ['institution', INSTITUTION, 1],
  ])('%s home after a failed unread query: push steps run %i times', async (_n, home, runs) => {
    const f = fakes();
    f.unread.mockRejectedValue(new ApiException('服务器错误'));
    openHome(home);
    await flushPromises();
    expect(f.push.initJpush).toHaveBeenCalledTimes(runs);
    expect(f.bind).toHaveBeenCalledTimes(runs);
  });

  it('posts no push id when the push service has none', async () => {
    const f = fakes();
    f.push.initJpush.mockImplementation(async () => {});
    openHome(TEACHER);
    await flushPromises();
    expect(f.push.initJpush).toHaveBeenCalled();
    expect(f.bind).not.toHaveBeenCalled();
  });

  it('a failed account reload keeps the stored account', async () => {
    const f = fakes();
    f.info.mockRejectedValue(new ApiException('服务器错误'));
    openHome(ARTIST);
    await flushPromises();
    expect(StorageUtil.readUserInfo()?.nickname).toBe('');
    expect(f.bind).toHaveBeenCalledWith('rid-1');
  });

  it('reloads the account once per account change, and not after the home has gone', async () => {
    const f = fakes();
    openHome(INSTITUTION);
    await flushPromises();
    expect(f.info).toHaveBeenCalledTimes(1);
    eventBus.fire(new TeacherInfoChangeEvent());
    eventBus.fire(new TeacherInfoChangeEvent());
    await flushPromises();
    expect(f.info).toHaveBeenCalledTimes(3);
    void navigator.replaceAll('/login');
    eventBus.fire(new TeacherInfoChangeEvent());
    await flushPromises();
    expect(f.info).toHaveBeenCalledTimes(3);
  });

  it('switching tabs jumps the page view to that page', () => {
    fakes();
    const c = openHome(ARTIST);
    c.tabbarIndex = 3;
    expect([c.tabbarIndex, c.pageIndex]).toEqual([3, 3]);
  });
});

describe('service-status check', () => {
  // A confirmed offer opens the kind's service editor above the home.
  it.each([
    ['teacher', TEACHER, 'confirm', '/teacherServiceEdit'],
    ['artist', ARTIST, 'confirm', '/artistServiceEdit'],
    ['teacher', TEACHER, 'cancel', undefined],
    ['artist', ARTIST, undefined, undefined],
  ] as const)(
    '%s home, services not configured, answer %s: asks for %s',
    async (_n, home, answer, editor) => {
      const f = fakes();
      const push = vi.spyOn(navigator, 'pushByName');
      f.status.mockResolvedValue(result(jsonInt(1)));
      confirmDialog.mockResolvedValue(answer);
      openHome(home);
      await flushPromises();
      expect(confirmDialog).toHaveBeenCalledWith({
        title: '提示',
        message: '请先完成配置服务项目',
        cancelText: '取消',
        confirmText: '去配置',
      });
      expect(push.mock.calls).toEqual(editor ? [[editor]] : []);
      expect(top()).toBe(editor ?? home.name);
    },
  );

  it.each([[jsonInt(0)], [null], ['1']])('data %s asks nothing', async (data) => {
    const f = fakes();
    f.status.mockResolvedValue(result(data));
    openHome(TEACHER);
    await flushPromises();
    expect(confirmDialog).not.toHaveBeenCalled();
  });

  it('an editor that is not in the route table opens nothing', async () => {
    const f = fakes();
    const c = openHome(TEACHER);
    await flushPromises();
    f.status.mockResolvedValue(result(jsonInt(1)));
    confirmDialog.mockResolvedValue('confirm');
    await c._fetchServiceStatus('/notBuilt');
    expect(top()).toBe('/teacherHome');
  });
});

describe('after the session expired', () => {
  it('shows no dialog and stores nothing', async () => {
    const f = fakes();
    f.status.mockRejectedValue(new SessionExpiredError());
    f.info.mockRejectedValue(new SessionExpiredError());
    openHome(TEACHER);
    await flushPromises();
    expect(confirmDialog).not.toHaveBeenCalled();
    expect(StorageUtil.readUserInfo()?.nickname).toBe('');
  });

  it('opens no editor when the home went while the service prompt was open', async () => {
    const f = fakes();
    f.status.mockResolvedValue(result(jsonInt(1)));
    const answer = deferred<'confirm'>();
    confirmDialog.mockReturnValue(answer.promise);
    openHome(ARTIST);
    await flushPromises();
    void navigator.replaceAll('/login');
    answer.resolve('confirm');
    await flushPromises();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('posts no push id once the home has gone', async () => {
    const f = fakes();
    const pushDone = deferred<void>();
    f.push.initJpush.mockImplementation(async () => {
      await pushDone.promise;
      f.push.registrationId = 'rid-1';
    });
    openHome(INSTITUTION);
    await flushPromises();
    void navigator.replaceAll('/login');
    pushDone.resolve();
    await flushPromises();
    expect(f.bind).not.toHaveBeenCalled();
  });

  it('does not sign back in with an account answer that arrives after the sign-out', async () => {
    const f = fakes();
    const late = deferred<TeacherModel>();
    f.info.mockReturnValue(late.promise);
    openHome(TEACHER);
    await StorageUtil.removeUserInfo();
    void navigator.replaceAll('/login');
    late.resolve(TeacherModel.fromJson({ id: jsonInt(7) }));
    await flushPromises();
    expect(StorageUtil.isLogin()).toBe(false);
  });
});

describe('back on a home', () => {
  it.each([
    ['cancel', 0],
    [undefined, 0],
    ['confirm', 1],
  ] as const)('answer %s: the home stays, the app exits %i times', async (answer, exits) => {
    fakes();
    const c = openHome(INSTITUTION);
    c.tabbarIndex = 2;
    navigator.current!.backInterceptor = () => c.onWillPop();
    confirmDialog.mockResolvedValue(answer);
    await navigator.handleBack();
    expect(confirmDialog).toHaveBeenCalledWith({
      title: '提示',
      message: '确定要退出应用吗？',
      cancelText: '取消',
      confirmText: '确定',
    });
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/institutionHome']);
    expect(c.tabbarIndex).toBe(2);
  });
});
