import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import config from '../../playwright.config';
import { benchDir } from './setup';

export type Mode = 'local' | 'network';

/** Lighthouse's slow mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/** The CPU throttle of the suites; BENCH_CPU=<rate> sets another, to see a slower phone. */
export const CPU_SLOWDOWN = cpuRate(process.env.BENCH_CPU);

function cpuRate(text: string | undefined): number {
  if (text === undefined || text === '') return 4;
  const rate = Number(text);
  if (!(rate >= 1)) throw new Error(`BENCH_CPU must be a number of 1 or more, not "${text}"`);
  return rate;
}
const PROBE = join(benchDir, 'pages', 'probe.js');

/** Debian's Chromium with the browser tests' flags (playwright.config.ts finds it). */
export function launch(): Promise<Browser> {
  const { executablePath, args } = config.use!.launchOptions!;
  return chromium.launch({ executablePath, args });
}

/** A fresh phone-sized profile (no storage, no cache) with the probe in each of its pages. */
export async function newPhone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // Notifications allowed, so the home asks nothing that would cover it.
    permissions: ['notifications'],
  });
  await context.addInitScript({ path: PROBE });
  return context;
}

export interface Tab {
  page: Page;
  cdp: CDPSession;
  /** Resolves once no request of the page has been in flight for `ms` (files the page fetched ahead of use included). */
  quiet(ms: number, timeout?: number): Promise<void>;
  /** The script files the page has asked for so far. */
  scripts(): string[];
}

/** A new page of the profile at `cpu` times slowdown, cache off, over the network of `mode`. */
export async function openTab(context: BrowserContext, mode: Mode, cpu = CPU_SLOWDOWN): Promise<Tab> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const inFlight = new Set<string>();
  const scripts: string[] = [];
  let last = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    inFlight.add(e.requestId);
    last = Date.now();
    if (new URL(e.request.url).pathname.endsWith('.js')) scripts.push(e.request.url);
  });
  const settled = (e: { requestId: string }) => {
    inFlight.delete(e.requestId);
    last = Date.now();
  };
  cdp.on('Network.loadingFinished', settled);
  cdp.on('Network.loadingFailed', settled);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (mode === 'network') {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
  }
  const quiet = async (ms: number, timeout = 60_000) => {
    const until = Date.now() + timeout;
    while (inFlight.size > 0 || Date.now() - last < ms) {
      if (Date.now() > until) throw new Error(`the network was not quiet for ${ms} ms within ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return { page, cdp, quiet, scripts: () => [...scripts] };
}

/**
 * The time, in ms since the page's navigation, at which the probe first saw `screen` ready.
 * Polled with plain evaluations: waitForFunction would first load Playwright's injected script
 * (about 330 KB) into the page, a long task of its own amid the start being measured.
 */
export async function readyAt(page: Page, screen: string, timeout = 60_000): Promise<number> {
  const until = Date.now() + timeout;
  for (;;) {
    const at = await page.evaluate((s) => window.__bench?.ready[s], screen);
    if (at !== undefined) return at;
    if (Date.now() > until) throw new Error(`${screen} was not ready within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Runs `tap` and answers the ms from its pointer-down to `screen` ready. */
export async function tapToReady(
  page: Page,
  tap: () => Promise<void>,
  screen: string,
  timeout = 60_000,
): Promise<number> {
  await page.evaluate((s) => {
    window.__bench.forget(s);
    window.__bench.arm();
  }, screen);
  await tap();
  const at = await readyAt(page, screen, timeout);
  const tapAt = await page.evaluate(() => window.__bench.tapAt);
  if (tapAt === null) throw new Error('the tap was not seen');
  return at - tapAt;
}

declare global {
  interface Window {
    __bench: {
      ready: Record<string, number>;
      longTasks: [number, number][];
      tapAt: number | null;
      arm(): void;
      forget(screen: string): void;
      markScroller(x: number, y: number): { top: number; height: number; client: number } | null;
      scroller(): { top: number; height: number; client: number } | null;
      scrollTo(top: number): void;
      stopLooking(): void;
      startFrames(): void;
      stopFrames(): number[];
      startCoverage(): void;
      stopCoverage(): { frames: number; short: number };
      countNodes(): { nodes: number; elements: number };
      resourcesBefore(until: number): { url: string; wire: number }[];
    };
    blankLogin?: { mobile: string; password: string };
    __benchUpload?: (file: File, token: string) => Promise<string>;
  }
}
