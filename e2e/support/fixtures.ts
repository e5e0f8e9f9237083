import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, type Fault, type RecordedRequest, type StandinServer } from '../../server/app';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Test-side handle on the stand-in server of this worker. */
export class StandinHandle {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
    readonly server: StandinServer,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__test/reset`);
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const res = await this.request.get(`${this.url}/__test/requests`, { params: path ? { path } : {} });
    return (await res.json()) as RecordedRequest[];
  }

  async fault(fault: Partial<Fault> & Pick<Fault, 'path' | 'kind'>): Promise<void> {
    await this.request.post(`${this.url}/__test/fault`, { data: fault });
  }

  /** A fresh sign-in of the account of `mobile`: its login answer's record, as JSON text. */
  async session(mobile: string): Promise<string> {
    const res = await this.request.post(`${this.url}/__test/session`, { data: { mobile } });
    if (!res.ok()) throw new Error(`No session for ${mobile}: ${await res.text()}`);
    return res.text();
  }

  get settings() {
    return this.server.standin.settings;
  }
}

interface WorkerFixtures {
  standinServer: StandinServer;
  /** The app's storage code as one script (built by the global set-up), read once per worker. */
  sessionSeed: string;
}

interface TestFixtures {
  standin: StandinHandle;
  /**
   * Opens the app signed in as the demo account of `mobile`, as a sign-in by SMS code leaves
   * the device, without the login screen; resolves once the splash has given way. See README.md.
   */
  startSignedIn: (mobile: string) => Promise<void>;
}

/** The blank page of the app's origin where the storage is written before the app starts. */
const SEED_PATH = '/__session-seed';

/**
 * Each worker runs its own stand-in on a free port, serving the built app; each test starts from
 * the seed. A failing test has the browser console of its page attached.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    async ({}, use) => {
      const server = await buildServer({
        test: true,
        // DIST_DIR lets several builds be tested side by side.
        distDir: process.env.DIST_DIR ?? join(root, 'dist'),
        mediaDir: join(tmpdir(), `standin-media-${process.pid}`),
      });
      await server.listen({ host: '127.0.0.1', port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  sessionSeed: [
    async ({}, use) => {
      const path = process.env.SESSION_SEED;
      if (!path) throw new Error('SESSION_SEED is not set: run the journeys through playwright.config.ts');
      await use(readFileSync(path, 'utf8'));
    },
    { scope: 'worker' },
  ],
  page: async ({ page }, use, testInfo) => {
    const lines: string[] = [];
    // The built page carries a content security policy; a journey that trips it fails.
    const refused: string[] = [];
    page.on('console', (m) => {
      lines.push(`${m.type()}: ${m.text()}`);
      if (m.type() === 'error' && /Content Security Policy/.test(m.text())) refused.push(m.text());
    });
    page.on('pageerror', (e) => lines.push(`uncaught: ${e.stack ?? e.message}`));
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus && lines.length > 0)
      await testInfo.attach('browser console', { body: lines.join('\n'), contentType: 'text/plain' });
    expect(refused, 'content security policy violations').toEqual([]);
  },
  startSignedIn: async ({ page, standin, sessionSeed }, use) => {
    await use(async (mobile) => {
      const account = await standin.session(mobile);
      const blank = `${standin.url}${SEED_PATH}`;
      await page.route(blank, (r) =>
        r.fulfill({ contentType: 'text/html', body: '<!doctype html><link rel="icon" href="data:,">' }),
      );
      await page.goto(blank);
      await page.unroute(blank);
      await page.addScriptTag({ content: sessionSeed });
      await page.evaluate(
        (json) => (window as unknown as { __seedSession(json: string): Promise<void> }).__seedSession(json),
        account,
      );
      // In place of the blank page, so the history holds the app alone, as on a fresh start.
      await Promise.all([page.waitForURL(`${standin.url}/`), page.evaluate(() => location.replace('/'))]);
      await expect(page.locator('[data-route]:not([data-route="/splash"])').first()).toBeVisible();
    });
  },
  standin: async ({ standinServer, request }, use) => {
    const addr = standinServer.server.address();
    const port = typeof addr === 'object' && addr ? addr.port : 0;
    const handle = new StandinHandle(`http://127.0.0.1:${port}`, request, standinServer);
    await handle.reset();
    await use(handle);
  },
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
});

export { expect };
