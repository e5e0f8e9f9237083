import type { Locator, Page } from '@playwright/test';
import { readyAt } from './browser';

/** The demo teacher, whose home every signed-in figure uses. */
export const TEACHER = '13800000001';

/** Accepts the privacy consent of a first run and waits for the login form. */
export async function agreeConsent(page: Page): Promise<void> {
  await readyAt(page, 'consent');
  await page
    .getByRole('dialog', { name: '隐私保护提示' })
    .getByRole('button', { name: '同意', exact: true })
    .tap();
  await readyAt(page, 'login');
}

/** The demo institution. */
export const INSTITUTION = '13800000003';

/** Fills the password form of the login as a demo account (the teacher unless told); answers its "登录" button. */
export async function fillLogin(page: Page, password: string, mobile = TEACHER): Promise<Locator> {
  const form = page.locator('[data-route="/login"]');
  await form.getByRole('tab', { name: '密码登录' }).tap();
  await form.getByPlaceholder('请输入手机号').fill(mobile);
  await form.getByPlaceholder('密码(6-20位字母数字组合)').fill(password);
  await form.getByRole('checkbox', { name: '我已阅读并同意用户协议及隐私政策' }).tap();
  return form.getByRole('button', { name: '登录', exact: true });
}

/**
 * From a first run to a demo account's home (the teacher's unless told): consent, login, home
 * ready by the probe's name for it.
 */
export async function signIn(
  page: Page,
  url: string,
  password: string,
  mobile = TEACHER,
  homeProbe = 'home',
): Promise<void> {
  await page.goto(url);
  await agreeConsent(page);
  await (await fillLogin(page, password, mobile)).tap();
  await readyAt(page, homeProbe);
}

/** A tab of the home's bottom bar. */
export function homeTab(page: Page, label: string, home = '/teacherHome'): Locator {
  return page.locator(`[data-route="${home}"] [role="tablist"]`).last().getByRole('tab', { name: label });
}
