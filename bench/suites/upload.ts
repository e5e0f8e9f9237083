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

/** The same bytes in one PUT of a part to the store (after its init, which is not timed). */
async function rawPut(page: Page, token: string, store: Setup['store']): Promise<Timed> {
  return page.evaluate(
    async ({ t, prefix, bucket }) => {
      const file = (window as unknown as { benchFile: File }).benchFile;
      const key = btoa(`${Date.now()}_raw.mp4`).replace(/\+/g, '-').replace(/\//g, '_');
      const auth = { Authorization: `UpToken ${t}` };
      const base = `${prefix}/buckets/${bucket}/objects/${key}/uploads`;
      const init = await fetch(base, { method: 'POST', headers: auth });
      if (!init.ok) throw new Error(`init answered ${init.status}`);
      const { uploadId } = (await init.json()) as { uploadId: string };
      const start = performance.now();
      const res = await fetch(`${base}/${uploadId}/1`, {
        method: 'PUT',
        headers: { ...auth, 'Content-Type': 'application/octet-stream' },
        body: file,
      });
      await res.text();
      const end = performance.now();
      if (!res.ok) throw new Error(`the PUT answered ${res.status}`);
      await fetch(`${base}/${uploadId}`, { method: 'DELETE', headers: auth });
      const tasks = window.__bench.longTasks.filter(([s]) => s >= start && s < end).map(([, d]) => d);
      return { ms: end - start, longTasks: tasks };
    },
    { t: token, ...store },
  );
}

interface Rounds {
  helper: Timed[];
  raw: Timed[];
}

/** Alternating rounds of the helper and the raw PUT in one page at `cpu` times slowdown. */
async function rounds(browser: Browser, setup: Setup, runs: number, cpu: number): Promise<Rounds> {
  const context = await newPhone(browser);
  const out: Rounds = { helper: [], raw: [] };
  try {
    const { page } = await openTab(context, 'local', cpu);
    await page.goto(`${setup.upload.url}/`);
    await page.waitForFunction(() => !!window.__benchUpload);
    await makeFile(page);
    // One of each first, so that neither pays for the first connection or the first compile.
    await rawPut(page, await uploadToken(setup), setup.store);
    await helper(page, await uploadToken(setup));
    for (let i = 0; i < runs; i++) {
      out.raw.push(await rawPut(page, await uploadToken(setup), setup.store));
      out.helper.push(await helper(page, await uploadToken(setup)));
    }
  } finally {
    await context.close();
  }
  return out;
}

export async function upload(browser: Browser, setup: Setup, runs: number): Promise<string> {
  const rows: string[][] = [['', 'ms', 'long tasks', 'longest task, ms', 'helper / raw (medians)']];
  const longest = (r: Timed) => Math.max(0, ...r.longTasks);
  for (const cpu of [CPU_SLOWDOWN, 1]) {
    const r = await rounds(browser, setup, runs, cpu);
    const ratio = median(r.helper.map((x) => x.ms)) / median(r.raw.map((x) => x.ms));
    for (const [label, xs] of [
      [`upload helper, ${cpu}x CPU`, r.helper],
      [`raw PUT, ${cpu}x CPU`, r.raw],
    ] as const) {
      const first = xs === r.helper;
      rows.push([
        label,
        spread(xs.map((x) => x.ms)),
        spread(xs.map((x) => x.longTasks.length)),
        spread(xs.map(longest)),
        first ? ratio.toFixed(2) : '',
      ]);
    }
  }
  return section(
    `Upload of 20 MiB on loopback (min / median / max of ${runs})`,
    `in the page, the app's QiniuUtil.uploadFile (4 MB parts, 5 at a time) from its call to the stored URL, beside one fetch PUT of the same File as a single part to the same stand-in (its init not timed), alternating, after one untimed round of each; long tasks are those starting while it ran`,
    table(rows),
  );
}
