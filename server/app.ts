import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ApiError, AUTH_FAILED, ok, TestPathError, type Envelope } from './envelope';
import { State, type Account, type Settings } from './state';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** Enables the /__test/ paths: reset, recorded requests, fault injection. */
  test?: boolean;
  /** The built app to serve at "/"; nothing is served there when absent. */
  distDir?: string;
  /** Where uploaded media is kept. */
  mediaDir?: string;
  settings?: Partial<Settings>;
}

export type Body = Record<string, unknown>;

/** A path's body as its handler sees it: only the keys the path declares. */
export type BodyOf<K extends string> = { readonly [P in K]?: unknown };

/** The keys a path reads: of its JSON body, and of its query string. */
export interface ApiKeys {
  body: readonly string[];
  query: readonly string[];
}

export interface ApiContext<K extends string = never, Q extends string = never> {
  body: BodyOf<K>;
  query: { readonly [P in Q]?: string };
  /** The signed-in account; always set on "/api/teacher/" paths. */
  account: Account | undefined;
  state: State;
  request: FastifyRequest;
}

export type ApiHandler<K extends string = never, Q extends string = never> = (
  ctx: ApiContext<K, Q>,
) => unknown | Promise<unknown>;

/** What a route module receives to add its paths. */
export interface Registrar {
  /**
   * Adds a POST path under "/api/" that reads the body keys `keys` (or the body and query keys of
   * `{ body, query }`) and no other: its handler sees only those, and reading another one is an
   * error. The handler returns the envelope's data or throws ApiError.
   */
  api<const K extends string = never, const Q extends string = never>(
    path: string,
    keys: readonly K[] | { readonly body?: readonly K[]; readonly query: readonly Q[] },
    handler: ApiHandler<K, Q>,
  ): void;
  app: FastifyInstance;
  state(): State;
  settings: Settings;
  mediaDir: string;
  /** Whether the test switch is on. */
  testMode: boolean;
  /**
   * Adds a path under "/__test/" that exists only with the test switch on and answers only a
   * loopback Host. The handler gets the JSON body (the query of a GET) and returns what the path
   * answers; a thrown TestPathError answers 400.
   */
  test(path: string, handler: (body: Body, state: State) => unknown, method?: 'POST' | 'GET'): void;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** As sent, with the login token and other credentials masked. */
  headers: Record<string, string | string[] | undefined>;
  /** The body as read; one whose JSON is longer than RECORDED_BODY_CHARS as the start of that text. */
  body: unknown;
  query: Record<string, unknown>;
  /** The id of the account the login token named, or null. */
  account: number | null;
}

/** The test switch keeps this many of the latest requests, the oldest dropped first. */
export const RECORDED_REQUESTS = 1000;
export const RECORDED_BODY_CHARS = 16 * 1024;
const MASKED_HEADERS = ['logintoken', 'authorization', 'cookie'];

export type FaultKind = 'delay' | 'status' | 'malformed' | 'auth' | 'drop';

export interface Fault {
  path: string;
  kind: FaultKind;
  /** How many of the next calls of the path it hits. */
  count: number;
  ms?: number;
  status?: number;
  body?: string;
}

export const DEFAULT_SETTINGS: Settings = {
  smsCode: process.env.STANDIN_SMS_CODE ?? '123456',
  demoPassword: process.env.STANDIN_DEMO_PASSWORD ?? 'demo123456',
  mediaBase: process.env.STANDIN_MEDIA_BASE ?? '',
  origin: process.env.STANDIN_ORIGIN ?? '',
};

/** The largest JSON body the server reads; a larger one is refused with 413 before it is kept. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/** Hashed build output ("assets/name-hash.ext"): a new build gives new names, so these never change. */
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8,}\.\w+$/;

const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?$/i;

/** Builds the stand-in server for the app: its API, the object store, the app and media files. */
export type StandinServer = FastifyInstance & { standin: Standin };

export async function buildServer(options: ServerOptions = {}): Promise<StandinServer> {
  const settings: Settings = { ...DEFAULT_SETTINGS, ...options.settings };
  const mediaDir = resolve(options.mediaDir ?? join(here, '.media'));
  mkdirSync(mediaDir, { recursive: true });
  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT });
  const standin = new Standin(settings);

  // Answers name no internal detail: a 500 says only that, and its message goes to the console.
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status < 500) return reply.code(status).send({ error: err.message });
    if (!options.test) console.error(`${req.method} ${req.url.split('?')[0]}: ${err.message}`);
    return reply.code(500).send({ error: 'Internal Server Error' });
  });

  // No stored file may run script on the app's origin, whatever its type or name.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/media/')) return;
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Content-Security-Policy', 'sandbox');
  });

  // The app posts JSON and sometimes no body at all; both are fine.
  const json = { parseAs: 'string' as const, bodyLimit: JSON_BODY_LIMIT };
  app.addContentTypeParser('application/json', json, (_req, text, done) => {
    const s = String(text).trim();
    if (s === '') return done(null, {});
    try {
      done(null, JSON.parse(s));
    } catch {
      const err = new Error('Body is not JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!path.startsWith('/api/')) return;
    if (options.test) standin.record(req, path);
    const fault = options.test ? standin.takeFault(path) : undefined;
    if (!fault) return;
    if (fault.kind === 'delay') {
      await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
      return;
    }
    if (fault.kind === 'drop') {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.kind === 'status') return reply.code(fault.status ?? 500).send(fault.body ?? 'error');
    if (fault.kind === 'malformed')
      return reply.type('application/json').send(fault.body ?? '{"code":1,"data":');
    if (fault.kind === 'auth') return reply.send(AUTH_FAILED);
  });

  const registrar: Registrar = {
    app,
    settings,
    mediaDir,
    state: () => standin.state,
    testMode: !!options.test,
    test(path, handler, method = 'POST') {
      if (!options.test) return;
      app.route({
        method,
        url: `/__test/${path}`,
        // A page elsewhere that rebinds its name to this machine sends its own name as Host.
        onRequest: async (req, reply) => {
          if (LOOPBACK_HOST.test(req.headers.host ?? '')) return;
          reply.callNotFound();
          return reply;
        },
        handler: async (req, reply) => {
          const input = method === 'GET' ? req.query : req.body;
          const body = input && typeof input === 'object' && !Array.isArray(input) ? (input as Body) : {};
          try {
            return (await handler(body, standin.state)) ?? { ok: true };
          } catch (e) {
            if (e instanceof TestPathError) return reply.code(400).send({ error: e.message });
            throw e;
          }
        },
      });
    },
    api(path, keys, handler) {
      const bodyKeys = isKeyList(keys) ? keys : (keys.body ?? []);
      const queryKeys = isKeyList(keys) ? [] : keys.query;
      standin.apiKeys.set(path, { body: bodyKeys, query: queryKeys });
      app.post(path, async (req, reply) => {
        const token = req.headers['logintoken'];
        const account = standin.state.accountOfToken(typeof token === 'string' ? token : undefined);
        if (path.startsWith('/api/teacher/') && !account) return reply.send(AUTH_FAILED);
        const body =
          req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
        try {
          const data = await handler({
            body: declaredOnly(body, bodyKeys, path),
            query: declaredOnly(singleQuery(req.query), queryKeys, path) as ApiContext<never, never>['query'],
            account,
            state: standin.state,
            request: req,
          });
          return reply.send(isEnvelope(data) ? data : ok(data ?? null));
        } catch (e) {
          if (e instanceof ApiError) return reply.send({ code: e.code, msg: e.message, data: null });
          throw e;
        }
      });
    },
  };

  registerTestPaths(registrar, standin);
  await loadRouteModules(registrar);

  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false });
  if (options.distDir && existsSync(options.distDir)) {
    const root = resolve(options.distDir);
    // The app's files only: brotli or gzip as the browser accepts; the API and media are left as they are.
    await app.register(async (site) => {
      // No other site may show the app in a frame of its own; a meta tag cannot say so.
      site.addHook('onRequest', async (_req, reply) => {
        reply.header('Content-Security-Policy', "frame-ancestors 'none'");
        reply.header('X-Frame-Options', 'DENY');
      });
      await site.register(fastifyCompress, { encodings: ['br', 'gzip'] });
      await site.register(fastifyStatic, {
        root,
        prefix: '/',
        wildcard: true,
        setHeaders: (reply, path) => {
          const name = relative(root, path).split(sep).join('/');
          if (HASHED_ASSET.test(name)) reply.header('Cache-Control', 'public, max-age=31536000, immutable');
          else if (name.endsWith('.html')) reply.header('Cache-Control', 'no-cache');
        },
      });
    });
  }
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/'))
      return reply.code(404).send({ code: 0, msg: `未知接口 ${req.url}`, data: null });
    return reply.code(404).send('Not found');
  });

  return Object.assign(app, { standin }) as unknown as StandinServer;
}

function isKeyList<K extends string>(keys: readonly K[] | object): keys is readonly K[] {
  return Array.isArray(keys);
}

/**
 * The keys of `input` that a path declares, in a view that refuses to read any other: a typo in a
 * handler fails as loudly as a typo in the declaration, which the app's contract test compares.
 */
function declaredOnly<K extends string>(input: Body, keys: readonly K[], path: string): BodyOf<K> {
  const picked: Body = {};
  for (const key of keys) if (Object.hasOwn(input, key)) picked[key] = input[key];
  const check = (key: string | symbol) => {
    if (typeof key === 'string' && !(keys as readonly string[]).includes(key))
      throw new Error(`${path} reads "${key}", which it does not declare`);
  };
  return new Proxy(picked as BodyOf<K>, {
    get(target, key) {
      check(key);
      return Reflect.get(target, key);
    },
    has(target, key) {
      check(key);
      return Reflect.has(target, key);
    },
  });
}

/** The query string's keys, each given once: a key given twice names no one value. */
function singleQuery(query: unknown): Record<string, string> {
  const q = (query ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(q))
    if (typeof value !== 'string') throw new ApiError(`参数错误: ${key}`);
  return q as Record<string, string>;
}

function isEnvelope(v: unknown): v is Envelope {
  return (
    !!v && typeof v === 'object' && 'code' in v && 'msg' in v && 'data' in v && Object.keys(v).length === 3
  );
}

/** The stand-in's resettable state and its test-only records. */
export class Standin {
  state: State;
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  /** Every API path with the keys it reads. */
  readonly apiKeys = new Map<string, ApiKeys>();

  constructor(readonly settings: Settings) {
    this.state = new State(settings);
  }

  reset(): void {
    this.state = new State(this.settings);
    this.requests = [];
    this.faults = [];
  }

  record(req: FastifyRequest, path: string): void {
    const token = req.headers['logintoken'];
    const headers = { ...req.headers };
    for (const name of MASKED_HEADERS) if (headers[name] !== undefined) headers[name] = '***';
    this.requests.push({
      method: req.method,
      path,
      headers,
      body: cut(req.body ?? null),
      query: req.query as Record<string, unknown>,
      account: this.state.accountOfToken(typeof token === 'string' ? token : undefined)?.id ?? null,
    });
    if (this.requests.length > RECORDED_REQUESTS)
      this.requests.splice(0, this.requests.length - RECORDED_REQUESTS);
  }

  takeFault(path: string): Fault | undefined {
    const f = this.faults.find((x) => x.path === path && x.count > 0);
    if (!f) return undefined;
    f.count--;
    if (f.count === 0) this.faults.splice(this.faults.indexOf(f), 1);
    return f;
  }
}

/** A body as kept in the record: a long one as the start of its JSON text and its length. */
function cut(body: unknown): unknown {
  const json = JSON.stringify(body) ?? '';
  if (json.length <= RECORDED_BODY_CHARS) return body;
  return `${json.slice(0, RECORDED_BODY_CHARS)}… (${json.length} characters)`;
}

function registerTestPaths(r: Registrar, standin: Standin): void {
  r.test('reset', () => standin.reset());
  r.test(
    'requests',
    ({ path }) => (path ? standin.requests.filter((q) => q.path === path) : standin.requests),
    'GET',
  );
  r.test('fault', (body) => {
    const f = body as Partial<Fault>;
    if (!f.path || !f.kind) throw new TestPathError('path and kind are required');
    standin.faults.push({ ...f, count: f.count ?? 1 } as Fault);
  });
}

async function loadRouteModules(registrar: Registrar): Promise<void> {
  const dir = join(here, 'routes');
  if (!existsSync(dir)) return;
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: (r: Registrar) => void };
    mod.default?.(registrar);
  }
}
