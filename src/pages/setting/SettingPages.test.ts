/*
 * Mounts the setting screens under a real RouterView and checks the rows they show and where their
 * taps lead. A test first writes an account to storage, then calls open, which pushes a route by
 * name and waits for its page, and afterwards reads the rendered text. The navigator and its stack
 * are shared by the tests, so the hooks mount a new view before each one and empty the stack after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { navigator } from '@/router/Navigator';
import RouterView from '@/router/RouterView.vue';
import { StorageUtil } from '@/utils/StorageUtil';
import { preloadRoutes } from '@/test/preloadRoutes';
import { signInForTest, useRouteTable } from '@/test/TestKit';
import type { RouteName } from '@/router/RouteMap';

const real: RouteName[] = ['/setting', '/setting/account', '/setting/account/delete/result'];
useRouteTable(real);
// Routes must be registered and their pages loaded before a test pushes a name; the top-level
// await holds back the tests' registration until then.
await preloadRoutes(real);

let wrapper: VueWrapper;

async function open(name: RouteName, argument?: unknown): Promise<void> {
  // The push's own promise is left alone; readiness comes from the new top entry, and the flush
  // then lets pending promise work finish before the DOM is read.
  void navigator.pushByName(name, argument);
  await navigator.top!.ready;
  await flushPromises();
}

/** The text of each row of the top page, title and value. */
function rows(): string[] {
  // Elements come in document order, so the last .route is taken as the top page and rows of pages
  // beneath it are left out.
  const top = wrapper.findAll('.route').at(-1)!;
  return top.findAll('.list-item').map((r) => r.text().replace(/\s+/g, ' '));
}

beforeEach(() => {
  wrapper = mount(RouterView, { attachTo: document.body });
});

afterEach(() => {
  wrapper.unmount();
  // splice(0) empties the shared array in place and hands back the removed entries, so each one is
  // finished with no result.
  navigator.stack.splice(0).forEach((e) => e.finish(undefined));
});

describe('settings screen', () => {
  // The platform choice sits on window and would otherwise leak into the next test.
  afterEach(() => delete window.__standinOutcome);

  it.each([
    [
      'android',
      '{"id":7,"login_token":"t","alipay_user_id":"2088","openid":""}',
      ['支付宝已绑定', '微信未绑定'],
    ],
    [
      'android',
      '{"id":7,"login_token":"t","alipay_user_id":"","openid":"o-1","apple_id":"a-1"}',
      ['支付宝未绑定', '微信已绑定'],
    ],
    ['ios', '{"id":7,"login_token":"t","apple_id":"a-1"}', ['支付宝未绑定', '微信未绑定', 'Apple ID已绑定']],
  ] as const)('on %s, stored %s shows %j', async (platform, json, bindings) => {
    window.__standinOutcome = { platform };
    await signInForTest(json);
    await open('/setting');
    // toEqual fixes both number and order of the rows: the second case stores an apple_id on
    // android, yet no Apple row may appear.
    expect(rows()).toEqual(['账号与安全', ...bindings]);
    expect(wrapper.text()).toContain('绑定信息');
    expect(wrapper.text()).toContain('退出登录');
  });
});

describe('account and security screen', () => {
  it('shows the mobile unmasked and hands the password screen its title and the mobile', async () => {
    await signInForTest('{"id":7,"mobile":"13812345678","login_token":"t"}');
    await open('/setting/account');
    expect(rows()).toEqual(['手机号13812345678', '修改密码', '注销账号']);
    // Index 1 is the 修改密码 row in the order asserted just above.
    await wrapper.findAll('.route').at(-1)!.findAll('.list-item')[1].trigger('click');
    expect(navigator.current?.name).toBe('/forgetPassword');
    expect(navigator.argument).toEqual({ title: '修改密码', mobile: '13812345678' });
  });
});

describe('deletion result screen', () => {
  it('shows the deletion time as it came, refuses back, and signs out on 确认', async () => {
    await signInForTest();
    await open('/setting/account/delete/result', { logoutTime: '2024-05-08 09:30:00' });
    expect(wrapper.text()).toContain('您的账号将于2024-05-08 09:30:00完成注销。');

    await navigator.handleBack();
    expect(navigator.current?.name).toBe('/setting/account/delete/result');

    // The spy has no replacement, so the real removal still runs and isLogin can turn false.
    const remove = vi.spyOn(StorageUtil, 'removeUserInfo');
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(StorageUtil.isLogin()).toBe(false);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/login']);
  });
});
