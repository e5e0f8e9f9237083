import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { HomeScreen } from './support/homeScreen';
import { route, settle } from './support/session';
import { SettingScreen, TEACHER_MOBILE, toast } from './support/settingScreens';

test.use({ permissions: ['notifications'] });

const ARTIST_MOBILE = '13800000002';

/**
 * The artist's mobile leads to the artist home and any other to the teacher home. Waiting for the
 * balance shows that the wallet has its data, and it requires both accounts to start at 1280.5.
 */
async function openWallet(page: Page, startSignedIn: (mobile: string) => Promise<void>, mobile: string) {
  await startSignedIn(mobile);
  const home = new HomeScreen(page, mobile === ARTIST_MOBILE ? '/artistHome' : '/teacherHome');
  await home.tab('个人管理').click();
  await home.root.getByRole('button', { name: '财务管理' }).click();
  const wallet = route(page, '/teacherWallet');
  await expect(wallet.getByTestId('balance')).toHaveText('1280.5');
  return wallet;
}

test('a teacher binds Alipay on the way, withdraws once, and is refused a second time the same day', async ({
  page,
  standin,
  startSignedIn,
}) => {
  const wallet = await openWallet(page, startSignedIn, TEACHER_MOBILE);
  // A function, not a stored result, so each call reads the server's record as it stands then.
  const withdrawals = () => standin.requests('/api/teacher/addTeacherWithdraw');

  // Without exact, 提现 would also match the 提现记录 button, and a click on two matches fails.
  await wallet.getByRole('button', { name: '提现', exact: true }).click();
  const form = route(page, '/withdraw');
  const amount = form.getByRole('textbox');
  const ok = form.getByRole('button', { name: '确定' });
  await amount.fill('100');
  await ok.click();
  // Without a bound Alipay account nothing is posted and the settings open.
  await expect(toast(page, '请先绑定支付宝')).toBeVisible();
  const settings = new SettingScreen(page);
  await expect(settings.root).toBeVisible();
  expect(await withdrawals()).toHaveLength(0);
  await settings.row('支付宝').click();
  await expect(settings.row('支付宝')).toContainText('已绑定');
  await settings.root.getByRole('button', { name: '返回' }).click();
  // The form has to keep its text while the settings are open over it.
  await expect(amount).toHaveValue('100');

  // More than the balance: the server's refusal, and the amount stays.
  await amount.fill('99999');
  await ok.click();
  await expect(toast(page, '提现金额不能大于可提现余额')).toBeVisible();
  await expect(amount).toHaveValue('99999');

  // A fast double tap posts once; the card shows the new balance.
  await amount.fill('100');
  await ok.dblclick();
  await expect(toast(page, '提现申请已提交')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(wallet.getByTestId('balance')).toHaveText('1180.5');
  // Two posts are expected: the refused 99999 and the accepted 100, which is posted[1]. If both
  // taps of the double tap had posted, there would be three. The balance agrees: 1280.5 - 100 =
  // 1180.5.
  const posted = await withdrawals();
  expect(posted).toHaveLength(2);
  expect(posted[1].body).toEqual({ money: '100', pay_type: 2 });

  await wallet.getByRole('button', { name: '提现记录' }).click();
  const records = route(page, '/withdrawRecord');
  // The new withdrawal is expected at the top of the list.
  await expect(records.getByRole('listitem').first()).toContainText('￥100');
  await expect(records.getByRole('listitem').first()).toContainText('审核中');
  await records.getByRole('button', { name: '返回' }).click();

  // A second withdrawal the same day is refused by the server; the amount stays.
  await wallet.getByRole('button', { name: '提现', exact: true }).click();
  // 50 is well within the remaining 1180.5, so the balance cannot be the reason for the refusal.
  await amount.fill('50');
  await ok.click();
  await expect(toast(page, '每个用户每天仅可提现一次')).toBeVisible();
  // A form that is just starting to close would still count as visible, so the checks that it
  // stayed come after this.
  await settle(page);
  await expect(form).toBeVisible();
  await expect(amount).toHaveValue('50');
  await expect(wallet.getByTestId('balance')).toHaveText('1180.5');
});

test('an artist pages through the balance records', async ({ page, standin, startSignedIn }) => {
  const wallet = await openWallet(page, startSignedIn, ARTIST_MOBILE);
  const rows = wallet.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // Each amount carries its sign right before the digits, as in +100 or -50.
  await expect(rows.first()).toContainText(/[+-]\d/);
  await rows.last().scrollIntoViewIfNeeded();
  // Reaching the bottom of the scrolling list is what makes it ask for page 2; the poll then looks
  // for that page number among the recorded requests.
  await wallet.locator('.paging-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(async () =>
      (await standin.requests('/api/teacher/teacherBalanceRecordList')).map(
        (r) => (r.body as { page: number }).page,
      ),
    )
    .toContain(2);
  // Rows from page 2 make the list longer, so its new bottom has to be reached for the end
  // message.
  await wallet.locator('.paging-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(wallet.getByText('没有更多数据了')).toBeVisible();
});
