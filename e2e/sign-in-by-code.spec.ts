import { test, expect } from './support/fixtures';
import { LoginScreen, route } from './support/session';

test('first start: consent, sign-in by SMS code of a new account, landing on the identity choice', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '隐私保护提示' });
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: '同意', exact: true }).click();

  // The login is the only screen: nothing is left below it.
  const login = new LoginScreen(page);
  await expect(login.root).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await login.mobile.fill('13800000004');
  await login.requestCode();
  const [send] = await standin.requests('/api/ajax/sendMobileMessage');
  expect(send.body).toEqual({ mobile: '13800000004' });

  // A wrong code is refused by the server and keeps what was typed.
  await login.code.fill('000000');
  await login.agreement.click();
  await login.loginButton.click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(login.mobile).toHaveValue('13800000004');

  await login.code.fill(standin.settings.smsCode);
  await login.loginButton.click();
  await expect(page.getByText('登录成功')).toBeVisible();

  const choose = route(page, '/chooseIdentity');
  await expect(choose.getByRole('heading', { name: '选择身份' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(choose.getByRole('button', { name: '下一步' })).toBeVisible();
  expect(await standin.requests('/api/teacher/teacherCheckDetail')).toHaveLength(1);

  // No card chosen yet.
  await choose.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择身份')).toBeVisible();

  // The next start goes straight to the choice: no consent, no login.
  await page.reload();
  await expect(route(page, '/chooseIdentity')).toBeVisible();
  await expect(consent).toHaveCount(0);
});
