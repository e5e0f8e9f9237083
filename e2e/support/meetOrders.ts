import { expect, type Locator, type Page } from '@playwright/test';
import type { StandinHandle } from './fixtures';
import { route } from './session';

/** Adds meeting orders to an account as the stand-in's test path does; gives their ids. */
export async function seedMeetOrders(
  page: Page,
  standin: StandinHandle,
  mobile: string,
  status: number,
  count = 1,
): Promise<number[]> {
  const res = await page.request.post(`${standin.url}/__test/seed/orders`, {
    data: { mobile, kind: 'meeting', status, count },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { ids: number[] }).ids;
}

/** The push service's browser stand-in, as the app hangs it on the window. */
interface PushStandin {
  __standinPush?: { calls: string[]; deliver(kind: 'opened', payload: { type: number; id: number }): void };
}

/** Taps a notification of `type` about order `id`, once the home has set the push service up. */
export async function tapNotification(page: Page, type: number, id: number): Promise<void> {
  const ready = () =>
    page.evaluate(() => (window as PushStandin).__standinPush?.calls.includes('addEventHandler') ?? false);
  await expect.poll(ready).toBe(true);
  await page.evaluate(
    ([type, id]) => (window as PushStandin).__standinPush!.deliver('opened', { type, id }),
    [type, id] as const,
  );
}

/** The student's side of a meeting order: hands in the work set by the task. */
export async function studentReplies(page: Page, standin: StandinHandle, id: number): Promise<void> {
  const res = await page.request.post(`${standin.url}/__test/orders/student`, {
    data: { kind: 'meeting', id, action: 'reply', content: '老师，临摹已完成。' },
  });
  expect(res.ok()).toBe(true);
}

/** The meeting-order detail and its follow-up pages. */
export class MeetOrderScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = route(page, '/orderMeet');
  }

  /** The status in the bar. */
  get title(): Locator {
    return this.root.locator('.back-appbar__title');
  }

  /** Leaves by the bar's back button, once the page has gone. */
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: '返回' }).click();
    await expect(this.root).toHaveCount(0);
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The card of when, who and how. */
  get info(): Locator {
    return this.root.locator('.meet-order-base-info');
  }

  get board(): Locator {
    return this.root.locator('.order-guestbook');
  }

  /** Picks files in the album of a follow-up page's upload panel. */
  async pickInAlbum(on: Locator, files: { name: string; buffer: Buffer }[]): Promise<void> {
    await on.getByRole('button', { name: '添加' }).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('menuitem', { name: '相册' }).click();
    await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
    // A single picture goes through the cropper first.
    if (files.length === 1) await this.page.getByRole('button', { name: '完成' }).click();
    await expect(on.getByRole('button', { name: '查看图片' })).toHaveCount(files.length);
  }
}

/**
 * The newest row of the student's among the teacher home's meeting orders under the status tab
 * `tab` (an order seeded by a test is the newest; older orders of the student may be drawn too).
 */
export function meetRow(home: Locator, tab: string, student: string): Locator {
  return home
    .getByRole('tabpanel', { name: tab })
    .locator('.meet-order-item')
    .filter({ hasText: student })
    .first();
}
