import { test, expect } from './support/harness';

declare global {
  interface Window {
    __renderHtml?: (html: string) => Promise<void>;
  }
}

/*
 * Server HTML may not lay a layer over the app: it cannot borrow the app's classes, and even a
 * rule of the page that placed one of its elements over the whole screen stays inside the
 * renderer's box.
 */
test('server HTML stays inside the renderer', async ({ page, standin }) => {
  await page.goto(`${standin.url}/?mount=html`);
  await page.waitForFunction(() => typeof window.__renderHtml === 'function');
  await page.addStyleTag({
    content: `.cover { position: fixed; inset: 0; z-index: 9999; background: red; }
      #render .html-rich-text section { position: fixed; inset: 0; z-index: 9999; background: red; }`,
  });
  await page.evaluate(() =>
    window.__renderHtml!('<p>正文</p><div class="cover">借用的类</div><section>一层</section>'),
  );
  await expect(page.locator('#render')).toContainText('正文');
  await expect(page.locator('#render [class="cover"]')).toHaveCount(0);

  const box = (await page.locator('#render .html-rich-text').boundingBox())!;
  const below = { x: 187, y: Math.min(box.y + box.height + 40, 640) };
  expect(below.y).toBeGreaterThan(box.y + box.height);
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.html-rich-text') !== null,
    below,
  );
  expect(hit).toBe(false);
});
