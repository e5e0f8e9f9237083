import { test, expect } from './support/fixtures';
import { route } from './support/session';
import { SettingScreen, TEACHER_MOBILE, toast } from './support/settingScreens';

test.use({ permissions: ['notifications'] });

test('requests the account deletion with an SMS code and ends signed out', async ({
  page,
  standin,
  startSignedIn,
}) => {
  const settings = await SettingScreen.open(page, startSignedIn);
  await settings.row('账号与安全').click();
  const account = route(page, '/setting/account');
  await expect(account.getByRole('button').filter({ hasText: '手机号' })).toContainText(TEACHER_MOBILE);
  await account.getByRole('button').filter({ hasText: '注销账号' }).click();

  const apply = route(page, '/setting/account/delete');
  await expect(apply.getByText('注销申请')).toBeVisible();
  await expect(apply.getByPlaceholder('请输入手机号')).toHaveValue(TEACHER_MOBILE);
  // Submitted without a code first, to see the form ask for one before it moves on.
  await apply.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入验证码')).toBeVisible();
  await apply.getByRole('button', { name: '获取验证码' }).click();
  // The pattern takes any number of seconds, so the running countdown cannot make this check
  // depend on timing.
  await expect(apply.getByRole('button', { name: /^重新发送\(\d+s\)$/ })).toBeVisible();
  expect((await standin.requests('/api/ajax/sendMobileMessage')).at(-1)?.body).toEqual({
    mobile: TEACHER_MOBILE,
  });
  await apply.getByPlaceholder('请输入验证码').fill(standin.settings.smsCode);
  await apply.getByRole('button', { name: '确定' }).click();

  const tips = route(page, '/setting/account/delete/tips');
  await expect(tips.getByText('注销当前账号')).toBeVisible();
  // The number is shown masked: the first three and last four digits stay, with four stars between
  // them.
  await expect(tips.getByText('将138****0001所绑定的账号注销')).toBeVisible();
  // Nothing reaches the server before "注销".
  expect(await standin.requests('/api/teacher/addLogoutRecord')).toHaveLength(0);
  await tips.getByRole('button', { name: '注销' }).click();

  const result = route(page, '/setting/account/delete/result');
  await expect(result.getByText('注销账号申请已提交')).toBeVisible();
  const sent = await standin.requests('/api/teacher/addLogoutRecord');
  expect(sent.map((r) => r.body)).toEqual([
    { mobile: TEACHER_MOBILE, mobile_code: standin.settings.smsCode },
  ]);
  // The expected time comes from the server's own record instead of being worked out here. The
  // first value is taken, which relies on this request having made the first record in the table.
  const logoutTime = standin.server.standin.state
    .table<Map<number, string>>('logoutRecords', () => new Map())
    .values()
    .next().value;
  await expect(result.getByText(`您的账号将于${logoutTime}完成注销。`)).toBeVisible();

  // The screen can only be left by "确认".
  await page.goBack();
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: '确认' }).click();
  await expect(route(page, '/login')).toBeVisible();
  // A single route element means login has replaced the screens below it, not merely covered them.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // A fresh load drops what the page held in memory, so login showing again means the sign-out was
  // stored.
  await page.reload();
  await expect(route(page, '/login')).toBeVisible();
});
