import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PREFIX = 'e2e-builds-';
const DAY_MS = 24 * 3600 * 1000;

/** Builds of earlier runs that were stopped before their teardown, a day old or more. */
function removeStaleBuilds(): void {
  for (const name of readdirSync(tmpdir())) {
    if (!name.startsWith(PREFIX)) continue;
    const path = join(tmpdir(), name);
    if (Date.now() - statSync(path).mtimeMs > DAY_MS) rmSync(path, { recursive: true, force: true });
  }
}

/** The session seed: the app's storage code in one script, for journeys that start signed in. */
async function buildSessionSeed(outDir: string): Promise<string> {
  await build({
    configFile: false,
    root,
    envDir: root,
    logLevel: 'warn',
    resolve: { alias: { '@': join(root, 'src') } },
    // A library build leaves this to its user; the app's build sets it the same way.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      lib: {
        entry: join(root, 'e2e', 'harness', 'sessionSeed.ts'),
        formats: ['iife'],
        name: 'sessionSeed',
        fileName: () => 'session-seed.js',
      },
    },
  });
  return join(outDir, 'session-seed.js');
}

/**
 * Builds what the workers share before any of them starts: the harness page (e2e/harness)
 * unless HARNESS_DIR names a build, and the session seed. Both go to a folder of this run.
 */
export default async function globalSetup(): Promise<() => void> {
  removeStaleBuilds();
  const dir = mkdtempSync(join(tmpdir(), PREFIX));
  const harness = process.env.HARNESS_DIR
    ? Promise.resolve(process.env.HARNESS_DIR)
    : build({
        configFile: join(root, 'e2e', 'harness.vite.config.ts'),
        build: { outDir: join(dir, 'harness'), emptyOutDir: true },
      }).then(() => join(dir, 'harness'));
  const [harnessDir, seed] = await Promise.all([harness, buildSessionSeed(join(dir, 'seed'))]);
  // The workers inherit these.
  process.env.HARNESS_DIR = harnessDir;
  process.env.SESSION_SEED = seed;
  return () => rmSync(dir, { recursive: true, force: true });
}
