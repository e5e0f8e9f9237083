// Builds the app and reports what the first route costs: the gzip size of the JavaScript and CSS
// it loads, and the time to the first drawn screen in headless Chromium at 4x CPU slowdown, beside a
// blank Vite page measured in the same run. The ratio app / blank is the figure to watch.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { root } from '../scripts/ensure.mjs';

/**
 * Must be a whole number of at least 1: the first run also supplies the list of files to weigh,
 * and the medians need one time or more.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });

// The blank page: Vite's smallest app, one text node.
const blankDir = mkdtempSync(join(tmpdir(), 'blank-vite-'));
mkdirSync(join(blankDir, 'src'));
writeFileSync(
  join(blankDir, 'index.html'),
  '<!doctype html><html><body><div id="app"></div><script type="module" src="/src/main.js"></script></body></html>',
);
writeFileSync(join(blankDir, 'src', 'main.js'), "document.getElementById('app').textContent = 'blank';");
// With configFile off, Vite looks for no config file, so the baseline carries none of the app's
// plugins or settings.
await build({
  root: blankDir,
  logLevel: 'warn',
  configFile: false,
  build: { outDir: join(blankDir, 'dist') },
});

/**
 * Node needs a TypeScript loader for this import, hence the hint to start through tsx; any other
 * failure of the import ends in the same message.
 */
const { buildServer } = await import('../server/app.ts').catch(async () => {
  throw new Error('run with: npx tsx bench/first-screen.mjs');
});
const app = await buildServer({ distDir: join(root, 'dist') });
// Port 0 lets the system choose a free port, so the real one can be read only after listen has
// resolved.
await app.listen({ host: '127.0.0.1', port: 0 });
const appUrl = `http://127.0.0.1:${app.server.address().port}/`;

const fastifyStatic = (await import('@fastify/static')).default;
const Fastify = (await import('fastify')).default;
const blank = Fastify();
await blank.register(fastifyStatic, { root: join(blankDir, 'dist') });
await blank.listen({ host: '127.0.0.1', port: 0 });
const blankUrl = `http://127.0.0.1:${blank.server.address().port}/`;

/**
 * The shell's answer ends in a newline, which would otherwise become part of the path.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});

/**
 * Each call opens a new context, so no run profits from the cache or storage of an earlier one.
 */
async function measure(url, collect) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const loaded = [];
  // Attached before the navigation, so that the document and its first scripts are recorded too.
  page.on('response', (r) => loaded.push(r.url()));
  await page.goto(url, { waitUntil: 'networkidle' });
  // First contentful paint; a page that draws no content yet counts its first paint.
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = {};
        // The observer starts after the page has loaded; `buffered` hands it the paint entries
        // made before that.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) seen[e.name] = e.startTime;
          if (seen['first-contentful-paint'] !== undefined) resolve(seen['first-contentful-paint']);
        }).observe({ type: 'paint', buffered: true });
        // Once the promise is resolved this timer changes nothing; without a contentful paint it
        // ends the wait after 5 seconds.
        setTimeout(() => resolve(seen['first-contentful-paint'] ?? seen['first-paint'] ?? NaN), 5000);
      }),
  );
  await context.close();
  return { fcp, loaded: collect ? loaded : [] };
}

/**
 * Sorts a copy. For an even count it takes the upper of the middle two: of 10, 20, 30, 40 it
 * answers 30.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const appTimes = [];
const blankTimes = [];
let files = [];
// App and blank page take turns, so a slow spell of the machine tends to touch both sides of the
// ratio.
for (let i = 0; i < RUNS; i++) {
  const a = await measure(appUrl, i === 0);
  if (i === 0) files = a.loaded;
  appTimes.push(a.fcp);
  blankTimes.push((await measure(blankUrl, false)).fcp);
}

let js = 0;
let css = 0;
for (const u of files) {
  const path = new URL(u).pathname;
  if (!/\.(js|css)$/.test(path)) continue;
  // Compresses the built file itself, so the size does not depend on how the server encodes its
  // responses.
  const size = gzipSync(readFileSync(join(root, 'dist', path))).length;
  if (path.endsWith('.js')) js += size;
  else css += size;
}

await browser.close();
await app.close();
await blank.close();
// Comes after the blank server has closed, since that server reads from this folder.
rmSync(blankDir, { recursive: true, force: true });

const appMs = median(appTimes);
const blankMs = median(blankTimes);
console.info(
  `first route: JavaScript ${(js / 1024).toFixed(1)} KiB gzip, CSS ${(css / 1024).toFixed(1)} KiB gzip`,
);
console.info(
  `first drawn screen (4x CPU slowdown, median of ${RUNS}): app ${appMs.toFixed(0)} ms, blank Vite page ${blankMs.toFixed(0)} ms`,
);
// With medians of 900 ms and 300 ms this prints 3.00.
console.info(`ratio app / blank: ${(appMs / blankMs).toFixed(2)}`);
