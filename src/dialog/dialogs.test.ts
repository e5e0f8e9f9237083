/*
 * Opens the confirm dialog and the action sheet through their show functions and checks what each
 * promise resolves with. `opened` starts one and waits for it to be drawn, the test then clicks
 * real elements in the document, and only afterwards awaits the answer. Whatever is still open
 * after a test is popped by the system back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigator } from '@/router/Navigator';
import { showDialogConfirm } from './showDialogConfirm';
import { showBottomActions } from './showBottomActions';
import { useAppStack } from '@/test/TestKit';

useAppStack();

/**
 * Matches the trimmed text exactly and throws with the page's markup, so a missing button fails
 * with a readable message instead of a null click.
 */
const byText = (text: string): HTMLElement => {
  const el = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!el) throw new Error(`no button ${text} in ${document.body.innerHTML}`);
  return el;
};
const barrier = (): HTMLElement => document.querySelector<HTMLElement>('.van-overlay')!;

/** Opens and waits until it is drawn; the answer is wrapped so that awaiting this does not wait for it. */
async function opened<T>(open: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  const answer = open();
  await flushPromises();
  return { answer };
}

afterEach(async () => {
  // Close whatever a failed test left open.
  while (navigator.canPop) await navigator.handleBack();
});

describe('showDialogConfirm', () => {
  it.each([
    ['确定', 'confirm'],
    ['取消', 'cancel'],
  ])('tapping %s answers %s', async (button, answer) => {
    const { answer: result } = await opened(() =>
      showDialogConfirm({ title: '提示', message: '确定需要退出登录吗?' }),
    );
    expect(document.body.textContent).toContain('确定需要退出登录吗?');
    byText(button).click();
    await expect(result).resolves.toBe(answer);
  });

  it('answers nothing after a tap outside or the system back', async () => {
    const { answer: outside } = await opened(() => showDialogConfirm({ message: '确定要清除当前缓存吗?' }));
    barrier().click();
    await expect(outside).resolves.toBeUndefined();

    // Opened only after the first answer has settled, so the system back acts on this dialog
    // alone.
    const { answer: back } = await opened(() => showDialogConfirm({ message: '确定要清除当前缓存吗?' }));
    await navigator.handleBack();
    await expect(back).resolves.toBeUndefined();
  });

  it('shows the given confirm text, always "取消" for cancel, and no title line when the title is empty', async () => {
    const { answer: result } = await opened(() =>
      showDialogConfirm({
        title: '',
        message: '请先完成配置服务项目',
        cancelText: '不要',
        confirmText: '去配置',
      }),
    );
    // An empty title is not replaced by the default "提示", since a destructuring default applies to
    // undefined only.
    expect(document.querySelector('.dialog-confirm__title')).toBeNull();
    // The lookup throws unless a button reads exactly "取消", so the "不要" passed above must not take
    // its place.
    expect(byText('取消')).toBeTruthy();
    byText('去配置').click();
    await expect(result).resolves.toBe('confirm');
  });

  it('starts the confirm action before the caller receives "confirm"', async () => {
    const order: string[] = [];
    const onConfirm = vi.fn(() => {
      order.push('action');
      return new Promise<void>(() => {}); // never finishes: the dialog must not wait for it
    });
    const { answer: result } = await opened(() =>
      showDialogConfirm({ message: '确定要清除当前缓存吗?', onConfirm }),
    );
    byText('确定').click();
    // Pushed only once the answer has arrived, so the array records which came first. A dialog
    // that awaited the action would never answer, and the test would time out.
    order.push(String(await result));
    expect(order).toEqual(['action', 'confirm']);
  });
});

describe('showBottomActions', () => {
  it('shows one row per action and a "取消" row, and answers the tapped text', async () => {
    const { answer: result } = await opened(() => showBottomActions(['编辑', '删除']));
    // Read in document order, so the comparison also fixes the order of the rows, with "取消" last.
    const rows = [...document.querySelectorAll('.dialog-bottom-actions button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(rows).toEqual(['编辑', '删除', '取消']);
    byText('删除').click();
    await expect(result).resolves.toBe('删除');
  });

  // Each way of closing is a function because its element exists only once the sheet is drawn.
  it.each([
    ['取消', () => byText('取消').click()],
    ['a tap outside', () => barrier().click()],
    ['the system back', () => navigator.handleBack()],
  ])('answers nothing after %s', async (_how, dismiss) => {
    const { answer: result } = await opened(() => showBottomActions(['相机', '相册']));
    await dismiss();
    await expect(result).resolves.toBeUndefined();
  });

  it('closes with nothing when dragged down far enough, and stays after a small drag', async () => {
    const { answer: result } = await opened(() => showBottomActions(['保存二维码']));
    const sheet = document.querySelector<HTMLElement>('.modal-host')!;
    // A plain event with a `touches` list attached, so the test does not depend on the DOM
    // environment offering touch events.
    const touch = (type: string, y: number) =>
      sheet.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientY: y }] }));
    // A drag of 20 pixels, from 100 to 120, must leave the sheet open.
    touch('touchstart', 100);
    touch('touchmove', 120);
    touch('touchend', 120);
    // Awaiting a pending answer would hang, so a flag set by its callback shows whether it has
    // settled.
    let settled = false;
    void result.then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);

    // A drag of 200 pixels, from 100 to 300, closes it on the same sheet, so the short drag has
    // not left it stuck.
    touch('touchstart', 100);
    touch('touchmove', 300);
    touch('touchend', 300);
    await expect(result).resolves.toBeUndefined();
  });
});
