/*
 * Checks the "mine" tab, first through its controller alone and then through its mounted page: the
 * panels each account kind gets, where the menus lead, and how the tab follows the stored account.
 * signIn stores an account, starts at /teacherHome and calls onInit by hand, while mountTab lets
 * the route's binding supply the controller. Later changes go through StorageUtil, so they reach
 * the controller by its own listener, and taps are read from the navigator. Toasts gather in one
 * shared array, emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive, watch } from 'vue';
import { Toast } from '@/common/Overlay';
import { TeacherType } from '@/enum/TeacherType';
import { jsonInt } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { signInForTest, startAt, useRouteTable } from '@/test/TestKit';
import { WechatUtils } from '@/plugin/WechatUtils';
import { navigator } from '@/router/Navigator';
import type { Bindings } from '@/store/ControllerScope';
import { StorageUtil } from '@/utils/StorageUtil';
import { createHomeMineController, HomeMineController } from './HomeMineController';
import HomeMinePage from './HomeMinePage.vue';
import RouteHost from '@/router/RouteHost.vue';

// The real route table: the screens not in this build are refused by name.
useRouteTable();

/**
 * The values of "type" in the stored account's JSON; 0 gives an account without a kind, which sees
 * only the general panel.
 */
const KIND = { teacher: 1, artist: 2, institution: 3, unknown: 0 } as const;

let toasts: string[];

async function signIn(kind: keyof typeof KIND, nickname = '王老师'): Promise<HomeMineController> {
  await signInForTest(
    `{"id":7,"mobile":"13812345678","login_token":"t-7","type":${KIND[kind]},"nickname":"${nickname}"}`,
  );
  await startAt('/teacherHome');
  // onInit has to run on the reactive proxy, not on the raw object: its listener keeps that
  // "this", so a later assignment to teacher passes through the proxy and wakes the watcher below.
  // On the raw object the value would change unnoticed.
  const c = reactive(createHomeMineController()) as HomeMineController;
  c.onInit();
  return c;
}

beforeEach(() => {
  toasts = [];
  // Toasts are recorded instead of drawn, so a case can also assert that a tap raised none.
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
});

/**
 * Reduces the panels to titles and labels in order, so toEqual fails on a misplaced panel or menu
 * as well as on a missing one.
 */
const layout = (c: HomeMineController) => c.panels.map((p) => [p.title, p.menus.map((m) => m.label)]);

describe('HomeMineController menus', () => {
  const INSTITUTION_INFO = ['机构信息', ['机构介绍', '认证信息', '财务管理', '账号设置']];
  const PERSONAL_INFO = [
    '个人信息',
    ['个人介绍', '认证信息', '服务配置', '学员管理', '财务管理', '账号设置'],
  ];
  const MANAGEMENT = ['机构管理', ['师资管理', '学员管理', '分校管理']];
  const OTHERS = ['其它功能', ['联系客服', '常见问题', '意见反馈', '关于我们']];
  it.each([
    ['institution', [INSTITUTION_INFO, MANAGEMENT, OTHERS]],
    ['teacher', [PERSONAL_INFO, OTHERS]],
    ['artist', [PERSONAL_INFO, OTHERS]],
    ['unknown', [OTHERS]],
  ] as const)('an account of kind %s sees its panels in order', async (kind, panels) => {
    expect(layout(await signIn(kind))).toEqual(panels);
  });

  // Each menu of each kind, and where a tap leads: the route pushed, or the notice for one not built yet.
  it.each([
    ['institution', '机构信息', '机构介绍', '/teacherInfo/desc'],
    ['institution', '机构信息', '认证信息', '/institution/auth'],
    ['institution', '机构信息', '财务管理', '/teacherWallet'],
    ['institution', '机构信息', '账号设置', '/setting'],
    ['institution', '机构管理', '师资管理', '/institution/teacher/list'],
    ['institution', '机构管理', '学员管理', '/studentList'],
    ['institution', '机构管理', '分校管理', '/institution/shop/list'],
    ['teacher', '个人信息', '个人介绍', '/teacherInfo/desc'],
    ['teacher', '个人信息', '认证信息', '/teacherInfo/auth'],
    ['teacher', '个人信息', '服务配置', '/teacherServiceEdit'],
    ['artist', '个人信息', '服务配置', '/artistServiceEdit'],
    ['artist', '个人信息', '学员管理', '/studentList'],
    ['artist', '个人信息', '财务管理', '/teacherWallet'],
    ['teacher', '个人信息', '账号设置', '/setting'],
    ['teacher', '其它功能', '常见问题', '/problem'],
    ['institution', '其它功能', '意见反馈', '/feedback'],
    ['artist', '其它功能', '关于我们', '/about'],
  ] as const)('%s: %s / %s opens %s', async (kind, panel, label, route) => {
    const c = await signIn(kind);
    // The spy lets the real navigation run, so both the name asked for and the route that ends up
    // on top can be checked.
    const push = vi.spyOn(navigator, 'pushByName');
    c.panels
      .find((p) => p.title === panel)!
      .menus.find((m) => m.label === label)!
      .onTap();
    expect(push).toHaveBeenCalledWith(route);
    expect(navigator.top?.name).toBe(route);
    expect(toasts).toEqual([]);
  });

  it('服务配置 reads the kind at the moment of the tap; another kind opens nothing', async () => {
    const c = await signIn('teacher');
    // The handler is taken once from the teacher's panel and kept while the kind changes under it.
    // The first tap therefore opens the artist editor although the menu was built for a teacher,
    // and the second matches neither kind, which leaves a single push in the list.
    const tap = c.panels[0].menus.find((m) => m.label === '服务配置')!.onTap;
    const push = vi.spyOn(navigator, 'pushByName');
    c.teacher!.type = TeacherType.artist;
    tap();
    c.teacher!.type = TeacherType.unknown;
    tap();
    expect(push.mock.calls).toEqual([['/artistServiceEdit']]);
  });

  it('联系客服 opens the customer service', async () => {
    const c = await signIn('institution');
    // The mock has to return a promise, because the controller chains catch onto the result; with
    // undefined the tap itself would throw.
    const open = vi.spyOn(WechatUtils, 'openWeChatCustomerService').mockResolvedValue();
    c.panels.at(-1)!.menus[0].onTap();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('HomeMineController follows the stored account', () => {
  it('redraws with a newly stored account and keeps the last one after a sign-out', async () => {
    const c = await signIn('teacher');
    // What the tab draws from its controller, redrawn on each change.
    const redraws = vi.fn();
    // A sync flush runs the callback at every trigger, where the default would merge several
    // changes of one tick into a single call and hide a double redraw. The getter returns a new
    // array each time, so a trigger counts even if both values stay equal.
    watch(() => [c.teacher?.nickname, c.panels[0].title], redraws, { flush: 'sync' });
    // Nickname and kind change together, type 1 becoming 3, so a single write must renew both the
    // header's name and the first panel.
    await StorageUtil.writeUserInfo(
      TeacherModel.fromJson({ id: jsonInt(7), nickname: '新昵称', type: jsonInt(3) }),
    );
    expect(c.teacher?.nickname).toBe('新昵称');
    expect(c.panels[0].title).toBe('机构信息');
    expect(redraws).toHaveBeenCalledTimes(1);
    await StorageUtil.removeUserInfo();
    // An empty account makes the listener leave teacher as it is, so the tab has something to draw
    // until the home is replaced.
    expect(c.teacher?.nickname).toBe('新昵称');
  });

  it('stops following once its home has gone', async () => {
    const c = await signIn('teacher');
    c.close();
    // A real change to the stored account, made after close(): the old nickname can survive only
    // if the listener from onInit no longer acts.
    await StorageUtil.writeUserInfo(TeacherModel.fromJson({ id: jsonInt(7), nickname: '别的' }));
    expect(c.teacher?.nickname).toBe('王老师');
  });
});

describe('HomeMinePage', () => {
  const binding: Bindings = {
    dependencies: (scope) => scope.lazyPut(HomeMineController, createHomeMineController),
  };

  async function mountTab(kind: keyof typeof KIND, nickname?: string) {
    await signInForTest(
      `{"id":7,"login_token":"t","type":${KIND[kind]},"nickname":"${nickname ?? '墨香画室'}"}`,
    );
    const page = () => Promise.resolve({ default: HomeMinePage });
    // The tab's page is registered under /teacherHome itself, so it is mounted without a home
    // around it. It is wrapped as a resolved module with a default export, the shape a dynamic
    // import gives.
    navigator.register([{ name: '/teacherHome', page, binding, transition: 'slide' }]);
    void navigator.replaceAll('/teacherHome');
    // The navigation is not awaited, so its pending promises are flushed before the top entry is
    // read and mounted.
    await flushPromises();
    const entry = navigator.top!;
    return mount(defineComponent({ render: () => h(RouteHost, { entry }) }));
  }

  it('shows the header and the panels; the header opens the profile editor', async () => {
    const w = await mountTab('institution');
    expect(w.text()).toContain('墨香画室');
    expect(w.findAll('section').map((s) => s.attributes('aria-label'))).toEqual([
      '机构信息',
      '机构管理',
      '其它功能',
    ]);
    await w.get('[aria-label="个人资料"]').trigger('click');
    expect(navigator.top?.name).toBe('/teacherInfo');
    navigator.back();
    const about = w.findAll('[role="button"]').find((b) => b.text() === '关于我们')!;
    await about.trigger('click');
    expect(navigator.top?.name).toBe('/about');
  });

  it('redraws the header when another screen stores a new nickname', async () => {
    const w = await mountTab('teacher');
    await StorageUtil.writeUserInfo(
      TeacherModel.fromJson({ id: jsonInt(7), nickname: '改过的名字', type: jsonInt(1) }),
    );
    // Vue patches the DOM on the next tick; read earlier, the text could still show the default
    // nickname 墨香画室.
    await w.vm.$nextTick();
    expect(w.text()).toContain('改过的名字');
    expect(w.findAll('section').map((s) => s.attributes('aria-label'))).toEqual(['个人信息', '其它功能']);
  });
});
