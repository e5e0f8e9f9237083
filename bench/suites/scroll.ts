import type { Browser, CDPSession, Page } from '@playwright/test';
import { CPU_SLOWDOWN, newPhone, openTab } from '../lib/browser';
import { homeTab, signIn, TEACHER } from '../lib/journey';
import { collectionsByPass, collectTwice, GC_CATEGORIES, type PassCollections } from '../lib/gc';
import type { Setup } from '../lib/setup';
import { median, section, spread, table } from '../lib/stats';

const SEEDED = 1000;
/** One smooth wheel scroll over the whole list (touch gestures are not synthesized by headless Chromium). */
const GESTURE = { x: 187, y: 400, speed: 5000 };

interface Pass {
  frames: number[];
  ms: number;
  distance: number;
  nodes: number;
  elements: number;
}

/** The JS heap after two full collections, in MiB. */
async function liveHeap(cdp: CDPSession): Promise<number> {
  await collectTwice(cdp);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
}

/** Puts the marked scroller back at its top, and lets it settle. */
async function toTop(page: Page): Promise<void> {
  await page.evaluate(() => window.__bench.scrollTo(0));
  await page.waitForTimeout(1000);
}

/** Scrolls the marked scroller from its top by `distance` (to its end when not given). */
async function scrollDown(page: Page, cdp: CDPSession, distance?: number): Promise<void> {
  // A list that estimates the height of rows it has not drawn may grow as it goes: scroll on to its end.
  for (let i = 0; i < 5; i++) {
    const s = (await page.evaluate(() => window.__bench.scroller()))!;
    const left = (distance ?? s.height - s.client) - s.top;
    if (left < 2) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: GESTURE.x,
      y: GESTURE.y,
      yDistance: -left,
      speed: GESTURE.speed,
      gestureSourceType: 'mouse',
    });
  }
}

/** One pass, recording every frame. */
async function pass(page: Page, cdp: CDPSession, distance?: number): Promise<Pass> {
  await toTop(page);
  const start = Date.now();
  await page.evaluate(() => window.__bench.startFrames());
  await scrollDown(page, cdp, distance);
  const frames = await page.evaluate(() => window.__bench.stopFrames());
  const ms = Date.now() - start;
  const s = (await page.evaluate(() => window.__bench.scroller()))!;
  return { frames, ms, distance: s.top, ...(await page.evaluate(() => window.__bench.countNodes())) };
}

/**
 * One more pass, untimed, that looks in each frame for the scroller short of rows near its top or
 * bottom edge: a list that keeps its frames short by leaving rows out shows here.
 */
async function coveragePass(page: Page, cdp: CDPSession, distance?: number): Promise<string> {
  await toTop(page);
  await page.evaluate(() => window.__bench.startCoverage());
  await scrollDown(page, cdp, distance);
  const c = await page.evaluate(() => window.__bench.stopCoverage());
  return `${c.short} of ${c.frames}`;
}

/** After a page's passes: its JS heap, then the untimed pass that counts frames short of rows. */
async function afterPasses(page: Page, cdp: CDPSession, distance?: number): Promise<[number, string]> {
  // Measured after the passes: a forced collection before them would change when the browser collects during them.
  return [await liveHeap(cdp), await coveragePass(page, cdp, distance)];
}

const LIST_PATH = '/api/teacher/teacherMessageList';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Loads every page of the list: scrolls to its end, waits until the list has grown (or, for a
 * list that knows its full height, until a second has passed since it asked the stand-in for the
 * next page), and again, until it says it has no more.
 */
async function loadAll(page: Page, setup: Setup): Promise<void> {
  const calls = () => setup.app.server.standin.requests.filter((r) => r.path === LIST_PATH).length;
  const finished = () => page.locator('[data-bench-scroller]').getByText('没有更多数据了').count();
  for (let i = 0; i < 5000 && !(await finished()); i++) {
    const before = (await page.evaluate(() => window.__bench.scroller()))!.height;
    const asked = calls();
    await page.evaluate((h) => window.__bench.scrollTo(h), before);
    for (let waited = 0, sinceAsked = 0; waited < 15_000; waited += 50) {
      await sleep(50);
      if (calls() > asked) sinceAsked += 50;
      const grown = (await page.evaluate(() => window.__bench.scroller()))!.height > before;
      if (grown || sinceAsked >= 1000 || (await finished())) break;
    }
  }
  if (!(await finished())) throw new Error('the message list did not come to its end');
}

/** The display's refresh interval: frames last whole numbers of it, give or take a tenth of a millisecond. */
const VSYNC = 1000 / 60;
/** Frames longer than `ms`, in refresh intervals: three intervals read as 50.1 ms are not over 50. */
const over = (xs: number[], ms: number) =>
  xs.filter((x) => Math.round(x / VSYNC) > Math.round(ms / VSYNC)).length;

/** One line of the passes: min / median / max over them; the distance and nodes of the last. */
function row(label: string, ps: Pass[]): string[] {
  const last = ps[ps.length - 1];
  return [
    label,
    spread(ps.map((p) => over(p.frames, 50))),
    spread(ps.map((p) => Math.max(...p.frames))),
    spread(
      ps.map((p) => median(p.frames)),
      1,
    ),
    spread(ps.map((p) => p.frames.length)),
    `${(last.distance / 1000).toFixed(1)}k px in ${(last.ms / 1000).toFixed(1)} s`,
    String(last.nodes),
    String(last.elements),
  ];
}

/** How many business notices the teacher has, as the stand-in's list answers. */
async function businessNotices(setup: Setup, password: string): Promise<number> {
  const login = (await setup.app.post('/api/teacher_ajax/teacherLogin', { mobile: TEACHER, password })) as {
    data: { login_token: string };
  };
  const list = (await setup.app.post(
    '/api/teacher/teacherMessageList',
    { type: 2, page: 1 },
    { logintoken: login.data.login_token },
  )) as { data: { total: number } };
  return list.data.total;
}

export async function scroll(browser: Browser, setup: Setup, runs: number): Promise<string> {
  await setup.app.reset();
  await setup.app.post('/__test/seed/messages', { mobile: TEACHER, count: SEEDED });
  const password = setup.app.server.standin.settings.demoPassword;

  const context = await newPhone(browser);
  const blankContext = await newPhone(browser);
  const app: Pass[] = [];
  const blank: Pass[] = [];
  const byHand: Pass[] = [];
  const heap = { app: 0, blank: 0, byHand: 0 };
  const short = { app: '', blank: '', byHand: '' };
  let collections: PassCollections[] | null = null;
  const rows = await businessNotices(setup, password);
  try {
    const { page, cdp } = await openTab(context, 'local', 1);
    await signIn(page, `${setup.app.url}/`, password);
    await homeTab(page, '消息').tap();
    await page.getByText('新的约见订单').first().waitFor();
    if (!(await page.evaluate(() => window.__bench.markScroller(187, 350))))
      throw new Error('no scrolling list under the middle of the message centre');
    // Each page asks for frames only while its own passes run, not during the other page's.
    await page.evaluate(() => window.__bench.stopLooking());
    await loadAll(page, setup);
    const { height } = (await page.evaluate(() => window.__bench.scroller()))!;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // The blank page's rows, as many and as tall as the app's.
    const other = await openTab(blankContext, 'local');
    const open = async (query: string, rowSelector: string) => {
      await other.page.goto(`${setup.blank.url}/?rows=${rows}&h=${(height / rows).toFixed(2)}${query}`);
      await other.page.locator(rowSelector).first().waitFor();
      await other.page.evaluate(() => {
        window.__bench.markScroller(187, 350);
        window.__bench.stopLooking();
      });
    };
    await open('&hand=1', '.hand__title');

    // BENCH_TRACE=<file>: a performance trace of the app's last pass, to see what a slow frame does;
    // BENCH_TRACE_CATS=<a,b,…>: its categories, when the default ones do not show enough;
    // BENCH_GC=1: the major garbage collections of each pass, from a trace of the collector's events.
    const trace = process.env.BENCH_TRACE;
    const gc = !!process.env.BENCH_GC;
    let categories = process.env.BENCH_TRACE_CATS?.split(',');
    if (gc) categories = [...new Set([...(categories ?? []), ...GC_CATEGORIES])];
    // Each pass of the app is followed by one of the rows built by hand, so that a change in the
    // machine's speed shows in both lines alike.
    for (let i = 0; i < runs; i++) {
      if (trace || gc) await browser.startTracing(page, { path: trace, screenshots: false, categories });
      if (gc) await page.evaluate(() => performance.mark('bench-pass'));
      app.push(await pass(page, cdp));
      if (trace || gc) {
        const events = await browser.stopTracing();
        if (gc) (collections ??= []).push(...collectionsByPass(events, 'bench-pass'));
      }
      byHand.push(await pass(other.page, other.cdp, app[0].distance));
    }
    [heap.app, short.app] = await afterPasses(page, cdp);
    [heap.byHand, short.byHand] = await afterPasses(other.page, other.cdp, app[0].distance);

    await open('', '.row');
    for (let i = 0; i < runs; i++) blank.push(await pass(other.page, other.cdp, app[0].distance));
    [heap.blank, short.blank] = await afterPasses(other.page, other.cdp, app[0].distance);
  } finally {
    await context.close();
    await blankContext.close();
  }

  return section(
    `Scrolling the ${rows} loaded rows of the message centre, ${CPU_SLOWDOWN}x CPU, files local`,
    `${SEEDED} notices seeded through the test switch and every page loaded first (at 1x); then ${runs} passes (min / median / max), each one smooth wheel scroll at ${GESTURE.speed} px/s (CDP synthesizeScrollGesture) from the top to the list's end; a frame is the interval between requestAnimationFrame callbacks, over 50 ms when it spans four or more refresh intervals (66.7 ms); distance, DOM nodes (elements, text, comments) and elements are those of the last pass at its end; JS heap: after the passes and two forced collections (CDP Runtime.getHeapUsage); frames short of rows: in one more pass, untimed, the frames at whose start (before the page's own work in them) a point 4 px inside the scroller's top or bottom edge hits no row (the scroller itself, or the box of placed rows where none is placed); blank: a static Vue page of as many rows of the same height under the same scroll; by hand: the same page with only the rows near the viewport, built without a framework like the message centre's (same elements and rules) and reused as it scrolls, each of its passes right after one of the app's (the pairs below)`,
    table([
      [
        '',
        'frames > 50 ms',
        'longest, ms',
        'median, ms',
        'frames',
        'scrolled',
        'DOM nodes',
        'elements',
        'JS heap, MiB',
        'frames short of rows',
      ],
      [...row('app', app), heap.app.toFixed(1), short.app],
      [...row('blank', blank), heap.blank.toFixed(1), short.blank],
      [...row('by hand', byHand), heap.byHand.toFixed(1), short.byHand],
    ]) +
      `\n\n${pairTable(app, byHand)}` +
      (collections ? `\n\n${collectionTable(app, collections)}` : ''),
  );
}

/** Frames over 50 ms in each pass of the app beside those of the pass by hand just after it. */
function pairTable(app: Pass[], byHand: Pass[]): string {
  return table([
    ['pass', 'app: frames > 50 ms', 'by hand: frames > 50 ms', 'app: frames', 'by hand: frames'],
    ...app.map((p, i) => [
      String(i + 1),
      String(over(p.frames, 50)),
      String(over(byHand[i].frames, 50)),
      String(p.frames.length),
      String(byHand[i].frames.length),
    ]),
  ]);
}

/** Each pass of the app beside the major collections in it (traced, so a little slower than untraced). */
function collectionTable(app: Pass[], collections: PassCollections[]): string {
  return table([
    ['app pass', 'frames > 50 ms', 'major collections', 'longest, ms', 'by the memory reducer'],
    ...app.map((p, i) => {
      const c = collections[i] ?? { major: 0, longest: 0, reducer: 0 };
      return [
        String(i + 1),
        String(over(p.frames, 50)),
        String(c.major),
        c.longest.toFixed(0),
        String(c.reducer),
      ];
    }),
  ]);
}
