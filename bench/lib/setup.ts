import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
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
  /** The raw PUT's path on the upload page's stand-in (see rawSink). */
  rawPath: string;
  /**
   * Removes the files that uploads and raw PUTs kept, between timed rounds: each round then
   * writes to a disk as clean as the last, rather than behind the earlier rounds' write-back.
   */
  dropKept(): Promise<void>;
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

const RAW_PATH = '/__bench/raw';

/**
 * The raw PUT's target, added to the upload page's stand-in by the bench (the store takes no
 * request of 20 MiB): it takes the body whole and hashes it as the store does each part it takes
 * (MD5 and SHA-1); with "?write" it also writes it to a file meanwhile, as the store keeps an
 * upload. The file stays until `dropKept`, as the store's do.
 */
function rawSink(server: StandinServer, dir: string): void {
  let n = 0;
  mkdirSync(dir, { recursive: true });
  void server.register(async (s) => {
    s.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer', bodyLimit: 64 * 1024 * 1024 },
      (_req, body, done) => done(null, body),
    );
    s.put(RAW_PATH, async (req) => {
      const data = req.body as Buffer;
      const written = 'write' in (req.query as object) ? writeFile(join(dir, `raw-${++n}`), data) : null;
      const answer = {
        md5: createHash('md5').update(data).digest('hex'),
        sha1: createHash('sha1').update(data).digest('hex'),
      };
      await written;
      return answer;
    });
  });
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
  const rawDir = join(work, 'raw');
  const media = (name: string) => join(work, `media-${name}`);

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
  const serve = async (distDir: string, name: string): Promise<Served> => {
    const server = await buildServer({ test: true, distDir, mediaDir: media(name) });
    if (name === 'upload') rawSink(server, rawDir);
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
  const seeded = new Set(readdirSync(media('upload')).map((f) => join(media('upload'), f)));
  return {
    appDir,
    app,
    blank,
    upload,
    rawPath: RAW_PATH,
    async dropKept() {
      // The stand-in's own media and the folder of uploads under way stay.
      const kept = [rawDir, media('upload')].flatMap((dir) =>
        readdirSync(dir, { withFileTypes: true })
          .filter((f) => f.isFile() && !seeded.has(join(dir, f.name)))
          .map((f) => join(dir, f.name)),
      );
      await Promise.all(kept.map((f) => rm(f, { force: true })));
    },
    async close() {
      for (const s of [app, blank, upload]) await s.server.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}
