/*
 * Resets the password of a demo account from the login screen, then proves the change by signing
 * in: the earlier password is refused and the new one accepted. Two unequal entries are tried
 * first and must be stopped in the page, with no request recorded.
 */
import { test, expect } from './support/fixtures';
import { LoginScreen, openApp, route } from './support/session';

test('a password reset from the login, then a sign-in with the new password', async ({ page, standin }) => {
  await openApp(page);
  const login = new LoginScreen(page);
  await login.root.getByRole('button', { name: '忘记密码' }).click();

  const reset = route(page, '/forgetPassword');
  await expect(reset.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  const password = reset.getByPlaceholder('密码(6-20位字母数字组合)');
  const again = reset.getByPlaceholder('确认密码');
  const submit = reset.getByRole('button', { name: '确定', exact: true });
  await reset.getByPlaceholder('请输入手机号').fill('13800000004');
  await reset.getByRole('button', { name: '获取验证码' }).click();
  // The tap turns the button into a countdown, for example 重新发送(59s).
  await expect(reset.getByRole('button', { name: /^重新发送\(\d+s\)$/ })).toBeVisible();
  await reset.getByPlaceholder('请输入验证码').fill(standin.settings.smsCode);
  await password.fill('new_pass1');
  await again.fill('new_pass2');
  await submit.click();
  await expect(page.getByText('两次密码输入不一致')).toBeVisible();
  expect(await standin.requests('/api/teacher_ajax/editTeacherPassword')).toHaveLength(0);

  await again.fill('new_pass1');
  await submit.click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(reset).toHaveCount(0);
  await expect(login.root).toBeVisible();

  await login.tab('密码登录').click();
  await login.mobile.fill('13800000004');
  // The password from before the reset; its refusal shows that the new one has replaced it, not
  // merely been added.
  await login.password.fill(standin.settings.demoPassword);
  await login.agreement.click();
  await login.loginButton.click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();

  // Mobile and agreement are still set from the refused attempt, so the password alone is typed
  // again.
  await login.password.fill('new_pass1');
  await login.loginButton.click();
  await expect(route(page, '/chooseIdentity').getByRole('heading', { name: '选择身份' })).toBeVisible();
  await expect(login.root).toHaveCount(0);
});
