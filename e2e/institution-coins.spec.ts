import type { Page } from '@playwright/test';
import { test, expect } from './support/harness';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
type StandinOutcome = Record<string, string>;
/**
 * Replaces the whole outcome object, so passing an empty one clears an earlier setting. It lives
 * on the window and would be lost on a page load.
 */
const outcome = (page: Page, o: StandinOutcome) =>
  page.evaluate(
    (value) => void ((window as { __standinOutcome?: StandinOutcome }).__standinOutcome = value),
    o,
  );

test('an institution recharges its coins by Alipay and WeChat Pay and buys a placement with them', async ({
  page,
  standin,
}) => {
  const account = standin.server.standin.state.byMobile('13800000003')!;
  // Set before the page opens, so the wallet's first load already reads 10, too few for the
  // placement.
  account.record.gold = 10;
  const { demoPassword } = standin.settings;
  await page.goto(
    `/?mount=route&name=${encodeURIComponent('/institution/wallet')}&mobile=13800000003&password=${encodeURIComponent(demoPassword)}`,
  );
  const wallet = route(page, '/institution/wallet');
  const balance = wallet.locator('.institution-wallet__gold');
  await expect(balance).toHaveText('10');

  // Too few coins: the server refuses and everything typed stays.
  await wallet.getByText('我要投放').click();
  const put = route(page, '/institution/put');
  // Runs twice, because the placement screen closes after the refusal and opens empty the second
  // time.
  const fillPlacement = async () => {
    await put.locator('.list-item', { hasText: '投放位置' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The date wheels start on the first day they offer: tomorrow, then the day after.
    await put.locator('.list-item', { hasText: '投放开始时间' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await put.locator('.list-item', { hasText: '投放结束时间' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await put.getByPlaceholder('请输入您的创意标题').fill('春季书法班');
    await put.getByPlaceholder('请输入关键词').fill('书法 少儿');
  };
  await fillPlacement();
  // The total of 30 exceeds the balance of 10, which is what makes the server refuse.
  await expect(put.getByTestId('put-total')).toHaveText('30');
  await put.getByRole('button', { name: '立即投放' }).click();
  await expect(alert(page, '金币不足，请先充值')).toBeVisible();
  await expect(put.getByPlaceholder('请输入您的创意标题')).toHaveValue('春季书法班');
  await put.getByRole('button', { name: '返回' }).click();
  await expect(put).toHaveCount(0);

  // Alipay: cancelled first, then paid; the receipt replaces the recharge screen.
  const recharge = route(page, '/institution/recharge');
  await wallet.getByRole('button', { name: '充值' }).click();
  await recharge.getByRole('button', { name: /50元/ }).click();
  await expect(recharge.getByText('¥50')).toBeVisible();
  await outcome(page, { alipayPay: 'cancel' });
  await recharge.getByRole('button', { name: '立即充值' }).click();
  await expect(alert(page, '支付失败')).toBeVisible();
  // Clears the cancellation, or the second attempt would fail as well.
  await outcome(page, {});
  await recharge.getByRole('button', { name: '立即充值' }).click();
  const receipt = route(page, '/institution/recharge/result');
  await expect(receipt.getByText('金币充值成功')).toBeVisible();
  await expect(receipt.getByText('支付宝支付')).toBeVisible();
  await expect(receipt.getByText('¥50.00')).toBeVisible();
  await expect(recharge).toHaveCount(0);
  await receipt.getByRole('button', { name: '返回' }).last().click();
  // The cancelled attempt added nothing and the ¥50 payment added 500 coins: 10 + 500 = 510.
  await expect(balance).toHaveText('510');

  // WeChat Pay.
  await wallet.getByRole('button', { name: '充值' }).click();
  await recharge.getByRole('button', { name: /10元/ }).click();
  await recharge.getByRole('radio', { name: '微信支付' }).click();
  await recharge.getByRole('button', { name: '立即充值' }).click();
  await expect(receipt.getByText('微信支付')).toBeVisible();
  await receipt.getByRole('button', { name: '返回' }).last().click();
  // ¥10 adds 100 coins at the same rate: 510 + 100 = 610.
  await expect(balance).toHaveText('610');

  // Now the coins cover the placement.
  await wallet.getByText('我要投放').click();
  await fillPlacement();
  await put.getByRole('button', { name: '立即投放' }).click();
  await expect(alert(page, '投放成功')).toBeVisible();
  await expect(put).toHaveCount(0);
  // The placement costs the 30 shown earlier: 610 - 30 = 580.
  await expect(balance).toHaveText('580');
  // Two requests, the refused one and the accepted one: the shortage was answered by the server,
  // not stopped in the form.
  expect(await standin.requests('/api/teacher/addTopOrder')).toHaveLength(2);
});
