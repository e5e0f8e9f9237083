import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import type { StandinServer } from '../../server/app';

export const benchDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const repoDir = resolve(benchDir, '..');

/** One stand-in server of the benchmarked app's folder, on 127.0.0.1, test switch on. */
export interface Served {
  url: string;
  server: StandinServer;
  reset(): Promise<void>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<unknown>;
}

/** Everything the suites run against: the app, the blank page and the upload page, each on its own stand-in. */
export interface Setup {
  appDir: string;
  app: Served;
  blank: Served;
  upload: Served;
  /** The store's upload path and bucket as the app folder's stand-in names them. */
  store: { prefix: string; bucket: string };
  close(): Promise<void>;
}

function sh(cmd: string, args: string[], cwd: string): void {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

export function gitHead(dir: string): string {
  try {
    return execFileSync('git', ['log', '-1', '--format=%h %s'], { cwd: dir, encoding: 'utf8' }).trim();
  } catch {
    return '(not a git folder)';
  }
}

/**
 * Builds the app of `appDir` with its own build script and tools, the upload page with that
 * app's configuration, and the blank Vite + Vue page with this folder's Vite; then serves each
 * with the app folder's stand-in, test switch on, on 127.0.0.1.
 */
export async function prepare(appDir: string): Promise<Setup> {
  if (!existsSync(join(appDir, 'node_modules'))) sh('npm', ['ci', '--no-audit', '--no-fund'], appDir);
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const appDist = join(work, 'app');
  const uploadDist = join(work, 'upload');
  const blankDist = join(work, 'blank');

  console.info(`building ${appDir}`);
  sh('npm', ['run', '-s', 'build', '--', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn'], appDir);
  sh(
    'npx',
    ['vite', 'build', '--config', join(appDir, 'vite.config.ts'), '--logLevel', 'warn'].concat([
      '--outDir',
      uploadDist,
      '--emptyOutDir',
      join(benchDir, 'pages', 'upload'),
    ]),
    appDir,
  );
  await build({
    root: join(benchDir, 'pages', 'blank'),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: blankDist, emptyOutDir: true },
  });

  const { buildServer } = (await import(pathToFileURL(join(appDir, 'server', 'app.ts')).href)) as {
    buildServer: (o: object) => Promise<StandinServer>;
  };
  const store = (await import(pathToFileURL(join(appDir, 'server', 'routes', 'objectStore.ts')).href)) as {
    UPLOAD_PREFIX: string;
    BUCKET: string;
  };

  const serve = async (distDir: string, name: string): Promise<Served> => {
    const server = await buildServer({ test: true, distDir, mediaDir: join(work, `media-${name}`) });
    const url = (await server.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
    const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
      const res = await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
      return res.json();
    };
    return { url, server, post, reset: async () => void (await post('/__test/reset', {})) };
  };

  const app = await serve(appDist, 'app');
  const blank = await serve(blankDist, 'blank');
  const upload = await serve(uploadDist, 'upload');
  return {
    appDir,
    app,
    blank,
    upload,
    store: { prefix: store.UPLOAD_PREFIX, bucket: store.BUCKET },
    async close() {
      for (const s of [app, blank, upload]) await s.server.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
