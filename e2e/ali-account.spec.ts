/*
 * Opens the Alipay account form alone through the harness page, which signs in with the address's
 * mobile and password, then tries an empty form, a refused account and an accepted one.
 */
import { test, expect } from './support/harness';

test('the Alipay account form checks the account and saves it to the account record', async ({
  page,
  standin,
}) => {
  const { demoPassword } = standin.settings;
  await page.goto(
    `/?mount=route&name=${encodeURIComponent('/setting/account/aliAccount')}&mobile=13800000001&password=${encodeURIComponent(demoPassword)}`,
  );
  const form = page.locator('[data-route="/setting/account/aliAccount"]');
  const name = form.locator('.list-item', { hasText: '真实姓名' }).getByRole('textbox');
  const account = form.locator('.list-item', { hasText: '支付宝账号' }).getByRole('textbox');
  const save = form.getByRole('button', { name: '保存' });
  const alert = (text: string) => page.getByRole('alert').filter({ hasText: text });

  await save.click();
  await expect(alert('请输入真实姓名')).toBeVisible();
  await name.fill('王小明');
  await account.fill('wang.xm@example.com');
  // The name is now filled, so the check gets as far as the account: the e-mail form is refused,
  // while the prefixed number below passes.
  await save.click();
  await expect(alert('支付宝账号错误')).toBeVisible();
  // Both refusals happened in the page, before any request.
  expect(await standin.requests('/api/teacher/editTeacher')).toHaveLength(0);

  await account.fill('+8613800000009');
  await save.click();
  await expect(alert('修改成功')).toBeVisible();
  // The form closes by itself after saving.
  await expect(form).toHaveCount(0);
  const record = standin.server.standin.state.byMobile('13800000001')!.record;
  // The number is stored as typed, with its +86 prefix.
  expect([record.ali_name, record.ali_account]).toEqual(['王小明', '+8613800000009']);
  // The stored account was reloaded with them.
  await expect
    .poll(async () => (await standin.requests('/api/teacher/getTeacherInfo')).length)
    .toBeGreaterThan(0);
});
