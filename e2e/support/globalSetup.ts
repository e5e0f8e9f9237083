import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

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
  const dir = mkdtempSync(join(tmpdir(), 'e2e-builds-'));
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
