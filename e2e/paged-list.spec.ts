import { test, expect } from './support/harness';
import { drag } from './support/touch';

test('the paged list loads page 2 when scrolled to its end and starts again from page 1 when pulled down', async ({
  page,
  standin,
}) => {
  const { demoPassword } = standin.settings;
  await page.goto(`/?mount=paging&mobile=13800000001&password=${encodeURIComponent(demoPassword)}`);
  const rows = page.locator('.harness-row');
  await expect(rows.first()).toHaveText('新的约见订单');

  // Scrolling to the end asks for the next page; the 12 notices fit in two. Rows scrolled far
  // out of view leave the page, so the last one is looked for rather than a count.
  await drag(page, 180, 600, 100);
  await drag(page, 180, 600, 100);
  await expect(rows.last()).toHaveText('约见订单已结算');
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
  await expect(rows.first()).toHaveText('新的约见订单');
  await expect(page.getByText('没有更多数据了')).toHaveCount(0);
});
