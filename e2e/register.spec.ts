import { test, expect } from './support/fixtures';
import { LoginScreen, openApp, route } from './support/session';

test('registration of a new mobile leads to the identity choice with nothing left below', async ({
  page,
  standin,
}) => {
  await openApp(page);
  const login = new LoginScreen(page);
  await login.root.getByRole('button', { name: '新用户注册' }).click();

  const register = route(page, '/register');
  await expect(register.getByRole('heading', { name: '账号注册' })).toBeVisible();
  const mobile = register.getByPlaceholder('请输入手机号');
  const code = register.getByPlaceholder('请输入验证码');
  const password = register.getByPlaceholder('密码(6-20位字母数字组合)');
  const again = register.getByPlaceholder('确认密码');
  const submit = register.getByRole('button', { name: '确定', exact: true });

  await mobile.fill('13700000011');
  await register.getByRole('button', { name: '获取验证码' }).click();
  await expect(register.getByRole('button', { name: /^重新发送\(\d+s\)$/ })).toBeVisible();
  expect((await standin.requests('/api/ajax/sendMobileMessage')).map((r) => r.body)).toEqual([
    { mobile: '13700000011' },
  ]);

  await code.fill('000000');
  await password.fill('abc_123');
  await again.fill('abc_123');
  // The agreement is checked last, and before anything is sent.
  await submit.click();
  await expect(page.getByText('请阅读并同意用户协议、隐私政策')).toBeVisible();
  expect(await standin.requests('/api/teacher_ajax/teacherRegister')).toHaveLength(0);

  // The server refuses a wrong code; the screen stays with everything typed.
  await register.getByRole('checkbox', { name: '我已阅读并同意用户协议及隐私政策' }).click();
  await submit.click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(mobile).toHaveValue('13700000011');
  await expect(password).toHaveValue('abc_123');
  await expect(again).toHaveValue('abc_123');

  await code.fill(standin.settings.smsCode);
  await submit.click();
  const choose = route(page, '/chooseIdentity');
  await expect(choose.getByRole('heading', { name: '选择身份' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const sent = await standin.requests('/api/teacher_ajax/teacherRegister');
  expect(sent.at(-1)?.body).toEqual({
    mobile: '13700000011',
    mobile_code: standin.settings.smsCode,
    password1: 'abc_123',
    password2: 'abc_123',
  });
  // The identity choice asks for the new account's application with the new login token.
  const [check] = await standin.requests('/api/teacher/teacherCheckDetail');
  expect(standin.server.standin.state.account(check.account!)?.mobile).toBe('13700000011');

  // The new account is the signed-in one: a reload goes straight back to the choice.
  await page.reload();
  await expect(route(page, '/chooseIdentity')).toBeVisible();
  await expect(login.root).toHaveCount(0);
});
