import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type StandinServer } from '../../server/app';
import { test as base } from './fixtures';

/** Like `test`, but the stand-in of each worker serves the harness page (built by the global set-up). */
export const test = base.extend<object, { standinServer: StandinServer }>({
  standinServer: [
    async ({}, use) => {
      const server = await buildServer({
        test: true,
        distDir: process.env.HARNESS_DIR,
        mediaDir: join(tmpdir(), `standin-media-harness-${process.pid}`),
      });
      await server.listen({ host: '127.0.0.1', port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
});

export { expect } from './fixtures';
