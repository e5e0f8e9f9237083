/*
 * Opens and closes one page of the app over and over in a single tab and reads the browser's live
 * counters at three points, so that growth which outlasts a cycle shows. `memory` signs in once
 * and then alternates batches of `cycle` with `counters`. A cycle ends on the tab it began on,
 * which is what lets it be repeated.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { newPhone, openTab } from '../lib/browser';
import { collectTwice } from '../lib/gc';
import { homeTab, signIn } from '../lib/journey';
import type { Setup } from '../lib/setup';
import { section, table } from '../lib/stats';

/**
 * Should stay even, as it is run in two halves: 101 would run 51 + 51 = 102 cycles under a label
 * that says 101.
 */
const CYCLES = 100;
/**
 * Run before the first reading, so that what the first visits load and keep is not counted as
 * growth.
 */
const WARM_UP = 2;
const PAGE = '/setting';

interface Counters {
  heap: number;
  nodes: number;
  listeners: number;
}

/** Live objects only: a pause for anything passing (a toast lasts 2 s), two full collections, the counters. */
async function counters(page: Page, cdp: CDPSession): Promise<Counters> {
  await page.waitForTimeout(2500);
  await collectTwice(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A metric the browser does not report becomes NaN, so it cannot pass for a count of 0.
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? NaN;
  return { heap: m('JSHeapUsedSize'), nodes: m('Nodes'), listeners: m('JSEventListeners') };
}

/** Until nothing in the document is still animating (the slides in and out). */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, {
    polling: 20,
  });

/** Opens the settings from the "mine" tab and goes back with the page's own back button. */
async function cycle(page: Page): Promise<void> {
  await page.locator('[data-route="/teacherHome"]').getByRole('button', { name: '账号设置' }).tap();
  const route = page.locator(`[data-route="${PAGE}"]:not([inert])`);
  await route.waitFor();
  await settled(page);
  await route.getByRole('button', { name: '返回' }).tap();
  // Asked without the inert filter: a page that is inert but still in the document would not match
  // `route` and would pass for gone.
  await page.locator(`[data-route="${PAGE}"]`).waitFor({ state: 'detached' });
  await settled(page);
}

export async function memory(browser: Browser, setup: Setup): Promise<string> {
  await setup.app.reset();
  const context = await newPhone(browser);
  let start: Counters;
  let half: Counters;
  let end: Counters;
  try {
    const { page, cdp } = await openTab(context, 'local', 1);
    await signIn(page, `${setup.app.url}/`, setup.app.server.standin.settings.demoPassword);
    await homeTab(page, '个人管理').tap();
    // The slides run ten times as fast: what stays behind does not depend on their length.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
    // Without this, Performance.getMetrics answers an empty list.
    await cdp.send('Performance.enable');
    for (let i = 0; i < WARM_UP; i++) await cycle(page);
    start = await counters(page, cdp);
    for (let i = 0; i < CYCLES / 2; i++) await cycle(page);
    half = await counters(page, cdp);
    for (let i = 0; i < CYCLES / 2; i++) await cycle(page);
    end = await counters(page, cdp);
  } finally {
    await context.close();
  }
  const mib = (b: number) => `${(b / 1024 / 1024).toFixed(2)} MiB`;
  // The sign is written apart from the size, so `f` gets no negative number: 10 MiB falling to 9.5
  // reads "-0.50 MiB", and no change reads "+0" for the plain counts.
  const change = (a: number, b: number, f: (x: number) => string = String) =>
    `${b >= a ? '+' : '-'}${f(Math.abs(b - a))}`;
  return section(
    `Memory over ${CYCLES} push/pop cycles of "${PAGE}" from the teacher's home`,
    `tap "账号设置" on the "个人管理" tab, wait for the page, tap its "返回", wait until it is gone (animations at 10x); counters after ${WARM_UP} warm-up cycles, then every ${CYCLES / 2}, each 2.5 s after the last cycle and two forced garbage collections (CDP HeapProfiler.collectGarbage, Performance.getMetrics: JSHeapUsedSize, Nodes, JSEventListeners)`,
    table([
      ['', 'start', `after ${CYCLES / 2}`, `after ${CYCLES}`, 'change'],
      ['JS heap used', ...[start, half, end].map((c) => mib(c.heap)), change(start.heap, end.heap, mib)],
      ['DOM nodes', ...[start, half, end].map((c) => String(c.nodes)), change(start.nodes, end.nodes)],
      [
        'event listeners',
        ...[start, half, end].map((c) => String(c.listeners)),
        change(start.listeners, end.listeners),
      ],
    ]),
  );
}
