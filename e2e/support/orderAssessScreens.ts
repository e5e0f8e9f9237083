import type { Locator, Page } from '@playwright/test';
import { route } from './session';

/** The artist dashboard's panel of one order kind and its counts. */
export function dashboardPanel(page: Page, title: '在线测评' | '在线语音' | '线下约见'): Locator {
  return route(page, '/artistHome').getByRole('button', { name: title });
}

/** The counts of a dashboard panel, as "label count" texts. */
export function panelCounts(panel: Locator): Locator {
  return panel.getByTestId('order-count');
}

/** The assessment list and its tabs. */
export class AssessListScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = route(page, '/orderAssessList');
  }

  tab(label: string): Locator {
    return this.root.getByRole('tab', { name: label });
  }

  /** The rows of the tab shown. */
  get rows(): Locator {
    return this.root.getByRole('tabpanel').getByTestId('assess-row');
  }
}

/** The assessment detail. */
export class AssessDetailScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = route(page, '/orderAssess');
  }

  get status(): Locator {
    return this.root.getByTestId('order-status');
  }

  button(name: '拒绝' | '同意' | '回复'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  get replies(): Locator {
    return this.root.getByTestId('assess-reply');
  }
}
