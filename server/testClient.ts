import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type ServerOptions, type StandinServer } from './app';
import type { Settings } from './state';

export const DEMO_PASSWORD = 'demo123456';
const ORIGIN = 'https://app.test';

/** The address of a file of the stand-in's media, at the origin a stand-in is given unless told. */
export const media = (key: string) => `${ORIGIN}/media/${key}`;

/** An application the stand-in takes: a teacher's, with two ID photos and nothing optional. */
export const APPLICATION = {
  type: 1,
  category_id: 1,
  category_child_id: 11,
  money: '',
  province: '浙江省',
  city: '杭州市',
  area: '',
  realname: '王小明',
  idcard_image1: media('1.png'),
  idcard_image2: media('2.png'),
  certificate: [],
  prize: [],
  badge_id: [],
};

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
      settings: { demoPassword: DEMO_PASSWORD, origin: ORIGIN, ...settings },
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

/**
 * Signs `accounts` in before each test, after the reset, and posts as one of them: by default
 * the first, with `null` as no one. For the tests of a file that speak as several accounts.
 */
export function signedIn(standin: ReturnType<typeof useStandin>, accounts: readonly string[]) {
  const tokens = new Map<string, string>();
  beforeEach(async () => {
    for (const mobile of accounts) tokens.set(mobile, await standin.login(mobile));
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the answers freely
  return <T = any>(path: string, body: Record<string, unknown> = {}, mobile: string | null = accounts[0]) =>
    standin.post(path, body, mobile === null ? undefined : tokens.get(mobile)) as Promise<TestEnvelope<T>>;
}
