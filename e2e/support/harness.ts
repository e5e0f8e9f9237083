import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, type StandinServer } from '../../server/app';
import { test as base } from './fixtures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const PREFIX = 'media-harness-';
const DAY_MS = 24 * 3600 * 1000;

/**
 * The harness page (e2e/harness) built once per test run: HARNESS_DIR when given, else a
 * folder of this run that the first worker builds while the others wait for it.
 */
async function harnessDir(): Promise<string> {
  if (process.env.HARNESS_DIR) return process.env.HARNESS_DIR;
  const dir = join(tmpdir(), `${PREFIX}${process.ppid}`);
  const done = join(`${dir}.lock`, 'built');
  const failed = join(`${dir}.lock`, 'failed');
  try {
    mkdirSync(`${dir}.lock`);
  } catch {
    for (let i = 0; i < 900 && !existsSync(done) && !existsSync(failed); i++) await sleep(200);
    if (existsSync(failed)) throw new Error(`The harness build failed: ${readFileSync(failed, 'utf8')}`);
    if (!existsSync(done)) throw new Error('The harness build did not finish');
    return dir;
  }
  removeStaleBuilds();
  try {
    const { build } = await import('vite');
    await build({
      configFile: join(root, 'e2e', 'harness.vite.config.ts'),
      build: { outDir: dir, emptyOutDir: true },
    });
  } catch (e) {
    writeFileSync(failed, String(e));
    throw e;
  }
  writeFileSync(done, '');
  return dir;
}

/** Builds of earlier runs, a day old or more. */
function removeStaleBuilds(): void {
  for (const name of readdirSync(tmpdir())) {
    if (!name.startsWith(PREFIX)) continue;
    const path = join(tmpdir(), name);
    if (Date.now() - statSync(path).mtimeMs > DAY_MS) rmSync(path, { recursive: true, force: true });
  }
}

/** Like `test`, but the stand-in of each worker serves the harness page instead of the app. */
export const test = base.extend<object, { standinServer: StandinServer }>({
  standinServer: [
    async ({}, use) => {
      const server = await buildServer({
        test: true,
        distDir: await harnessDir(),
        mediaDir: join(tmpdir(), `standin-media-harness-${process.pid}`),
      });
      await server.listen({ host: '127.0.0.1', port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

export { expect } from './fixtures';
