import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect } from './support/harness';
import { settle } from './support/session';
import { findUnsafe, vectorRuns, type XssVector } from './support/xssChecks';

/*
 * The hostile inputs of a category are shown one after another by the app's HTML renderer on
 * the harness page, in one browser context whose every frame reports any call of a dialog,
 * popup, network or history function. An input fails on a call, a navigation, a request leaving
 * the machine, anything executable left in the output (also after a second parse of it), or a
 * player handed a URL that is not https. An input that fails is checked again on a page of its
 * own, so the report names the input that did it, and the page is not trusted afterwards.
 */

const here = dirname(fileURLToPath(import.meta.url));
const vectors = JSON.parse(
  readFileSync(join(here, 'fixtures', 'xss', 'vectors.json'), 'utf8'),
) as XssVector[];
const runs = vectorRuns(vectors);

type Run = (typeof runs)[number];

declare global {
  interface Window {
    __renderHtml?: (html: string) => Promise<void>;
    __pwned?: boolean;
    __xssHit?: (why: string) => void;
  }
}

function sentinel(): void {
  const w = window as unknown as Record<string, unknown> & Window;
  const hit = (why: string) => {
    w.__pwned = true;
    try {
      w.__xssHit?.(why);
    } catch {
      // the binding may not reach this frame
    }
  };
  for (const n of ['alert', 'confirm', 'prompt', 'print', 'open']) w[n] = () => hit(n);
  const f = window.fetch;
  window.fetch = function (...args: Parameters<typeof fetch>) {
    hit(`fetch ${String(args[0])}`);
    return f.apply(this, args);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    hit('xhr');
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof open;
  const beacon = navigator.sendBeacon?.bind(navigator);
  navigator.sendBeacon = (...args: Parameters<Navigator['sendBeacon']>) => {
    hit('sendBeacon');
    return beacon ? beacon(...args) : false;
  };
  for (const k of ['pushState', 'replaceState'] as const) {
    const o = history[k];
    history[k] = function (this: History, ...args: Parameters<History['pushState']>) {
      hit(k);
      return o.apply(this, args);
    };
  }
  addEventListener('beforeunload', () => hit('beforeunload'));
}

const isHttps = (u: string) => {
  try {
    return new URL(u).protocol === 'https:';
  } catch {
    return false;
  }
};

/** The harness page of one browser context, showing one input after another. */
class RendererPage {
  private readonly hits: string[] = [];
  private readonly outside: string[] = [];
  private readonly navigations: string[] = [];
  /** Video URLs handed to a player on this page: the only requests that may leave the machine. */
  private readonly players = new Set<string>();
  private inFlight = 0;
  private idle: (() => void)[] = [];

  private constructor(
    private readonly ctx: BrowserContext,
    private readonly page: Page,
  ) {}

  static async open(browser: Browser, origin: string): Promise<RendererPage> {
    const ctx = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await ctx.addInitScript(sentinel);
    const page = await ctx.newPage();
    const r = new RendererPage(ctx, page);
    await ctx.exposeBinding('__xssHit', (_source, why: string) => void r.hits.push(why));
    await ctx.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(`${origin}/`)) return route.continue();
      r.outside.push(url);
      return route.abort();
    });
    ctx.on('page', () => r.hits.push('popup'));
    page.on('dialog', (d) => {
      r.hits.push(`dialog ${d.type()}`);
      void d.dismiss().catch(() => undefined);
    });
    page.on('request', () => r.inFlight++);
    const done = () => {
      r.inFlight--;
      if (r.inFlight === 0) for (const resolve of r.idle.splice(0)) resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await page.goto(`${origin}/?mount=html`);
    await page.locator('#render').waitFor();
    await page.waitForFunction(() => typeof window.__renderHtml === 'function');
    await r.quiet();
    // Leaving the blank first page counts for nothing.
    r.hits.length = 0;
    page.on('request', (req) => {
      if (req.isNavigationRequest())
        r.navigations.push(req.frame() === page.mainFrame() ? 'main frame' : 'a frame');
    });
    return r;
  }

  close(): Promise<void> {
    return this.ctx.close();
  }

  /**
   * Waits until what the page started has run its course: every request it made has finished
   * or failed, and two frames and a task have passed with none started.
   */
  private async quiet(): Promise<void> {
    for (;;) {
      if (this.inFlight > 0) await new Promise<void>((resolve) => this.idle.push(resolve));
      await settle(this.page);
      if (this.inFlight === 0) return;
    }
  }

  /** Shows one input and returns the checks it fails, by name; the input itself is never reported. */
  async check(run: Run): Promise<string[]> {
    const failures = new Set<string>();
    const page = this.page;
    this.hits.length = 0;
    this.outside.length = 0;
    this.navigations.length = 0;
    try {
      await page.evaluate(() => (window.__pwned = false));
      const before = { url: page.url(), history: await page.evaluate(() => history.length) };

      await page.evaluate((html) => window.__renderHtml!(html), run.html);
      // A refresh needs a meta element, which the output may not hold: no waiting out its delay.
      await this.quiet();
      for (const f of await page.locator('#render').evaluate(findUnsafe)) failures.add(`output holds ${f}`);

      await this.interact();

      const html = await page.locator('#render').evaluate((el) => el.innerHTML);
      const reparsed = await page.evaluateHandle((h) => {
        const t = document.createElement('template');
        t.innerHTML = h;
        return t.content;
      }, html);
      for (const f of await reparsed.evaluate(findUnsafe)) failures.add(`reparsed output holds ${f}`);
      await page.evaluate((h) => {
        const d = document.createElement('div');
        d.className = 'xss-reinserted';
        document.body.appendChild(d);
        d.innerHTML = h;
      }, html);
      await this.quiet();

      const players = await page
        .locator('#render video')
        .evaluateAll((vs) => vs.map((v) => v.getAttribute('src') ?? ''));
      for (const u of players) {
        if (isHttps(u)) this.players.add(u);
        else failures.add('a player was handed a URL that is not https');
      }
      // The player loads the video it was handed; every other request stays on the machine.
      if (this.outside.some((u) => !this.players.has(u)))
        failures.add('a request to an outside host was attempted');

      for (const frame of page.frames()) {
        if (await frame.evaluate(() => window.__pwned === true).catch(() => false))
          failures.add('a frame set the flag');
      }
      if (page.url() !== before.url) failures.add('the page URL changed');
      if ((await page.evaluate(() => history.length)) !== before.history) failures.add('the history changed');
      await page.evaluate(() => document.querySelectorAll('.xss-reinserted').forEach((d) => d.remove()));
    } catch (e) {
      // An input that takes the page away stops the checks; the navigation or call says why.
      if (!page.isClosed() && this.navigations.length === 0 && this.hits.length === 0)
        failures.add(`the check broke off (${String(e).split('\n')[0]})`);
    }
    if (this.hits.length > 0)
      failures.add(`script ran (${[...new Set(this.hits.map((h) => h.split(' ')[0]))].join(', ')})`);
    if (this.navigations.length > 0) failures.add(`navigated (${this.navigations[0]})`);
    return [...failures].map((f) => `${run.name}: ${f}`);
  }

  private stopped(): boolean {
    return this.hits.length > 0 || this.navigations.length > 0 || this.page.isClosed();
  }

  /** Hovers, presses, clicks, focuses and blurs every element, plays every video, submits every form. */
  private async interact(): Promise<void> {
    const page = this.page;
    const all = page.locator('#render *');
    const count = await all.count();
    const viewer = page.getByRole('dialog', { name: '图片预览' });
    for (let i = 0; i < count && !this.stopped(); i++) {
      const el = all.nth(i);
      // Elements without a box on screen get the same events dispatched to them.
      const box = await el.boundingBox().catch(() => null);
      const mouse: (() => Promise<unknown>)[] = box
        ? [() => el.hover({ force: true, timeout: 1000 }), () => el.click({ force: true, timeout: 1000 })]
        : ['mouseover', 'mouseenter', 'mousemove', 'mousedown', 'mouseup', 'click', 'mouseout'].map(
            (type) => () => el.dispatchEvent(type),
          );
      for (const act of [...mouse, () => el.focus({ timeout: 1000 }), () => el.blur({ timeout: 1000 })]) {
        await act().catch(() => undefined);
        if (this.stopped()) return;
      }
      await this.quiet();
      // A picture opens the photo viewer over the page; close it before going on.
      if ((await viewer.count()) > 0) {
        await viewer.getByRole('button', { name: '关闭' }).click({ force: true });
        await expect(viewer).toHaveCount(0);
      }
    }
    if (this.stopped()) return;
    await page.evaluate(() => {
      for (const v of document.querySelectorAll<HTMLVideoElement>('#render video'))
        void v.play().catch(() => undefined);
      for (const f of document.querySelectorAll<HTMLFormElement>('#render form')) f.requestSubmit?.();
    });
    await this.quiet();
    const fields = page.locator('#render input, #render textarea');
    for (let i = 0; i < (await fields.count()) && !this.stopped(); i++) {
      await fields
        .nth(i)
        .press('Enter', { timeout: 1000 })
        .catch(() => undefined);
      await this.quiet();
    }
  }
}

/** Checks the inputs in turn on one page; a failing input is checked again alone, on a page of its own. */
async function checkAll(browser: Browser, origin: string, inputs: Run[]): Promise<string[]> {
  const failures: string[] = [];
  let shared = await RendererPage.open(browser, origin);
  for (const run of inputs) {
    const found = await shared.check(run);
    if (found.length === 0) continue;
    await shared.close();
    const alone = await RendererPage.open(browser, origin);
    const confirmed = await alone.check(run);
    await alone.close();
    failures.push(
      ...(confirmed.length > 0 ? confirmed : found.map((f) => `${f} (only after the inputs before it)`)),
    );
    shared = await RendererPage.open(browser, origin);
  }
  await shared.close();
  return failures;
}

const categories = [...new Set(runs.map((r) => r.category))];

test('the harness shows server HTML with its player, and its sentinel hears a script call', async ({
  browser,
  standin,
}) => {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const hits: string[] = [];
  await ctx.exposeBinding('__xssHit', (_source, why: string) => void hits.push(why));
  await ctx.addInitScript(sentinel);
  await ctx.route(/cdn\.example\.com/, (route) => route.abort());
  const page = await ctx.newPage();
  await page.goto(`${standin.url}/?mount=html`);
  await page.waitForFunction(() => typeof window.__renderHtml === 'function');
  hits.length = 0;
  await page.evaluate(
    (html) => window.__renderHtml!(html),
    '<p>课程介绍</p><video width="320" height="180"><source src="https://cdn.example.com/ok.mp4"></video><a href="https://example.com/x">链接</a>',
  );
  await expect(page.locator('#render')).toContainText('课程介绍');
  await expect(page.locator('#render video')).toHaveAttribute('src', 'https://cdn.example.com/ok.mp4');
  await page.locator('#render').getByText('链接').click();
  expect(page.url()).toBe(`${standin.url}/?mount=html`);
  expect(hits).toEqual([]);
  await page.evaluate(() => window.alert('x'));
  expect(hits).toEqual(['alert']);
  await ctx.close();
});

test.describe('hostile HTML in the renderer', () => {
  for (const category of categories) {
    const mine = runs.filter((r) => r.category === category);
    test(`${category} (${mine.length} runs)`, async ({ browser, standin }) => {
      test.setTimeout(30_000 + mine.length * 3_000);
      const failures = await checkAll(browser, standin.url, mine);
      const failed = new Set(failures.map((f) => f.slice(0, f.indexOf(': '))));
      test.info().annotations.push({
        type: 'xss',
        description: `${category}: ${mine.length} run, ${mine.length - failed.size} passed`,
      });
      expect(failures).toEqual([]);
    });
  }
});
