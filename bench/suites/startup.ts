/*
 * Measures three starts of the app and its login tap beside the load and tap of a blank page, and
 * reports times, bytes and long tasks. `appRun` plays the starts in one browser context, a new tab
 * for each, because each start depends on what the one before it stored. `startup` alternates app
 * and blank within every mode, so both meet much the same machine conditions, and takes byte sizes
 * in the first local run alone. `blankRun` is shared with the screen-opening benchmark, which uses
 * its tap as the yardstick.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN, newPhone, openTab, readyAt, tapToReady, type Mode } from '../lib/browser';
import { agreeConsent, fillLogin, TEACHER } from '../lib/journey';
import type { Setup } from '../lib/setup';
import { kib, section, spread, table } from '../lib/stats';

/** The splash's 200 ms delay and 2 s fade, which every start after the first waits through. */
const SPLASH_MS = 2200;
/**
 * `startup` fills in the byte sizes during the local mode, so that mode has to stay in this list.
 */
const MODES: Mode[] = ['local', 'network'];

interface AppRun {
  consent: number;
  login: number;
  /**
   * Runs from the tap, whereas `consent`, `login` and `signedIn` run from the start of navigation.
   */
  tapHome: number;
  signedIn: number;
  /** The same start, from the end of the splash's fade. */
  afterSplash: number;
  /**
   * Start and duration of each task, taken from the returning user's start only.
   */
  longTasks: [number, number][];
}

export interface BlankRun {
  shown: number;
  tap: number;
  longTasks: [number, number][];
}

/** What one page load fetched: JavaScript and CSS as gzip would send them, and every file as sent. */
interface Bytes {
  js: number;
  css: number;
  /**
   * Covers the document and files of every kind, so it is not the sum of the two above, which are
   * also sized differently.
   */
  wire: number;
}

/** Keeps the bodies of the page's responses, to size what was loaded up to a moment. */
function recordBodies(page: Page): Map<string, Promise<Buffer>> {
  const bodies = new Map<string, Promise<Buffer>>();
  // Must be attached before navigation, or the first responses are missed. Each body is requested
  // at once and kept as a promise; one that cannot be read becomes an empty buffer, so the later
  // await does not reject.
  page.on('response', (r) => {
    if (r.status() === 200)
      bodies.set(
        r.url(),
        r.body().catch(() => Buffer.alloc(0)),
      );
  });
  return bodies;
}

async function bytesBefore(page: Page, until: number, bodies: Map<string, Promise<Buffer>>): Promise<Bytes> {
  const resources = await page.evaluate((t) => window.__bench.resourcesBefore(t), until);
  // The document has no entry among the resources, so its own transfer size is where the wire
  // total starts.
  const nav = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming).transferSize,
  );
  const out: Bytes = { js: 0, css: 0, wire: nav };
  for (const { url, wire } of resources) {
    out.wire += wire;
    // The path alone is tested, so a query does not hide the extension: `/a.js?v=1` still counts
    // as JavaScript. Files of other kinds add to the wire total only.
    const path = new URL(url).pathname;
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : null;
    const body = bodies.get(url);
    // Each file is compressed on its own. The bodies are awaited one after another on purpose of
    // the sum: `+=` reads the total before the await, so parallel steps would overwrite each
    // other's additions.
    if (kind && body) out[kind] += gzipSync(await body).length;
  }
  return out;
}

/** Opens `url` and answers when `screen` was ready, the long tasks before, and (when asked) the bytes. */
async function load(page: Page, url: string, screen: string, sizes?: { bytes?: Bytes }) {
  const bodies = recordBodies(page);
  await page.goto(url);
  const at = await readyAt(page, screen);
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  // The caller's object is filled in place, after the ready time has been read, so sizing the
  // files cannot lengthen it.
  if (sizes) sizes.bytes = await bytesBefore(page, at, bodies);
  // A task counts whole if it started before ready: with `at` 800, one of 120 ms from 780 stays
  // and one from 800 is dropped.
  return { at, longTasks: tasks.filter(([start]) => start < at) };
}

async function appRun(
  browser: Browser,
  setup: Setup,
  mode: Mode,
  sizes?: { bytes?: Bytes },
): Promise<AppRun> {
  const context = await newPhone(browser);
  const url = `${setup.app.url}/`;
  try {
    // First run: nothing stored.
    let { page } = await openTab(context, mode);
    await page.goto(url);
    const consent = await readyAt(page, 'consent');
    await agreeConsent(page);
    // Only the page is closed; the context keeps the stored consent for the next tab.
    await page.close();

    // Returning user: the consent is stored, nobody is signed in.
    ({ page } = await openTab(context, mode));
    const { at: login, longTasks } = await load(page, url, 'login', sizes);

    const loginButton = await fillLogin(page, setup.app.server.standin.settings.demoPassword);
    // This timed tap also signs the user in, which the last start below relies on.
    const tapHome = await tapToReady(page, () => loginButton.tap(), 'home');
    await page.close();

    // Signed in: the account and its token are stored.
    ({ page } = await openTab(context, mode));
    await page.goto(url);
    const signedIn = await readyAt(page, 'home');
    // Both moments belong to the same page load, so they can be subtracted: home at 2900 and the
    // fade's end at 2300 give 600.
    const afterSplash = signedIn - (await readyAt(page, 'splashEnd'));
    await page.close();
    return { consent, login, tapHome, signedIn, afterSplash, longTasks };
  } finally {
    await context.close();
  }
}

export async function blankRun(
  browser: Browser,
  setup: Setup,
  mode: Mode,
  sizes?: { bytes?: Bytes },
): Promise<BlankRun> {
  const context = await newPhone(browser);
  try {
    const { page } = await openTab(context, mode);
    const { at: shown, longTasks } = await load(page, `${setup.blank.url}/`, 'blank', sizes);
    const login = { mobile: TEACHER, password: setup.blank.server.standin.settings.demoPassword };
    // Put on the window before the tap, outside the timed stretch, for the login call that the tap
    // makes.
    await page.evaluate((l) => (window.blankLogin = l), login);
    const tap = await tapToReady(page, () => page.locator('#blank-tap').tap(), 'blankDone');
    return { shown, tap, longTasks };
  } finally {
    await context.close();
  }
}

export async function startup(browser: Browser, setup: Setup, runs: number): Promise<string> {
  const app: Record<Mode, AppRun[]> = { local: [], network: [] };
  const blank: Record<Mode, BlankRun[]> = { local: [], network: [] };
  const appSizes: { bytes?: Bytes } = {};
  const blankSizes: { bytes?: Bytes } = {};
  for (let i = 0; i < runs; i++) {
    for (const mode of MODES) {
      // Sizes are taken once; the other runs pass no holder and skip the compression, though they
      // record the bodies all the same.
      const first = i === 0 && mode === 'local';
      app[mode].push(await appRun(browser, setup, mode, first ? appSizes : undefined));
      blank[mode].push(await blankRun(browser, setup, mode, first ? blankSizes : undefined));
    }
    process.stdout.write('.');
  }
  process.stdout.write('\n');

  const col = (mode: Mode, pick: (r: AppRun) => number, pickBlank: (r: BlankRun) => number) => [
    spread(app[mode].map(pick)),
    spread(blank[mode].map(pickBlank)),
  ];
  const row = (label: string, pick: (r: AppRun) => number, pickBlank: (r: BlankRun) => number) => [
    label,
    ...col('local', pick, pickBlank),
    ...col('network', pick, pickBlank),
  ];
  // Every start row is set against this one blank figure, including the rows with the splash taken
  // off; only the tap row uses the blank tap.
  const shown = (r: BlankRun) => r.shown;
  const times = table([
    ['', 'files local: app', 'blank', 'over the network: app', 'blank'],
    row('first run: to the consent dialog', (r) => r.consent, shown),
    row('returning user: to the login form', (r) => r.login, shown),
    row("  less the splash's 2.2 s", (r) => r.login - SPLASH_MS, shown),
    row('signed in: to the home tab', (r) => r.signedIn, shown),
    row("  less the splash's 2.2 s", (r) => r.signedIn - SPLASH_MS, shown),
    row("  from the splash's end", (r) => r.afterSplash, shown),
    row(
      'tap of "登录": to the home tab',
      (r) => r.tapHome,
      (r) => r.tap,
    ),
  ]);

  // Set by the first local run, so `runs` must be at least 1.
  const b = appSizes.bytes!;
  const bb = blankSizes.bytes!;
  const bytes = table([
    ['', 'JavaScript', 'CSS', 'all files on the wire'],
    ['app', kib(b.js), kib(b.css), kib(b.wire)],
    ['blank', kib(bb.js), kib(bb.css), kib(bb.wire)],
  ]);

  const counts = (rs: { longTasks: [number, number][] }[]) => rs.map((r) => r.longTasks.length);
  // The 0 gives a run without long tasks a longest of 0, where `Math.max` of nothing would be
  // -Infinity.
  const longest = (rs: { longTasks: [number, number][] }[]) =>
    rs.map((r) => Math.max(0, ...r.longTasks.map(([, d]) => d)));
  const tasks = table([
    ['', 'count', 'longest, ms'],
    ['app', spread(counts(app.local)), spread(longest(app.local))],
    ['blank', spread(counts(blank.local)), spread(longest(blank.local))],
  ]);

  return [
    section(
      `Start-up, ms (min / median / max of ${runs}), ${CPU_SLOWDOWN}x CPU`,
      `Chromium 375 x 667 touch, fresh profile per run, cache off; "to X" is from navigation start (the tap's pointer-down for "登录") to the first frame in which X's own elements are visible, not covered (elementFromPoint), not inert and not animating (getAnimations), "from the splash's end" from the end of its fade (its transitionend); checked every frame; "files local" is loopback, "over the network" is CDP's 150 ms / 1.6 Mbit/s down / 750 kbit/s up; the blank Vite + Vue page shows one text (and, for the tap, one login call and a text)`,
      times,
    ),
    section(
      'Bytes up to the login form (returning user)',
      `files fetched before the login form was ready (Resource Timing), JavaScript and CSS each gzipped at level 6 from the bodies received; the wire figure is what the stand-in sent, headers included (transferSize); blank: up to its text`,
      bytes,
    ),
    section(
      `Long tasks before the login form, files local, ${CPU_SLOWDOWN}x CPU (min / median / max of ${runs})`,
      `PerformanceObserver "longtask" entries (over 50 ms) registered before the page's scripts, starting before the login form was ready; blank: before its text`,
      tasks,
    ),
  ].join('\n');
}
