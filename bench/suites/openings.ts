/*
 * Times how long chosen screens take to open from a signed-in home, a first and a second time, and
 * counts the script files asked for on the first. For each run and mode, `openings` gives every
 * account a session of its own in `accountRun`, where `openAndBack` opens and closes each screen
 * twice in the same page. A blank page's tap is measured once per run and mode, to stand beside
 * them. Each run's openings form one flat array in the order of ACCOUNTS and their screens, and
 * the tables find a screen by its index there.
 */
import type { Browser, Locator } from '@playwright/test';
import { CPU_SLOWDOWN, newPhone, openTab, tapToReady, type Mode, type Tab } from '../lib/browser';
import { homeTab, INSTITUTION, signIn, TEACHER } from '../lib/journey';
import type { Setup } from '../lib/setup';
import { median, section, spread, table } from '../lib/stats';
import { blankRun, type BlankRun } from './startup';

/**
 * The script-file table takes its columns in this order, under headings written out by hand, so
 * the two must change together.
 */
const MODES: Mode[] = ['local', 'network'];
/** How long the network must have been idle for the home to count as idle: what it fetches ahead of use has come. */
const IDLE_MS = 1500;

/** A screen of an area, opened from a tab of a home. */
interface Screen {
  label: string;
  /** The probe's name for it (bench/pages/probe.js). */
  probe: string;
  /**
   * Compared with the `data-route` attribute of the opened page, to find its back button and to
   * see it gone; the screen itself is reached by tapping, not by this path.
   */
  route: string;
  tab: string;
  /**
   * Searches inside the home's own element, so a button of the same name elsewhere in the document
   * is not matched.
   */
  opener(home: Locator): Locator;
}

interface Account {
  mobile: string;
  home: string;
  /** The probe's name for the home. */
  homeProbe: string;
  /**
   * Opened in this order in one page, so scripts already loaded for an earlier screen need not
   * show in a later one's count.
   */
  screens: Screen[];
}

const ACCOUNTS: Account[] = [
  {
    mobile: TEACHER,
    home: '/teacherHome',
    homeProbe: 'home',
    screens: [
      {
        label: 'meeting-order detail (order)',
        probe: 'orderMeet',
        route: '/orderMeet',
        tab: '预约管理',
        opener: (home) => home.locator('.meet-order-item:visible').first(),
      },
      {
        label: 'new video course (video)',
        probe: 'videoAdd',
        route: '/myVideo/add',
        tab: '课程管理',
        opener: (home) => home.getByRole('button', { name: '添加课程' }),
      },
      {
        label: 'wallet (wallet)',
        probe: 'wallet',
        route: '/teacherWallet',
        tab: '个人管理',
        opener: (home) => home.getByRole('button', { name: '财务管理' }),
      },
      {
        label: 'personal info (profile)',
        probe: 'teacherInfo',
        route: '/teacherInfo',
        tab: '个人管理',
        opener: (home) => home.getByRole('button', { name: '个人资料' }),
      },
    ],
  },
  {
    mobile: INSTITUTION,
    home: '/institutionHome',
    homeProbe: 'institutionHome',
    screens: [
      {
        label: 'branch list (institution)',
        probe: 'shopList',
        route: '/institution/shop/list',
        tab: '商家管理',
        opener: (home) => home.getByRole('button', { name: '分校管理' }),
      },
    ],
  },
];

interface Opening {
  /**
   * Milliseconds from tap to ready, as `second` is; the second opening follows once the first has
   * been closed.
   */
  first: number;
  second: number;
  /** Script files asked for from the first tap until the screen was ready. */
  scripts: number;
}

/** Opens the screen, then leaves it by its back button, once the home is idle; answers the tap to ready. */
async function openAndBack(
  tab: Tab,
  account: Account,
  screen: Screen,
): Promise<{ ms: number; scripts: number }> {
  const { page } = tab;
  const home = page.locator(`[data-route="${account.home}"]`);
  // Tapped before the quiet wait, so that what the tab itself fetches falls outside both the count
  // and the timing.
  await homeTab(page, screen.tab, account.home).tap();
  await tab.quiet(IDLE_MS);
  const before = tab.scripts().length;
  const ms = await tapToReady(page, () => screen.opener(home).tap(), screen.probe);
  // The list is read before the tap and after ready, and the difference counts requests: 12
  // entries before and 15 after give 3, even if one of them repeats an earlier file.
  const scripts = tab.scripts().length - before;
  const opened = page.locator(`[data-route="${screen.route}"]`);
  await opened.getByRole('button', { name: '返回' }).first().tap();
  // Without this wait the next opening could start while the old page, with the same route, is
  // still in the document.
  await opened.waitFor({ state: 'detached' });
  return { ms, scripts };
}

/** The openings of a session, and how many script files it fetched more than once. */
interface Session {
  openings: Opening[];
  /**
   * Counts repeats, not distinct files: requests a, b, a, a give 4 - 2 = 2.
   */
  twice: number;
}

async function accountRun(browser: Browser, setup: Setup, mode: Mode, account: Account): Promise<Session> {
  const context = await newPhone(browser);
  try {
    const tab = await openTab(context, mode);
    const { page } = tab;
    const { demoPassword } = setup.app.server.standin.settings;
    await signIn(page, `${setup.app.url}/`, demoPassword, account.mobile, account.homeProbe);
    const out: Opening[] = [];
    for (const screen of account.screens) {
      const first = await openAndBack(tab, account, screen);
      const second = await openAndBack(tab, account, screen);
      // The second opening's script count is not kept here, but its requests still enter the
      // session's repeats below.
      out.push({ first: first.ms, second: second.ms, scripts: first.scripts });
    }
    const all = tab.scripts();
    return { openings: out, twice: all.length - new Set(all).size };
  } finally {
    await context.close();
  }
}

export async function openings(browser: Browser, setup: Setup, runs: number): Promise<string> {
  // Index i means the same screen here and in each run's openings: 0 to 3 are the teacher's, 4 is
  // the institution's branch list.
  const screens = ACCOUNTS.flatMap((a) => a.screens);
  const runsOf: Record<Mode, Opening[][]> = { local: [], network: [] };
  const twice: Record<Mode, number[]> = { local: [], network: [] };
  const blank: Record<Mode, BlankRun[]> = { local: [], network: [] };
  for (let i = 0; i < runs; i++) {
    for (const mode of MODES) {
      const all: Opening[] = [];
      // Summed over the accounts' sessions, each compared only with itself: a file that both
      // sessions fetch once is no repeat.
      let fetchedTwice = 0;
      for (const account of ACCOUNTS) {
        await setup.app.reset();
        const session = await accountRun(browser, setup, mode, account);
        all.push(...session.openings);
        fetchedTwice += session.twice;
      }
      runsOf[mode].push(all);
      twice[mode].push(fetchedTwice);
      blank[mode].push(await blankRun(browser, setup, mode));
    }
    process.stdout.write('.');
  }
  process.stdout.write('\n');

  // The blank figures do not depend on `i`: the same spread is repeated beside every screen, for
  // its first and second opening alike.
  const col = (mode: Mode, i: number, pick: (o: Opening) => number) => [
    spread(runsOf[mode].map((r) => pick(r[i]))),
    spread(blank[mode].map((b) => b.tap)),
  ];
  // Divides two medians rather than taking the median of each run's ratio: firsts of 300, 400 and
  // 900 over seconds of 100, 200 and 300 give 400 / 200 = 2.00x, though the ratios by run are 3, 2
  // and 3.
  const ratio = (mode: Mode, i: number) => {
    const first = median(runsOf[mode].map((r) => r[i].first));
    const second = median(runsOf[mode].map((r) => r[i].second));
    return `${(first / second).toFixed(2)}x`;
  };
  const rows: string[][] = [['', 'files local: app', 'blank', 'over the network: app', 'blank']];
  // Three rows of five cells for each screen; the ratio row leaves the blank columns empty, as the
  // blank page has no second tap to compare.
  screens.forEach((s, i) => {
    rows.push(
      [`${s.label}: first`, ...col('local', i, (o) => o.first), ...col('network', i, (o) => o.first)],
      ['  second', ...col('local', i, (o) => o.second), ...col('network', i, (o) => o.second)],
      ['  first / second (medians)', ratio('local', i), '', ratio('network', i), ''],
    );
  });
  const files = table([
    ['script files fetched on the first tap', 'files local', 'over the network'],
    ...screens.map((s, i) => [s.label, ...MODES.map((m) => spread(runsOf[m].map((r) => r[i].scripts)))]),
    ['fetched twice in the sessions (sign-in, idle, every opening)', ...MODES.map((m) => spread(twice[m]))],
  ]);

  return [
    section(
      `First and second opening of a screen of each area, tap to ready, ms (min / median / max of ${runs}), ${CPU_SLOWDOWN}x CPU`,
      `signed in through the login form (the teacher ${TEACHER}, the institution ${INSTITUTION}), fresh profile, cache off; each opening starts once the home's tab has had no request in flight for ${IDLE_MS} ms (what the app fetches ahead of use has come), and ends at the first frame in which the page and its content are visible, not covered, not inert and not animating; then its back button closes it; the blank page: tap to its text after one call`,
      table(rows),
    ),
    section(
      'Script files asked for (min / median / max)',
      'CDP Network events: between the first tap and ready; and the same file asked for again in a session',
      files,
    ),
  ].join('\n');
}
