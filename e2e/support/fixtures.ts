import { test as base, expect, type APIRequestContext } from '@playwright/test';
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

  get settings() {
    return this.server.standin.settings;
  }
}

interface WorkerFixtures {
  standinServer: StandinServer;
}

/** Each worker runs its own stand-in on a free port, serving the built app; each test starts from the seed. */
export const test = base.extend<{ standin: StandinHandle }, WorkerFixtures>({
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
