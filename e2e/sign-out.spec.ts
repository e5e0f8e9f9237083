/*
 * Signs out through the settings, cancelling the question once before confirming it, and checks
 * that the session ends on the device itself: the login is the one screen left and still opens
 * after a reload.
 */
import { test, expect } from './support/fixtures';
import { route } from './support/session';
import { confirmDialog, SettingScreen } from './support/settingScreens';

test.use({ permissions: ['notifications'] });

test('signs out from the settings after asking', async ({ page, standin, startSignedIn }) => {
  const settings = await SettingScreen.open(page, startSignedIn);
  const ask = confirmDialog(page, '确定需要退出登录吗?');

  await settings.logoutButton.click();
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(settings.root).toBeVisible();

  // Counted right before the confirmed round, so a request made by signing out would raise it.
  const before = (await standin.requests()).length;
  await settings.logoutButton.click();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(route(page, '/login')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Signing out calls no server path.
  expect((await standin.requests()).length).toBe(before);

  await page.reload();
  await expect(route(page, '/login')).toBeVisible();
});
