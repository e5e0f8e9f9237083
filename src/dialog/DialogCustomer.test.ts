/*
 * Mounts the customer dialog on its own, with the API answer and the image saver stubbed, while a
 * matching entry sits on the navigator's stack. `open` pushes that entry, injects it into the
 * mounted component and hands it back, so a test can tell closing apart from staying open by
 * looking at the stack. The sheet offered by a long press is drawn outside the wrapper, which is
 * why its buttons are looked up in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiCommon } from '@/api/ApiCommon';
import { navigator } from '@/router/Navigator';
import { StackEntryKey } from '@/store/GetCommonView';
import { Utils } from '@/utils/Utils';
import DialogCustomer from './DialogCustomer.vue';
import { useAppStack } from '@/test/TestKit';

useAppStack();

const QR = ['https://media.example/kefu1.png', 'https://media.example/kefu2.png'];

/**
 * The stubs must be in place before the mount, and the flush lets the answer or the rejection be
 * rendered before the test looks.
 */
async function open(answer: () => Promise<string[]>) {
  vi.spyOn(ApiCommon, 'reqKefu').mockImplementation(answer);
  const save = vi.spyOn(Utils, 'saveImageToLocal').mockResolvedValue(true);
  // Not awaited, because a dialog's promise settles only when it closes; the entry it pushed is
  // read from the top of the stack right after.
  void navigator.dialog(DialogCustomer);
  const entry = navigator.top!;
  const w = mount(DialogCustomer, { global: { provide: { [StackEntryKey as symbol]: entry } } });
  await flushPromises();
  return { w, save, entry };
}
/**
 * Gives undefined when no such button is drawn, which the timing test uses as proof that no sheet
 * has opened.
 */
const sheetButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.dialog-bottom-actions button')].find(
    (b) => b.textContent?.trim() === text,
  );

afterEach(async () => {
  while (navigator.canPop) await navigator.handleBack();
});

describe('DialogCustomer', () => {
  it('shows one slide per QR code from the server, each with its hint', async () => {
    const { w } = await open(() => Promise.resolve(QR));
    expect(w.findAll('[data-testid="qr"]').length).toBeGreaterThanOrEqual(2);
    expect(w.text()).toContain('扫码添加微信客服');
  });

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failed call', () => Promise.reject(new Error('出现异常'))],
  ])('after %s shows an empty box and the close button only', async (_what, answer) => {
    const { w } = await open(answer);
    expect(w.find('[data-testid="qr"]').exists()).toBe(false);
    expect(w.find('[aria-label="关闭"]').exists()).toBe(true);
  });

  it('closes only by its close button, not by a tap outside', async () => {
    const { w, entry } = await open(() => Promise.resolve(QR));
    await w.trigger('click');
    expect(navigator.stack).toContain(entry);
    await w.find('[aria-label="关闭"]').trigger('click');
    expect(navigator.stack).not.toContain(entry);
  });

  it('a long press offers "保存二维码", which saves that picture', async () => {
    const { w, save } = await open(() => Promise.resolve(QR));
    await w.findAll('[data-testid="qr"]')[0].trigger('contextmenu');
    await flushPromises();
    sheetButton('保存二维码')!.click();
    await flushPromises();
    expect(save).toHaveBeenCalledWith(QR[0]);
  });

  it('a long press then "取消" saves nothing', async () => {
    const { w, save } = await open(() => Promise.resolve(QR));
    await w.findAll('[data-testid="qr"]')[0].trigger('contextmenu');
    await flushPromises();
    sheetButton('取消')!.click();
    await flushPromises();
    expect(save).not.toHaveBeenCalled();
  });

  it('a touch held for half a second is a long press; a shorter one is not', async () => {
    // Faking only the timeout pair lets the test move the press clock by hand, while the awaited
    // flushes still settle without an advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { w } = await open(() => Promise.resolve(QR));
      const qr = w.findAll('[data-testid="qr"]')[0];
      const touch = { touches: [{ clientX: 10, clientY: 10 }] };
      await qr.trigger('touchstart', touch);
      vi.advanceTimersByTime(300);
      await qr.trigger('touchend', touch);
      // The clock now stands at 800 ms after the touch began, so a press timer that the release at
      // 300 ms had failed to cancel would have fired.
      vi.advanceTimersByTime(500);
      await flushPromises();
      expect(sheetButton('保存二维码')).toBeUndefined();
      await qr.trigger('touchstart', touch);
      // Exactly 500 ms is enough, and there is no touchend: the sheet opens while the finger is
      // still down.
      vi.advanceTimersByTime(500);
      await flushPromises();
      expect(sheetButton('保存二维码')).toBeDefined();
    } finally {
      // Runs even when an expectation throws, so the cleanup after the test gets real timers.
      vi.useRealTimers();
    }
  });
});
