/*
 * Follows two pictures from the album through upload, tiles and photo viewer to the deletion of
 * one. The tile addresses in `srcs` are read once after the upload, and the reported value, the
 * stored bytes, the viewer's pages and the remainder after the deletion are compared with them.
 * The pictures are 32 and 48 pixels wide, so a swapped order would show.
 */
import { test, expect } from './support/harness';
import { pngFile } from './support/pngFile';

test('pictures picked in the album go to the object store, show as tiles and open in the photo viewer', async ({
  page,
  standin,
}) => {
  const { demoPassword } = standin.settings;
  await page.goto(`/?mount=upload&mobile=13800000001&password=${encodeURIComponent(demoPassword)}`);
  await expect(page.getByText('课程图片')).toBeVisible();

  await page.getByRole('button', { name: '添加' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  const first = pngFile(32, 32, [128, 5, 8]);
  const second = pngFile(48, 32, [175, 146, 102]);
  await (
    await chooser
  ).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: first },
    { name: 'second.png', mimeType: 'image/png', buffer: second },
  ]);

  const tiles = page.getByRole('button', { name: '查看图片' });
  await expect(tiles).toHaveCount(2);
  const srcs = await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')!));
  for (const src of srcs) expect(src).toMatch(new RegExp(`^${standin.url}/media/\\d+_\\d+\\.png$`));
  // `naturalWidth` is 0 until an image has loaded, so the widths are polled and not read once.
  await expect
    .poll(() =>
      tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toEqual([32, 48]);
  await expect(page.getByTestId('reported')).toHaveText(JSON.stringify(srcs));
  // One token for the whole pick; the stored files are the picked ones.
  expect(await standin.requests('/api/ajax/getQnToken')).toHaveLength(1);
  expect(Buffer.from(await (await page.request.get(srcs[1])).body()).equals(second)).toBe(true);

  await tiles.nth(1).click();
  const viewer = page.getByRole('dialog', { name: '图片预览' });
  await expect(viewer).toBeVisible();
  await expect(viewer).toHaveAttribute('data-index', '1');
  // Pages out of view carry `aria-hidden`; leaving them out makes `shown` follow the current page,
  // before and after the swipe.
  const shown = viewer.locator('.photo-preview__page:not([aria-hidden]) img');
  await expect(shown).toHaveAttribute('src', srcs[1]);
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);

  // A swipe to the right shows the first picture.
  await page.mouse.move(60, 330);
  await page.mouse.down();
  // The drag goes from x 60 to 300 in steps, so the viewer sees a movement and not a single jump.
  for (const x of [120, 200, 300]) await page.mouse.move(x, 334);
  await page.mouse.up();
  await expect(viewer).toHaveAttribute('data-index', '0');
  await expect(shown).toHaveAttribute('src', srcs[0]);

  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);

  await page.getByRole('button', { name: '删除' }).first().click();
  await expect(tiles).toHaveCount(1);
  // With the first tile gone, the reported list must shrink to the second address alone.
  await expect(page.getByTestId('reported')).toHaveText(JSON.stringify([srcs[1]]));
});
