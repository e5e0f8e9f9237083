import { expect, type Locator, type Page } from '@playwright/test';
import { pngFile } from './pngFile';

/** Confirms the open picker sheet at what it shows. */
export async function confirmSheet(page: Page): Promise<void> {
  const sure = page.getByRole('dialog').getByRole('button', { name: /^(确定|确认)$/ });
  await sure.click();
  await expect(sure).toHaveCount(0);
}

/**
 * Picks one picture in the album after a tap on `trigger`, and, when the cropper comes up,
 * takes the crop it offers.
 */
export async function pickPicture(page: Page, trigger: Locator, crop = true, seed = 1): Promise<void> {
  await trigger.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  const png = pngFile(64, 40, [seed * 40, 5, 8]);
  await (await chooser).setFiles([{ name: `p${seed}.png`, mimeType: 'image/png', buffer: png }]);
  if (crop) await page.getByRole('button', { name: '完成' }).click();
}

/** Picks one video in the album after a tap on `trigger`. */
export async function pickVideo(page: Page, trigger: Locator): Promise<void> {
  await trigger.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  // The store checks the type by the file's first bytes: an MP4 header.
  const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(32)]);
  await (await chooser).setFiles([{ name: 'v.mp4', mimeType: 'video/mp4', buffer: mp4 }]);
}
