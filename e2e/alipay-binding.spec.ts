/*
 * Takes the Alipay row of the settings from unbound to bound and back, cancelling each direction
 * once before completing it. The outcome of the authorisation is steered through a window
 * variable, and results are read from the row, the recorded requests and the server's account
 * record.
 */
import { test, expect } from './support/fixtures';
import { confirmDialog, SettingScreen, TEACHER_MOBILE, toast } from './support/settingScreens';

test.use({ permissions: ['notifications'] });

test('binds and unbinds Alipay from the settings', async ({ page, standin, startSignedIn }) => {
  const settings = await SettingScreen.open(page, startSignedIn);
  const alipay = settings.row('支付宝');
  // A function, so each use looks the record up again and sees what the server holds at that
  // moment.
  const account = () => standin.server.standin.state.accounts.find((a) => a.mobile === TEACHER_MOBILE)!;
  await expect(alipay).toContainText('未绑定');

  // A cancelled authorisation binds nothing.
  await page.evaluate(
    () => ((window as unknown as { __standinOutcome: object }).__standinOutcome = { alipayAuth: 'cancel' }),
  );
  await alipay.click();
  await expect(toast(page, '授权失败')).toBeVisible();
  expect(await standin.requests('/api/teacher/bindAliPay')).toHaveLength(0);

  await page.evaluate(() => delete (window as unknown as { __standinOutcome?: object }).__standinOutcome);
  await alipay.click();
  await expect(alipay).toContainText('已绑定');
  await expect.poll(() => account().record.alipay_user_id).toMatch(/^2088\d+$/);
  // The account is reloaded from the server afterwards.
  await expect
    .poll(async () => (await standin.requests('/api/teacher/getTeacherInfo')).length)
    .toBeGreaterThan(1);

  // Cancelling the question keeps the binding.
  await alipay.click();
  // The locator is resolved at each use, so it also finds the second dialog opened further down.
  const ask = confirmDialog(page, '确定解除绑定吗?');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  expect(await standin.requests('/api/teacher/unbindAliPay')).toHaveLength(0);

  await alipay.click();
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '解绑成功')).toBeVisible();
  await expect(alipay).toContainText('未绑定');
  expect(account().record.alipay_user_id).toBe('');
  // Exactly one request: the cancelled question added none.
  expect(await standin.requests('/api/teacher/unbindAliPay')).toHaveLength(1);
});
