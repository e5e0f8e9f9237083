import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type ServerOptions, type StandinServer } from './app';
import type { Settings } from './state';

export const DEMO_PASSWORD = 'demo123456';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the answers freely
export interface TestEnvelope<T = any> {
  code: number;
  msg: string;
  data: T;
}

/**
 * A stand-in for the tests of one file, with its test switch on (unless `options.test` is false)
 * and back to its seed before each test, and the two calls its tests make: a POST with an
 * optional login token, and a sign-in.
 */
export function useStandin(
  settings: Partial<Settings> = {},
  options: Pick<ServerOptions, 'test' | 'mediaDir'> = {},
) {
  const test = options.test ?? true;
  let app: StandinServer;
  beforeAll(async () => {
    app = await buildServer({
      ...options,
      test,
      settings: { demoPassword: DEMO_PASSWORD, origin: 'https://app.test', ...settings },
    });
  });
  afterAll(() => app.close());
  if (test)
    beforeEach(async () => {
      await app.inject({ method: 'POST', url: '/__test/reset' });
    });

  async function post(
    path: string,
    body: Record<string, unknown> = {},
    token?: string,
  ): Promise<TestEnvelope> {
    const headers = token ? { logintoken: token } : {};
    return (await app.inject({ method: 'POST', url: path, payload: body, headers })).json();
  }

  /** The login token of a demo account. */
  async function login(mobile: string): Promise<string> {
    return (await post('/api/teacher_ajax/teacherLogin', { mobile, password: DEMO_PASSWORD })).data
      .login_token;
  }

  return { app: () => app, post, login };
}
