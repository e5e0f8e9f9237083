import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildServer,
  JSON_BODY_LIMIT,
  RECORDED_BODY_CHARS,
  RECORDED_REQUESTS,
  type RecordedRequest,
  type StandinServer,
} from './app';
import { useStandin } from './testClient';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Differs from every Host header sent below, so an address built from the request instead of the
 * configuration would show.
 */
const ORIGIN = 'https://app.test';

const { app } = useStandin({ origin: ORIGIN });
beforeAll(() => {
  app().post('/api/ajax/__broken', async () => {
    throw new Error('SELECT secret FROM accounts');
  });
});

/**
 * The caller's headers are spread last, so a test can add a Host or a token, or replace the
 * content type.
 */
const post = (url: string, payload: object | string, headers: Record<string, string> = {}) =>
  app().inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/json', ...headers } });

describe('what the server accepts', () => {
  it('reads a JSON body up to 1 MiB and refuses a larger one with 413', async () => {
    // The JSON around the padding takes 33 bytes, so `pad(JSON_BODY_LIMIT - 100)` is 67 bytes
    // under the limit and `pad(JSON_BODY_LIMIT)` is 33 over it.
    const pad = (size: number) => JSON.stringify({ key: 'user_agreement', pad: 'x'.repeat(size) });
    const fits = pad(JSON_BODY_LIMIT - 100);
    expect((await post('/api/ajax/systemTxtDetail', fits)).json().code).toBe(1);
    const over = await post('/api/ajax/systemTxtDetail', pad(JSON_BODY_LIMIT));
    expect(over.statusCode).toBe(413);
    expect((await post('/__test/reset', pad(JSON_BODY_LIMIT))).statusCode).toBe(413);
  });

  it('keeps nothing of many oversized bodies', () => {
    // A process of its own keeps the test runner's memory out of the measurement; `--expose-gc`
    // lets a script collect garbage on demand, and tsx lets Node load the TypeScript fixture.
    const child = spawnSync(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', join(here, 'fixtures', 'heapAfterOversizedPosts.ts')],
      { cwd: join(here, '..'), encoding: 'utf8' },
    );
    // The child's stderr is the assertion's message, so a crash there shows its cause here.
    expect(child.status, child.stderr).toBe(0);
    const { before, after, posted, statuses } = JSON.parse(child.stdout);
    expect(statuses).toEqual([413]);
    // Keeping even a tenth of what was posted would show; the heap moves by far less on its own.
    expect(after - before).toBeLessThan(posted / 20);
  }, 60_000);

  it('answers an internal failure with a bare 500', async () => {
    const res = await post('/api/ajax/__broken', {});
    expect(res.statusCode).toBe(500);
    expect(res.body).not.toMatch(/secret|SELECT/);
  });

  // Every plain object inherits these keys, so a bare `texts[key]` lookup would find something for
  // each. They must get the same answer as an unknown key.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'names no system text by the inherited key %s',
    async (key) => {
      expect((await post('/api/ajax/systemTxtDetail', { key })).json()).toMatchObject({
        code: 0,
        msg: '内容不存在',
      });
    },
  );
});

describe('the addresses it hands out', () => {
  it('builds them from the configured origin whatever the Host header says', async () => {
    const host = { host: 'evil.test' };
    const kefu = await post('/api/ajax/KefuList', {}, host);
    expect(kefu.json().data).toEqual([`${ORIGIN}/media/kefu_qr_1.png`, `${ORIGIN}/media/kefu_qr_2.png`]);
    expect((await post('/api/ajax/getTeacherDownloadUrl', {}, host)).json().data).toBe(`${ORIGIN}/`);
  });

  it('falls back to the address it listens on', async () => {
    // No origin is configured here. Port 0 lets the system pick a free port, so the expected
    // address is known only from what `listen` returns.
    const server = await buildServer();
    const address = await server.listen({ host: '127.0.0.1', port: 0 });
    const res = await server.inject({
      method: 'POST',
      url: '/api/ajax/getTeacherDownloadUrl',
      headers: { host: 'evil.test' },
    });
    await server.close();
    expect(res.json().data).toBe(`${address}/`);
  });
});

describe('the test switch', () => {
  const recorded = async () =>
    (await app().inject({ method: 'GET', url: '/__test/requests' })).json() as RecordedRequest[];

  it('keeps the latest requests only, each with its token masked and a long body cut', async () => {
    await post('/__test/reset', {});
    // Signing in directly on the state sends no request, which would otherwise take a place in the
    // record.
    const token = String(
      app().standin.state.signIn(app().standin.state.byMobile('13800000001')!).login_token,
    );
    for (let i = 0; i < RECORDED_REQUESTS + 5; i++)
      await post('/api/ajax/systemTxtDetail', { key: 'user_agreement', i }, { logintoken: token });
    // Half the body limit is accepted by the server but is too long to be recorded whole. It goes
    // without a token, hence the null account below.
    await post('/api/ajax/systemTxtDetail', { key: 'user_agreement', pad: 'x'.repeat(JSON_BODY_LIMIT / 2) });
    const kept = await recorded();
    expect(kept).toHaveLength(RECORDED_REQUESTS);
    // The loop sends RECORDED_REQUESTS + 5 requests and the long one makes 6 too many, so those
    // with i from 0 to 5 are dropped and 6 is the oldest left. Neither the reset nor the reading
    // of the list takes a place.
    expect(kept[0].body).toEqual({ key: 'user_agreement', i: 6 });
    expect(kept[1]).toMatchObject({ account: app().standin.state.byMobile('13800000001')!.id });
    // Searches the whole list as text, so the token may not turn up in any field.
    expect(JSON.stringify(kept)).not.toContain(token);
    const long = kept.at(-1)!;
    expect(long.account).toBeNull();
    // A body that was cut is no longer valid JSON and is kept as a string, where the short ones
    // above are objects.
    expect(typeof long.body).toBe('string');
    expect((long.body as string).length).toBeLessThan(RECORDED_BODY_CHARS + 100);
  });

  // The switch answers only to a loopback name, with or without a port. The last two rows begin
  // with such a name but belong to another domain, so comparing prefixes would not do.
  it.each([
    ['localhost', 200],
    ['127.0.0.1:8080', 200],
    ['[::1]:8080', 200],
    ['evil.test', 404],
    ['127.0.0.1.evil.test', 404],
    ['localhost.evil.test:8080', 404],
  ])('answers Host %s with %i', async (host, status) => {
    expect((await post('/__test/reset', {}, { host })).statusCode).toBe(status);
    const requests = await app().inject({ method: 'GET', url: '/__test/requests', headers: { host } });
    expect(requests.statusCode).toBe(status);
  });
});

describe('serving the app', () => {
  let site: StandinServer;
  let dist: string;
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(', ')}];\n`;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(
      join(dist, 'index.html'),
      '<!doctype html><script src="/assets/index-Bx3_k9Qa.js"></script>',
    );
    writeFileSync(join(dist, 'assets', 'index-Bx3_k9Qa.js'), script);
    site = await buildServer({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is removed.
    await site.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // An empty `encoding` counts as none: the header is then left out, not sent empty.
  const get = (url: string, encoding?: string) =>
    site.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

  // Each row gives the header sent, the encoding expected back and the function that undoes it;
  // undefined means that no content-encoding header may be present.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ])('sends a hashed asset to "%s" as %s, cached for good', async (accepted, encoding, decode) => {
    const res = await get('/assets/index-Bx3_k9Qa.js', accepted);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decode(res.rawPayload).toString()).toBe(script);
    // 31536000 seconds is 365 days. The name carries a hash of the content, so a changed file gets
    // a new address and the cached copy never goes stale.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('cannot be framed by a page of any other site', async () => {
    for (const url of ['/', '/index.html', '/assets/index-Bx3_k9Qa.js']) {
      const res = await get(url);
      expect(res.headers['content-security-policy'], url).toBe("frame-ancestors 'none'");
      expect(res.headers['x-frame-options'], url).toBe('DENY');
    }
  });

  // The page names the hashed assets, so an old copy would keep loading an old build. `no-cache`
  // still lets the browser store it, but it must ask the server before using it.
  it('has the page itself checked again on every load', async () => {
    for (const url of ['/', '/index.html']) {
      const res = await get(url, 'gzip');
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control'], url).toBe('no-cache');
    }
  });
});
