import type { Page } from '@playwright/test';
import { test, expect } from './support/harness';

/** A finger drag on the screen, as the phone's touch events. */
async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the paged list loads page 2 when scrolled to its end and starts again from page 1 when pulled down', async ({
  page,
  standin,
}) => {
  const { demoPassword } = standin.settings;
  await page.goto(`/?mount=paging&mobile=13800000001&password=${encodeURIComponent(demoPassword)}`);
  const rows = page.locator('.harness-row');
  await expect(rows).toHaveCount(10);

  // Scrolling to the end asks for the next page; the 12 notices fit in two.
  await drag(page, 180, 600, 100);
  await drag(page, 180, 600, 100);
  await expect(rows).toHaveCount(12);
  await expect(page.getByText('没有更多数据了')).toBeVisible();

  // Back to the top, then a pull-down reloads page 1 only.
  await page.locator('.paging-list').evaluate((el) => {
    for (const n of [el, ...el.querySelectorAll('*')]) if (n.scrollTop) n.scrollTop = 0;
  });
  await drag(page, 180, 120, 420);
  await expect
    .poll(async () =>
      (await standin.requests('/api/teacher/teacherMessageList')).map(
        (r) => (r.body as { page: number }).page,
      ),
    )
    .toEqual([1, 2, 1]);
  await expect(rows).toHaveCount(10);
});
