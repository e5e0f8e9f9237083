import type { Browser, Page } from '@playwright/test';
import { CPU_SLOWDOWN, newPhone, openTab } from '../lib/browser';
import { TEACHER } from '../lib/journey';
import type { Setup } from '../lib/setup';
import { median, section, spread, table } from '../lib/stats';

const SIZE = 20 * 1024 * 1024;

/**
 * An upload token as the app gets one: signed in as the demo teacher, from the token path.
 * The stand-in's checks decide what it takes; this asks the way the app's API class does.
 */
async function uploadToken(setup: Setup): Promise<string> {
  const password = setup.upload.server.standin.settings.demoPassword;
  const login = (await setup.upload.post('/api/teacher_ajax/teacherLogin', {
    mobile: TEACHER,
    password,
  })) as {
    data: { login_token: string };
  };
  const res = (await setup.upload.post(
    '/api/ajax/getQnToken',
    {},
    { logintoken: login.data.login_token },
  )) as {
    data: string;
  };
  return res.data;
}

/** Makes the page's 20 MiB video file, random bytes so nothing on the way can compress it. */
async function makeFile(page: Page): Promise<void> {
  await page.evaluate((size) => {
    const data = new Uint8Array(size);
    for (let i = 0; i < size; i += 65536) crypto.getRandomValues(data.subarray(i, i + 65536));
    (window as unknown as { benchFile: File }).benchFile = new File([data], 'clip.mp4', {
      type: 'video/mp4',
    });
  }, SIZE);
}

interface Timed {
  ms: number;
  longTasks: number[];
}

/** The upload helper, start to stored URL, and the long tasks that started meanwhile. */
async function helper(page: Page, token: string): Promise<Timed> {
  return page.evaluate(async (t) => {
    const file = (window as unknown as { benchFile: File }).benchFile;
    const start = performance.now();
    await window.__benchUpload!(file, t);
    const end = performance.now();
    const tasks = window.__bench.longTasks.filter(([s]) => s >= start && s < end).map(([, d]) => d);
    return { ms: end - start, longTasks: tasks };
  }, token);
}

/** The same bytes in one PUT to the same stand-in, taken and hashed there as a part is. */
async function rawPut(page: Page, path: string): Promise<Timed> {
  return page.evaluate(async (url) => {
    const file = (window as unknown as { benchFile: File }).benchFile;
    const start = performance.now();
    const res = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: file,
    });
    await res.text();
    const end = performance.now();
    if (!res.ok) throw new Error(`the PUT answered ${res.status}`);
    const tasks = window.__bench.longTasks.filter(([s]) => s >= start && s < end).map(([, d]) => d);
    return { ms: end - start, longTasks: tasks };
  }, path);
}

interface Rounds {
  helper: Timed[];
  raw: Timed[];
  written: Timed[];
}

/** Rounds of the helper and the two raw PUTs in turn, in one page at `cpu` times slowdown. */
async function rounds(browser: Browser, setup: Setup, runs: number, cpu: number): Promise<Rounds> {
  const context = await newPhone(browser);
  const out: Rounds = { helper: [], raw: [], written: [] };
  try {
    const { page } = await openTab(context, 'local', cpu);
    await page.goto(`${setup.upload.url}/`);
    await page.waitForFunction(() => !!window.__benchUpload);
    await makeFile(page);
    // One of each first, so that none pays for the first connection or the first compile.
    for (let i = -1; i < runs; i++) {
      const raw = await rawPut(page, setup.rawPath);
      const written = await rawPut(page, `${setup.rawPath}?write`);
      await setup.dropKept();
      const timed = await helper(page, await uploadToken(setup));
      await setup.dropKept();
      if (i < 0) continue;
      out.raw.push(raw);
      out.written.push(written);
      out.helper.push(timed);
    }
  } finally {
    await context.close();
  }
  return out;
}

export async function upload(browser: Browser, setup: Setup, runs: number): Promise<string> {
  const rows: string[][] = [['', 'ms', 'long tasks', 'longest task, ms', 'helper / this (medians)']];
  const longest = (r: Timed) => Math.max(0, ...r.longTasks);
  const ms = (xs: Timed[]) => xs.map((x) => x.ms);
  for (const cpu of [CPU_SLOWDOWN, 1]) {
    const r = await rounds(browser, setup, runs, cpu);
    for (const [label, xs] of [
      [`upload helper, ${cpu}x CPU`, r.helper],
      [`raw PUT, ${cpu}x CPU`, r.raw],
      [`raw PUT written to disk, ${cpu}x CPU`, r.written],
    ] as const) {
      rows.push([
        label,
        spread(ms(xs)),
        spread(xs.map((x) => x.longTasks.length)),
        spread(xs.map(longest)),
        xs === r.helper ? '' : (median(ms(r.helper)) / median(ms(xs))).toFixed(2),
      ]);
    }
  }
  return section(
    `Upload of 20 MiB on loopback (min / median / max of ${runs})`,
    `in the page, the app's QiniuUtil.uploadFile (4 MB parts, 5 at a time) from its call to the stored URL, beside one fetch PUT of the same File to the same stand-in, which takes it whole and hashes it as the store does a part (and, in the third row, writes it to a file meanwhile, as the store keeps an upload), in turn, after one untimed round of each, the files kept by each removed after it, untimed; long tasks are those starting while it ran`,
    table(rows),
  );
}
