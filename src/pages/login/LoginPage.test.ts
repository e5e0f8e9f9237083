/*
 * Mounts the real RouterView, opens the login page on it for each test and works the page through
 * its fields, tabs and buttons. Results are read from the drawn page and from the LoginController
 * found for the top entry of the navigator. The navigator is shared by the tests, so each one
 * pushes its own page in the setup and empties the stack afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { ApiCommon } from '@/api/ApiCommon';
import { AliAuthManage } from '@/plugin/AliAuthManage';
import { navigator } from '@/router/Navigator';
import RouterView from '@/router/RouterView.vue';
import { findController } from '@/store/GetCommonView';
import { LoginBinding } from './LoginBinding';
import { LoginController } from './LoginController';
import LoginPage from './LoginPage.vue';

// The page loads with the test file, so no hook waits for its first, slow load.
const page = () => Promise.resolve({ default: LoginPage });
navigator.register([{ name: '/login', page, binding: new LoginBinding(), transition: 'slide' }]);

let wrapper: VueWrapper;

beforeEach(async () => {
  // Stubbed on the prototype, so the page can create its own instance and still start no
  // listening.
  vi.spyOn(AliAuthManage.prototype, 'loginListen').mockImplementation(() => {});
  vi.spyOn(AliAuthManage.prototype, 'dispose').mockImplementation(() => {});
  wrapper = mount(RouterView, { attachTo: document.body });
  void navigator.push('/login');
  // The push itself is not awaited; the entry's `ready` tells when the page can be drawn, and the
  // flush lets it render.
  const entry = navigator.top!;
  await entry.ready;
  await flushPromises();
});

afterEach(() => {
  vi.useRealTimers();
  wrapper.unmount();
  // `splice(0)` empties the shared stack in place and hands back the entries, so each pending push
  // is still finished.
  navigator.stack.splice(0).forEach((e) => e.finish(undefined));
});

const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);
/**
 * The label changes with the countdown, so either wording finds the same button.
 */
const sendLabel = () => wrapper.findAll('button').find((b) => /获取验证码|重新发送/.test(b.text()));

async function tab(title: string): Promise<void> {
  const t = wrapper.findAll('[role="tab"]').find((el) => el.text() === title)!;
  await t.trigger('click');
  await flushPromises();
}

describe('LoginPage', () => {
  it('shows the code row on the first tab and the password row on the second, keeping what was typed', async () => {
    expect(input('请输入验证码').exists()).toBe(true);
    expect(input('密码(6-20位字母数字组合)').exists()).toBe(false);
    await input('请输入手机号').setValue('13800000004');
    await input('请输入验证码').setValue('123456');

    await tab('密码登录');
    expect(input('请输入验证码').exists()).toBe(false);
    await input('密码(6-20位字母数字组合)').setValue('abc123');
    const c = findController(LoginController, navigator.top);
    expect([c.tabIndex, c.mobile, c.mobileCode, c.password]).toEqual([1, '13800000004', '123456', 'abc123']);
  });

  it('a countdown stops while the password tab shows; the code row comes back idle and empty', async () => {
    // Just the interval functions are faked; `flushPromises` relies on other timers and would hang
    // if those stood still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(ApiCommon, 'reqSendMobileMessage').mockResolvedValue();
    await input('请输入手机号').setValue('13800000004');
    await input('请输入验证码').setValue('654321');
    await sendLabel()!.trigger('click');
    await flushPromises();
    vi.advanceTimersByTime(3000);
    await flushPromises();
    // Three one-second ticks from 60 leave 57.
    expect(sendLabel()!.text()).toBe('重新发送(57s)');

    await tab('密码登录');
    // The interval must be cleared, not merely hidden with its row.
    expect(vi.getTimerCount()).toBe(0);
    await tab('验证码登录');
    expect(sendLabel()!.text()).toBe('获取验证码');
    expect((input('请输入验证码').element as HTMLInputElement).value).toBe('');
    // The field comes back empty, yet the controller still holds the code typed before.
    expect(findController(LoginController, navigator.top).mobileCode).toBe('654321');
  });
});
