import { expect, type Locator, type Page } from '@playwright/test';

/** The page of a route while it is on the stack. */
export function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]`);
}

/**
 * Opens the app. On a first start the privacy consent comes up and is accepted; on a later
 * start the splash goes on by itself. Resolves once the consent is out of the way.
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '隐私保护提示' });
  const next = page.locator('[data-route]:not([data-route="/splash"])');
  await expect(consent.or(next).first()).toBeVisible({ timeout: 10_000 });
  if (await consent.isVisible()) await consent.getByRole('button', { name: '同意', exact: true }).click();
}

/** The login screen and its parts. */
export class LoginScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = route(page, '/login');
  }

  get mobile(): Locator {
    return this.root.getByPlaceholder('请输入手机号');
  }

  get code(): Locator {
    return this.root.getByPlaceholder('请输入验证码');
  }

  get password(): Locator {
    return this.root.getByPlaceholder('密码(6-20位字母数字组合)');
  }

  get agreement(): Locator {
    return this.root.getByRole('checkbox', { name: '我已阅读并同意用户协议及隐私政策' });
  }

  get loginButton(): Locator {
    return this.root.getByRole('button', { name: '登录', exact: true });
  }

  get oneTapButton(): Locator {
    return this.root.getByRole('button', { name: '手机号一键登录' });
  }

  tab(name: '验证码登录' | '密码登录'): Locator {
    return this.root.getByRole('tab', { name });
  }

  /** Asks for the SMS code and waits for the countdown, which starts only after the send. */
  async requestCode(): Promise<void> {
    await this.root.getByRole('button', { name: '获取验证码' }).click();
    await expect(this.root.getByRole('button', { name: /^重新发送\(\d+s\)$/ })).toBeVisible();
  }
}

/**
 * Lets the page finish what an action started: its promise jobs, a task and two frames. For a
 * check that an action did nothing, in place of a wait of some length.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}
