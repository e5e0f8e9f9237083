import { test, expect } from './support/harness';
import { drag } from './support/touch';

const MOBILE = '13800000002';
const SEEDED = 300;
/** The twelve business notices of the seed come first, then the seeded ones, 10 to a page. */
const SEED_TITLES = [
  '新的约见订单',
  '约见订单已完成',
  '新的测评订单',
  '测评订单已评价',
  '新的语音订单',
  '语音订单已取消',
  '视频课程审核通过',
  '约见订单提醒',
  '测评订单即将超时',
  '语音订单提醒',
  '约见订单已退款',
  '测评订单已完成',
];
const TITLES = [...SEED_TITLES, ...Array.from({ length: SEEDED }, (_, i) => `订单通知 ${i + 1}`)];
const LAST_PAGE = Math.ceil(TITLES.length / 10);

test('a long message list keeps every row reachable, patches a read row, loads more, reloads and keeps its place', async ({
  page,
  standin,
  request,
}) => {
  await request.post(`${standin.url}/__test/seed/messages`, { data: { mobile: MOBILE, count: SEEDED } });
  const password = encodeURIComponent(standin.settings.demoPassword);
  await page.goto(`/?mount=messages&mobile=${MOBILE}&password=${password}`);
  const panel = page.getByRole('tabpanel', { name: '业务通知' });
  const scroller = panel.locator('.paging-list');
  const row = (title: string) => panel.getByTestId('message-row').filter({ hasText: title }).first();
  await expect(row(TITLES[0])).toBeVisible();

  // Each scroll to the end brings the next page, until the last.
  // Each scroll to the end brings the next page, until the last.
  const asked = async () =>
    (await standin.requests('/api/teacher/teacherMessageList'))
      .map((r) => r.body as { page: number; type: number })
      .filter((b) => b.type === 2)
      .map((b) => b.page);
  // Rows drawn at the end may measure other than counted and move the end a little further,
  // so the end is sought again, frame after frame, until the list says there is no more.
  const reachedEnd = await scroller.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    for (let i = 0; i < 5000; i++) {
      el.scrollTo(0, el.scrollHeight);
      await frame();
      const end = [...el.querySelectorAll('.van-list__finished-text')].find(
        (e) => e.textContent === '没有更多数据了',
      );
      if (end && end.getBoundingClientRect().top < el.getBoundingClientRect().bottom) return true;
    }
    return false;
  });
  expect(reachedEnd).toBe(true);
  await expect(panel.getByText('没有更多数据了')).toBeVisible();
  expect(await asked()).toEqual(Array.from({ length: LAST_PAGE }, (_, i) => i + 1));

  // Only rows near the viewport are on the page, yet a walk from top to end meets each once, in order.
  expect(await panel.getByTestId('message-row').count()).toBeLessThan(60);
  const seen = await scroller.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const titles: string[] = [];
    for (let top = 0; ; top += el.clientHeight / 2) {
      el.scrollTop = top;
      await frame();
      const view = el.getBoundingClientRect();
      // In the order they show: while the list moves, reused rows keep their place among the elements.
      const shown = [...el.querySelectorAll<HTMLElement>('[data-testid="message-row"]')]
        .map((r) => ({
          box: r.getBoundingClientRect(),
          title: r.querySelector('.message-item__title')?.textContent ?? '',
        }))
        .sort((a, b) => a.box.top - b.box.top);
      for (const { box, title } of shown)
        if (box.bottom > view.top && box.top < view.bottom && !titles.includes(title)) titles.push(title);
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return titles;
    }
  });
  expect(seen).toEqual(TITLES);
  // Once the list rests, its rows are in the document in the order they show, for screen readers.
  const documentOrder = () =>
    scroller.evaluate((el) =>
      [...el.querySelectorAll('[data-testid="message-row"]')].map((r) => r.getBoundingClientRect().top),
    );
  await expect
    .poll(async () => (await documentOrder()).every((top, i, all) => i === 0 || all[i - 1] < top))
    .toBe(true);

  // Reading a row deep in the list takes its mark away in place; back from two pages above
  // it, the list is where it was and the mark is still gone.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  const target = row('订单通知 150');
  await target.scrollIntoViewIfNeeded();
  await expect(target.getByRole('img', { name: '未读' })).toBeVisible();
  const before = await target.boundingBox();
  await target.click();
  await expect(target.getByRole('img', { name: '未读' })).toHaveCount(0);
  const detail = page.locator('[data-route="/orderVoice"]');
  // Each seeded notice points at one of the account's orders.
  await expect(detail.getByText(/^详情 \d+$/)).toBeVisible();
  await detail.getByRole('button', { name: '下一层' }).click();
  const deeper = page.locator('[data-route="/harnessDeeper"]');
  await deeper.getByRole('button', { name: '返回' }).click();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await expect(target).toBeInViewport();
  expect((await target.boundingBox())?.y).toBeCloseTo(before!.y, 0);
  await expect(target.getByRole('img', { name: '未读' })).toHaveCount(0);

  // A pull-down at the top starts again from page 1, with the server's marks.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await drag(page, 180, 160, 460);
  await expect.poll(async () => (await asked()).slice(LAST_PAGE)).toEqual([1]);
  await expect(row(TITLES[0]).getByRole('img', { name: '未读' })).toBeVisible();
  await expect(panel.getByText('没有更多数据了')).toHaveCount(0);
});
