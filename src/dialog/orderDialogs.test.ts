/*
 * Checks two dialogs that ask for a text, each in two ways. Mounted directly, the result is read
 * from the emitted `close` events; opened through the show function, it is what the promise
 * resolves with, and the elements are found in the document. Both refuse an empty text with a
 * toast and return anything else untrimmed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { overlayState, Toast } from '@/common/Overlay';
import DialogMeetAddress from './DialogMeetAddress.vue';
import OrderRefuseDialog from './OrderRefuseDialog.vue';
import { showDialogMeetAddress } from './showDialogMeetAddress';
import { showOrderRefuseDialog } from './showOrderRefuseDialog';
import { useAppStack } from '@/test/TestKit';

useAppStack();

// The toast state is shared between tests, so a toast left over could satisfy the next test's
// check.
afterEach(() => Toast.dismiss());

describe('OrderRefuseDialog', () => {
  it('提交 with nothing typed toasts and stays open', async () => {
    const w = mount(OrderRefuseDialog);
    expect(w.text()).toContain('拒绝理由');
    expect(w.find('textarea').attributes('placeholder')).toBe('如无法提供服务，请说明理由...');
    expect(w.find('textarea').attributes('rows')).toBe('6');
    await w.find('button').trigger('click');
    expect(overlayState.toast?.text).toBe('请输入拒绝理由');
    // Undefined means that `close` was never emitted, not that it was emitted without a value.
    expect(w.emitted('close')).toBeUndefined();
  });

  // Only the empty text is refused; three blanks count as a reason and come back as three blanks.
  it.each([
    ['a reason', '时间冲突，无法上门'],
    ['blanks only', '   '],
  ])('returns %s exactly as typed', async (_name, reason) => {
    const w = mount(OrderRefuseDialog);
    await w.find('textarea').setValue(reason);
    await w.find('button').trigger('click');
    // The outer array holds the emissions and the inner one their arguments, so this means one
    // close with one value.
    expect(w.emitted('close')).toEqual([[reason]]);
  });

  it('the sheet resolves with nothing after the close mark, and with the reason after 提交', async () => {
    const closed = showOrderRefuseDialog();
    await flushPromises();
    (document.querySelector('[aria-label="关闭"]') as HTMLElement).click();
    expect(await closed).toBeUndefined();

    const refused = showOrderRefuseDialog();
    await flushPromises();
    const areas = document.querySelectorAll('textarea');
    // The first sheet may still be in the document while it leaves, so the last textarea is taken
    // as the new sheet's.
    const area = areas[areas.length - 1];
    area.value = '学生未到';
    // Assigning the value fires no event, so the component learns of the text only through this
    // one.
    area.dispatchEvent(new Event('input'));
    const buttons = document.querySelectorAll<HTMLElement>('.order-refuse-dialog button');
    buttons[buttons.length - 1].click();
    expect(await refused).toBe('学生未到');
  });
});

describe('DialogMeetAddress', () => {
  it('confirmed at once returns the stored address unchanged', async () => {
    // The blanks at both ends are there to show that nothing is trimmed.
    const w = mount(DialogMeetAddress, { props: { address: ' 朝阳区 画室3号 ' } });
    expect(w.find('textarea').element.value).toBe(' 朝阳区 画室3号 ');
    await w.find('[role="button"]').trigger('click');
    expect(w.emitted('close')).toEqual([[' 朝阳区 画室3号 ']]);
  });

  it('an emptied input toasts and stays; an edited one returns the new text', async () => {
    const w = mount(DialogMeetAddress, { props: { address: '朝阳区' } });
    await w.find('textarea').setValue('');
    await w.find('[role="button"]').trigger('click');
    expect(overlayState.toast?.text).toBe('请输入具体地址');
    expect(w.emitted('close')).toBeUndefined();
    await w.find('textarea').setValue('海淀区学院路');
    await w.find('[role="button"]').trigger('click');
    // The refused attempt has added no emission, so the edited text is the only one.
    expect(w.emitted('close')).toEqual([['海淀区学院路']]);
  });

  it('a tap outside resolves with nothing', async () => {
    const result = showDialogMeetAddress('朝阳区');
    await flushPromises();
    const overlays = document.querySelectorAll<HTMLElement>('.van-overlay');
    overlays[overlays.length - 1].click();
    expect(await result).toBeUndefined();
  });
});
