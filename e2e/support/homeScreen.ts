import type { Locator, Page } from '@playwright/test';
import { route } from './session';

/** A home shell and its bottom bar. */
export class HomeScreen {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly name: '/teacherHome' | '/artistHome' | '/institutionHome',
  ) {
    this.root = route(page, name);
  }

  get bottomBar(): Locator {
    return this.root.getByRole('tablist').last();
  }

  tab(label: string): Locator {
    return this.bottomBar.getByRole('tab', { name: label });
  }

  /** A tab of the message centre. */
  messageTab(label: '业务通知' | '系统通知'): Locator {
    return this.root.getByRole('tab', { name: label, exact: true });
  }

  /** The list of one tab of the message centre. */
  messagePanel(label: '业务通知' | '系统通知'): Locator {
    return this.root.getByRole('tabpanel', { name: label });
  }

  messageRow(title: string): Locator {
    return this.root.getByTestId('message-row').filter({ hasText: title }).first();
  }
}
