/*
 * Mounts the page on an opened route and checks that its inputs and code buttons are wired to the
 * right fields of the controller's form. Values typed into the DOM are read back from the form,
 * and each button is judged by the number its code is sent to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiCommon } from '@/api/ApiCommon';
import { parseJson } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { StackEntryKey } from '@/store/GetCommonView';
import { StorageUtil } from '@/utils/StorageUtil';
import { freshDevice, openScreen } from '@/test/TestKit';
import { UpdateMobileBinding } from './UpdateMobileBinding';
import { UpdateMobileController } from './UpdateMobileController';
import UpdateMobilePage from './UpdateMobilePage.vue';

/**
 * The page is mounted on its own, so the stack entry is provided by hand. A screen must be open
 * first, because navigator.top is read here.
 */
function mountTop() {
  return mount(UpdateMobilePage, { global: { provide: { [StackEntryKey as symbol]: navigator.top } } });
}

beforeEach(async () => {
  await freshDevice();
  await StorageUtil.writeUserInfo(
    TeacherModel.fromJson(parseJson('{"id":7,"mobile":"13800000001","login_token":"t-7"}')),
  );
});

describe('UpdateMobilePage', () => {
  it('shows the stored number read-only and reports the three other fields', async () => {
    const c = openScreen('/updateMobile', new UpdateMobileBinding(), UpdateMobileController).controller;
    const w = mountTop();
    expect(w.get('h1').text()).toBe('修改手机号');
    // Taken by position: the current number, its code, the new number, its code.
    const [old, code1, fresh, code2] = w.findAll('input');
    // An empty string means the readonly attribute is present; a missing one would give undefined.
    expect([old.element.value, old.attributes('readonly')]).toEqual(['13800000001', '']);
    await code1.setValue('111111');
    await fresh.setValue('13900000009');
    await code2.setValue('222222');
    expect(c.form).toMatchObject({
      oldMobile: '13800000001',
      oldMobileCode: '111111',
      mobile: '13900000009',
      mobileCode: '222222',
    });
    // Each code row sends to its own number.
    const send = vi.spyOn(ApiCommon, 'reqSendMobileMessage').mockResolvedValue(undefined);
    const [send1, send2] = w.findAll('button').filter((b) => b.text() === '获取验证码');
    // The second row goes first, so the last number sent to must change from the new one to the
    // current one.
    await send2.trigger('click');
    await flushPromises();
    expect(send).toHaveBeenLastCalledWith('13900000009');
    await send1.trigger('click');
    await flushPromises();
    expect(send).toHaveBeenLastCalledWith('13800000001');
    w.unmount();
  });
});
