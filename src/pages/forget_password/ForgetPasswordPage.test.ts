/*
 * Mounts the page itself on an opened route to check what a title and mobile in the argument
 * change on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Toast } from '@/common/Overlay';
import { navigator } from '@/router/Navigator';
import { StackEntryKey } from '@/store/GetCommonView';
import { freshDevice, openScreen } from '@/test/TestKit';
import { ForgetPasswordBinding } from './ForgetPasswordBinding';
import { ForgetPasswordController } from './ForgetPasswordController';
import ForgetPasswordPage from './ForgetPasswordPage.vue';

beforeEach(freshDevice);

describe('ForgetPasswordPage', () => {
  it('as the password change shows its title and the locked number, and still checks it on send', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // The number has ten digits, one short of a full mobile, so the send button must refuse it
    // although the user cannot edit it.
    openScreen('/forgetPassword', new ForgetPasswordBinding(), ForgetPasswordController, {
      title: '修改密码',
      mobile: '1380000000',
    });
    // The page is mounted without a route host, so its stack entry is provided by hand; the screen
    // has to be opened first, as navigator.top is read here.
    const w = mount(ForgetPasswordPage, {
      global: { provide: { [StackEntryKey as symbol]: navigator.top } },
    });
    expect(w.get('h1').text()).toBe('修改密码');
    const mobile = w.get('input');
    // A readonly attribute that is present reads as an empty string; an absent one would be
    // undefined.
    expect([mobile.element.value, mobile.attributes('readonly')]).toEqual(['1380000000', '']);
    await w
      .findAll('button')
      .find((b) => b.text() === '获取验证码')!
      .trigger('click');
    expect(toast).toHaveBeenLastCalledWith('手机号码错误');
    w.unmount();
  });
});
