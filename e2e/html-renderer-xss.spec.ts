import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './support/harness';
import { findUnsafe, vectorRuns, type XssVector } from './support/xssChecks';

/*
 * Each hostile input is shown by the app's HTML renderer on the harness page, in a fresh
 * browser context whose every frame reports any call of a dialog, popup, network or history
 * function. A run fails on a call, a navigation, a request leaving the machine, anything
 * executable left in the output (also after a second parse of it), or a player handed a URL
 * that is not https.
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
    __roundTrip?: HTMLTemplateElement;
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

/** Shows one input and returns the checks it fails, by name; the input itself is never reported. */
async function check(browser: Browser, origin: string, run: Run): Promise<string[]> {
  const failures = new Set<string>();
  const hits: string[] = [];
  const outside: string[] = [];
  const navigations: string[] = [];
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await ctx.exposeBinding('__xssHit', (_source, why: string) => void hits.push(why));
    await ctx.addInitScript(sentinel);
    await ctx.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(`${origin}/`)) return route.continue();
      outside.push(url);
      return route.abort();
    });
    const page = await ctx.newPage();
    ctx.on('page', () => hits.push('popup'));
    page.on('dialog', (d) => {
      hits.push(`dialog ${d.type()}`);
      void d.dismiss().catch(() => undefined);
    });
    await page.goto(`${origin}/?mount=html`);
    await page.locator('#render').waitFor();
    await page.waitForFunction(() => typeof window.__renderHtml === 'function');
    // Leaving the blank first page counts for nothing.
    hits.length = 0;
    page.on('request', (r) => {
      if (r.isNavigationRequest())
        navigations.push(r.frame() === page.mainFrame() ? 'main frame' : 'a frame');
    });
    const before = { url: page.url(), history: await page.evaluate(() => history.length) };

    await page.evaluate((html) => window.__renderHtml!(html), run.html);
    // A meta refresh may wait ten seconds.
    await page.waitForTimeout(run.category === 'meta' ? 11_000 : 500);
    for (const f of await page.locator('#render').evaluate(findUnsafe)) failures.add(`output holds ${f}`);

    const stopped = () => hits.length > 0 || navigations.length > 0 || page.isClosed();
    await interact(page, stopped);

    if (!page.isClosed()) {
      const html = await page.locator('#render').evaluate((el) => el.innerHTML);
      await page.evaluate((h) => {
        const t = document.createElement('template');
        t.innerHTML = h;
        window.__roundTrip = t;
      }, html);
      const content = await page.evaluateHandle(() => window.__roundTrip!.content);
      for (const f of await content.evaluate(findUnsafe)) failures.add(`reparsed output holds ${f}`);
      await page.evaluate((h) => {
        const d = document.createElement('div');
        document.body.appendChild(d);
        d.innerHTML = h;
      }, html);
      await page.waitForTimeout(300);
    }

    const players = page.isClosed()
      ? []
      : await page.locator('#render video').evaluateAll((vs) => vs.map((v) => v.getAttribute('src') ?? ''));
    for (const u of players) if (!isHttps(u)) failures.add('a player was handed a URL that is not https');
    // The player loads the video it was handed; every other request stays on the machine.
    if (outside.some((u) => !players.includes(u))) failures.add('a request to an outside host was attempted');

    if (hits.length > 0)
      failures.add(`script ran (${[...new Set(hits.map((h) => h.split(' ')[0]))].join(', ')})`);
    for (const frame of page.isClosed() ? [] : page.frames()) {
      if (await frame.evaluate(() => window.__pwned === true).catch(() => false))
        failures.add('a frame set the flag');
    }
    if (navigations.length > 0) failures.add(`navigated (${navigations[0]})`);
    if (!page.isClosed()) {
      if (page.url() !== before.url) failures.add('the page URL changed');
      if ((await page.evaluate(() => history.length)) !== before.history) failures.add('the history changed');
    }
  } finally {
    await ctx.close();
  }
  return [...failures].map((f) => `${run.name}: ${f}`);
}

/** Hovers, presses, clicks, focuses and blurs every element, plays every video, submits every form. */
async function interact(page: Page, stopped: () => boolean): Promise<void> {
  const all = page.locator('#render *');
  const count = await all.count();
  const pause = () => page.waitForTimeout(100);
  const viewer = page.getByRole('dialog', { name: '图片预览' });
  for (let i = 0; i < count && !stopped(); i++) {
    const el = all.nth(i);
    // Elements without a box on screen get the same events dispatched to them.
    const box = await el.boundingBox().catch(() => null);
    const mouse: (() => Promise<unknown>)[] = box
      ? [() => el.hover({ force: true, timeout: 1000 }), () => el.click({ force: true, timeout: 1000 })]
      : ['mouseover', 'mouseenter', 'mousemove', 'mousedown', 'mouseup', 'click', 'mouseout'].map(
          (type) => () => el.dispatchEvent(type),
        );
    const actions = [...mouse, () => el.focus({ timeout: 1000 }), () => el.blur({ timeout: 1000 })];
    for (const act of actions) {
      await act().catch(() => undefined);
      await pause();
      if (stopped()) return;
    }
    // A picture opens the photo viewer over the page; close it before going on.
    if ((await viewer.count()) > 0) await viewer.getByRole('button', { name: '关闭' }).click({ force: true });
  }
  if (stopped()) return;
  await page.evaluate(() => {
    for (const v of document.querySelectorAll<HTMLVideoElement>('#render video'))
      void v.play().catch(() => undefined);
    for (const f of document.querySelectorAll<HTMLFormElement>('#render form')) f.requestSubmit?.();
  });
  await pause();
  const fields = page.locator('#render input, #render textarea');
  for (let i = 0; i < (await fields.count()) && !stopped(); i++) {
    await fields
      .nth(i)
      .press('Enter', { timeout: 1000 })
      .catch(() => undefined);
    await pause();
  }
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
      test.setTimeout(60_000 + mine.length * 6_000);
      const failures: string[] = [];
      if (category === 'meta') {
        // Each waits out a ten-second refresh; side by side, each in its own context.
        for (const f of await Promise.all(mine.map((run) => check(browser, standin.url, run))))
          failures.push(...f);
      } else {
        for (const run of mine) failures.push(...(await check(browser, standin.url, run)));
      }
      const failed = new Set(failures.map((f) => f.slice(0, f.indexOf(': '))));
      test.info().annotations.push({
        type: 'xss',
        description: `${category}: ${mine.length} run, ${mine.length - failed.size} passed`,
      });
      expect(failures).toEqual([]);
    });
  }
});
