// The benchmarks of the app, run against the stand-in: start-up, first-route bytes and long
// tasks, scrolling a long list, uploads, and memory over page cycles. Each time figure stands
// beside a blank Vite + Vue page (or a raw request) measured in the same run.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { launch } from './lib/browser';
import { gitHead, prepare, repoDir } from './lib/setup';
import { memory } from './suites/memory';
import { openings } from './suites/openings';
import { scroll } from './suites/scroll';
import { startup } from './suites/startup';
import { upload } from './suites/upload';

const { values } = parseArgs({
  options: {
    app: { type: 'string', default: repoDir },
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '5' },
    only: { type: 'string' },
  },
});
const appDir = resolve(values.app!);
const runs = Number(values.runs);
const only = values.only?.split(',');
const wanted = (name: string) => !only || only.includes(name);

const load = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');
// The machine's speed varies from run to run: this reads it as the time of one step of a fixed
// loop (best of three), so that figures of two runs can be told apart from the machine.
function stepTime(): string {
  let best = Infinity;
  let x = 0;
  for (let k = 0; k < 3; k++) {
    const started = performance.now();
    for (let i = 0; i < 5e7; i++) x = (x * 31 + i) | 0;
    best = Math.min(best, ((performance.now() - started) * 1e6) / 5e7);
  }
  // The loop's result is used, so that it is not left out.
  return `${best.toFixed(2)} ns${x === 1 ? ' ' : ''}`;
}
const loadBefore = load();
const stepBefore = stepTime();
const setup = await prepare(appDir);
const browser = await launch();
const out: string[] = [];
try {
  console.info(`app: ${appDir} (${gitHead(appDir)}); Chromium ${browser.version()}`);
  if (wanted('startup')) out.push(await startup(browser, setup, runs));
  if (wanted('openings')) out.push(await openings(browser, setup, runs));
  if (wanted('scroll')) out.push(await scroll(browser, setup, runs));
  if (wanted('upload')) out.push(await upload(browser, setup, runs));
  if (wanted('memory')) out.push(await memory(browser, setup));
} finally {
  await browser.close();
  await setup.close();
}
console.info(out.join('\n'));
console.info(`\nload average (1, 5, 15 min): ${loadBefore} before, ${load()} after`);
console.info(`a step of a fixed loop: ${stepBefore} before, ${stepTime()} after`);
