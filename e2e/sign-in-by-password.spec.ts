/*
 * Signs in by password in two attempts: a wrong one that stays on the login and the right one that
 * lands on the teacher home. Mobile and agreement are set once and serve both, and the recorded
 * requests confirm what each attempt sent.
 */
import { test, expect } from './support/fixtures';
import { LoginScreen, openApp, route } from './support/session';

test('sign-in by password of an approved teacher lands on the teacher home', async ({ page, standin }) => {
  await openApp(page);
  const login = new LoginScreen(page);
  await login.tab('密码登录').click();
  await login.mobile.fill('13800000001');
  await login.agreement.click();

  await login.password.fill('wrong123');
  await login.loginButton.click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(login.root).toBeVisible();

  await login.password.fill(standin.settings.demoPassword);
  await login.loginButton.click();

  // The teacher home replaces the login.
  await expect(route(page, '/teacherHome')).toBeVisible();
  // Counts elements in the document, so a login merely covered by the home would fail here.
  await expect(login.root).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const requests = await standin.requests('/api/teacher_ajax/teacherLogin');
  expect(requests.map((r) => r.body)).toEqual([
    { mobile: '13800000001', password: 'wrong123' },
    { mobile: '13800000001', password: standin.settings.demoPassword },
  ]);
  // The account's kind chooses the home; the application is not asked for.
  expect(await standin.requests('/api/teacher/teacherCheckDetail')).toHaveLength(0);
});
