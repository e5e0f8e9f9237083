import { test, expect } from './support/fixtures';
import { LoginScreen, openApp, route } from './support/session';

test('one-tap login with the number of the phone signs in a new account', async ({ page, standin }) => {
  // The pretend SIM of the one-tap stand-in holds the new account's number.
  await page.addInitScript(() => {
    (window as unknown as { __standinOutcome: object }).__standinOutcome = { oneTapMobile: '13800000004' };
  });
  await openApp(page);
  const login = new LoginScreen(page);

  // Only the agreement is checked, never the mobile field.
  await login.oneTapButton.click();
  await expect(page.getByText('请阅读并同意用户协议、隐私政策')).toBeVisible();
  await login.agreement.click();
  await login.oneTapButton.click();

  const service = page.getByRole('dialog').filter({ hasText: '本机号码一键登录' });
  await expect(service.getByText('138****0004')).toBeVisible();
  // The service's own terms must be ticked first.
  await service.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(page.getByText('请同意服务条款')).toBeVisible();
  await service.getByRole('checkbox').check();
  await service.getByRole('button', { name: '本机号码一键登录' }).click();

  await expect(route(page, '/chooseIdentity')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const [post] = await standin.requests('/api/teacher_ajax/loginByAli');
  expect(Object.keys(post.body as object)).toEqual(['token']);
  // The signed-in account's token goes with the next request.
  const [detail] = await standin.requests('/api/teacher/teacherCheckDetail');
  expect(standin.server.standin.state.account(detail.account!)?.mobile).toBe('13800000004');
});
