import { expect, type Locator, type Page } from '@playwright/test';
import { HomeScreen } from './homeScreen';
import { route } from './session';

/** The demo teacher, whose "mine" tab is "个人管理". */
export const TEACHER_MOBILE = '13800000001';

/** The `startSignedIn` fixture. */
export type StartSignedIn = (mobile: string) => Promise<void>;

/** Starts signed in as the demo teacher and opens a screen from the "mine" tab by its button. */
export async function openFromMine(
  page: Page,
  startSignedIn: StartSignedIn,
  button: string,
): Promise<HomeScreen> {
  await startSignedIn(TEACHER_MOBILE);
  const home = new HomeScreen(page, '/teacherHome');
  await home.tab('个人管理').click();
  await home.root.getByRole('button', { name: button }).click();
  return home;
}

/** The toast overlay's message. */
export function toast(page: Page, text: string): Locator {
  return page.getByRole('alert').filter({ hasText: text });
}

/** The confirm dialog with its message. */
export function confirmDialog(page: Page, message: string): Locator {
  return page.getByRole('dialog').filter({ hasText: message });
}

/** The settings screen "设置". */
export class SettingScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = route(page, '/setting');
  }

  static async open(page: Page, startSignedIn: StartSignedIn): Promise<SettingScreen> {
    await openFromMine(page, startSignedIn, '账号设置');
    const screen = new SettingScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  row(title: '账号与安全' | '支付宝' | '微信' | 'Apple ID'): Locator {
    return this.root.getByRole('button').filter({ hasText: title });
  }

  get logoutButton(): Locator {
    return this.root.getByRole('button', { name: '退出登录' });
  }
}
