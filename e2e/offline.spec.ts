/*
 * Cuts the network at chosen moments and checks that the app says so, stays usable and recovers.
 * Two kinds of failure are used: aborting the request for one script file, which leaves the
 * browser online, and setting the whole context offline. Since the app fetches parts of its code
 * after start, each test first makes sure which files have arrived or failed, and only then taps.
 * Afterwards the same action is repeated with the network back and must succeed.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import { LoginScreen, openApp, route } from './support/session';
import { confirmDialog, SettingScreen, TEACHER_MOBILE, toast } from './support/settingScreens';

const OFFLINE = '网络连接失败';

// No notification prompt on the home.
test.use({ permissions: ['notifications'] });

/** Whether the page has fetched a file of the app whose name starts with `name`. */
function fetched(page: Page, name: string): Promise<boolean> {
  // The function runs in the page and cannot see this scope, so the prefix goes along as an
  // argument. The closing hyphen ends the name: "HttpUtils" looks for "/assets/HttpUtils-" and
  // does not match a longer name.
  return page.evaluate(
    (prefix) =>
      performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.startsWith(prefix)),
    `/assets/${name}-`,
  );
}

test('offline, the first call of a fresh start is not sent and says so', async ({ page, standin }) => {
  await openApp(page);
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  // The client comes while the form is idle; no call has been made yet.
  await expect.poll(() => fetched(page, 'ApiCommon')).toBe(true);
  // Both files must be there before the network is cut; otherwise the tap could fail for want of
  // code instead of at the call itself.
  await expect.poll(() => fetched(page, 'HttpUtils')).toBe(true);

  await page.context().setOffline(true);
  await login.mobile.fill('13800000004');
  await login.root.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, OFFLINE)).toBeVisible();
  expect(await standin.requests('/api/ajax/sendMobileMessage')).toHaveLength(0);
  await expect(login.root.getByRole('button', { name: '获取验证码' })).toBeVisible();

  await page.context().setOffline(false);
  await login.requestCode();
  expect(await standin.requests('/api/ajax/sendMobileMessage')).toHaveLength(1);
});

test('offline, a screen of an area not yet loaded and a dialog box leave the stack as it was, and open once the network is back', async ({
  page,
  standin,
  startSignedIn,
}) => {
  const teacher = standin.server.standin.state.accounts.find((a) => a.mobile === TEACHER_MOBILE)!;
  teacher.record.alipay_user_id = '2088000000000001';
  // The settings' area and the frame of dialog boxes are fetched after the home is drawn: here
  // the network fails them then.
  const late = /\/assets\/(setting|ModalHost)-[\w-]+\.js$/;
  const refused: string[] = [];
  await page.route(late, (r) => {
    refused.push(r.request().url());
    return r.abort('internetdisconnected');
  });
  await startSignedIn(TEACHER_MOBILE);
  const home = new HomeScreen(page, '/teacherHome');
  await expect.poll(() => refused.some((url) => url.includes('/setting-'))).toBe(true);
  // Offline before the route is lifted: the other way round would leave a moment in which the
  // files could still load.
  await page.context().setOffline(true);
  await page.unroute(late);
  const stack = page.locator('[data-route]');

  await home.tab('个人管理').click();
  const openSettings = home.root.getByRole('button', { name: '账号设置' });
  await openSettings.click();
  await expect(toast(page, OFFLINE)).toBeVisible();
  await expect(stack).toHaveCount(1);
  // A failed opening must not leave the home inert, or the second tap below could not reach it.
  await expect(home.root).not.toHaveAttribute('inert');

  await page.context().setOffline(false);
  await openSettings.click();
  const settings = new SettingScreen(page);
  await expect(settings.row('支付宝')).toContainText('已绑定');

  // The earlier message has to be gone first, or the next check for it would pass on the old one.
  await expect(toast(page, OFFLINE)).toHaveCount(0);
  await page.context().setOffline(true);
  await settings.row('支付宝').click();
  await expect(toast(page, OFFLINE)).toBeVisible();
  await expect(route(page, 'dialog')).toHaveCount(0);
  await expect(settings.root).not.toHaveAttribute('inert');

  await page.context().setOffline(false);
  await settings.row('支付宝').click();
  const ask = confirmDialog(page, '确定解除绑定吗?');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  // The home and the settings: the closed box has left nothing on the stack.
  await expect(stack).toHaveCount(2);

  // The frame has come: offline the box opens, and its call is not sent.
  await expect(toast(page, OFFLINE)).toHaveCount(0);
  await page.context().setOffline(true);
  await settings.row('支付宝').click();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, OFFLINE)).toBeVisible();
  await expect(settings.row('支付宝')).toContainText('已绑定');
  expect(await standin.requests('/api/teacher/unbindAliPay')).toHaveLength(0);
});

test('a first run whose consent dialog cannot be fetched says so and asks once the network is back', async ({
  page,
}) => {
  const dialogFile = /\/assets\/showDialogPrivacy-[\w-]+\.js$/;
  await page.route(dialogFile, (r) => r.abort('internetdisconnected'));
  await page.goto('/');
  await expect(toast(page, OFFLINE)).toBeVisible();
  const consent = page.getByRole('dialog', { name: '隐私保护提示' });
  await expect(consent).toHaveCount(0);

  await page.unroute(dialogFile);
  // Aborting the file never took the browser offline, so lifting the route gives the page nothing
  // to notice. Going offline and back does, and the dialog must then come without a reload.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(consent).toBeVisible();
});

test('a one-tap login whose file could not be fetched at idle fetches it at the tap', async ({ page }) => {
  const oneTapFile = /\/assets\/AliAuthManage-[\w-]+\.js$/;
  const refused: string[] = [];
  await page.route(oneTapFile, (r) => {
    refused.push(r.request().url());
    return r.abort('internetdisconnected');
  });
  await openApp(page);
  const login = new LoginScreen(page);
  // Waits until the early fetch has been refused, so the taps below meet a file that is known to
  // be missing.
  await expect.poll(() => refused.length).toBeGreaterThan(0);
  // Ticked first, since a tap without the agreement is answered with a different message.
  await login.agreement.click();
  await login.oneTapButton.click();
  await expect(toast(page, OFFLINE)).toBeVisible();

  await page.unroute(oneTapFile);
  // The same button without a restart: the failure of the first tap must not be kept.
  await login.oneTapButton.click();
  await expect(page.getByRole('dialog').filter({ hasText: '本机号码一键登录' })).toBeVisible();
});
