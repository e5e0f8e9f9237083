/*
 * Runs the app's real request path, from HttpUtils through Request, HttpClient and
 * ErrorInterceptor, against a local Fastify server, and checks what a caller, the toast, the
 * spinner and the log get to see. Paths in one table stand for good, broken and delayed answers,
 * and requests that arrive are recorded for the cases to inspect. Request is a singleton, so its
 * base URL is set once while its time-out is put back before each case. Delayed paths wait on a
 * promise that is renewed before each case and released after it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '@capacitor/network';
import { eventBus, TeacherLogoutEvent } from '@/common/EventBus';
import { Loading, overlayState, Toast } from '@/common/Overlay';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { errorText } from '@/exception/errorText';
import { NetworkUnavailableError } from '@/exception/NetworkUnavailableError';
import { TransportError } from '@/exception/TransportError';
import { JsonFormatError, parseJson } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { navigator } from '@/router/Navigator';
import { nodeFetch } from '@/test/nodeFetch';
import { registerKeyValueStore, KeyValueStore } from '@/utils/KeyValueStore';
import { nextCall } from '@/test/nextCall';
import { StorageUtil } from '@/utils/StorageUtil';
import { MemoryBackend, TokenStore } from '@/utils/TokenStore';
import { ApiResultCode } from './ApiResult';
import { HttpUtils } from './HttpUtils';
import { Request } from './Request';
import { wireApp } from '@/AppWiring';

wireApp();

// Vitest hoists this call above the imports, so ErrorInterceptor gets the mocked plugin although
// the call stands below them. The bare mock has no answer of its own; the setup before each case
// gives it one.
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

let server: FastifyInstance;
/** "/api/held" answers only once the test lets it go, so that no case races a clock. */
let held: Promise<void>;
/**
 * Does nothing until the setup puts in the resolver of the current "held" promise.
 */
let letGo = () => {};
/**
 * Read while the module loads, because the it.each tables below use it when cases are collected,
 * which is before beforeAll and beforeEach run.
 */
const appTimeout = Request.instance.client.timeout;
let seen: { headers: Record<string, unknown>; body: unknown }[] = [];

/**
 * Bodies are written as JSON text, not objects: serialising an object would turn 100.00 into 100
 * and 1.0 into 1, and the cases about number forms would lose their input.
 */
const answers: Record<string, (reply: import('fastify').FastifyReply) => unknown> = {
  '/api/ok': (r) => r.send('{"code":1,"msg":"","data":{"money":100.00,"n":7}}'),
  '/api/status500': (r) => r.code(500).send('boom'),
  '/api/status500Held': async (r) => {
    // Hijacking takes the reply out of Fastify's hands, so the status and half a body can go out
    // while the rest waits. A client that read the body before judging the status would hang here.
    r.hijack();
    r.raw.writeHead(500, { 'content-type': 'text/html' });
    r.raw.write('<html>');
    await held;
    r.raw.end('</html>');
  },
  '/api/status502Cut': (r) => {
    // Promises 1000 bytes, sends 6 and drops the connection. The socket is destroyed in the write
    // callback, so the status line has been handed over first. Reading this body would fail and
    // end as a failure of kind "other" with a null status.
    r.hijack();
    r.raw.writeHead(502, { 'content-type': 'text/html', 'content-length': '1000' });
    r.raw.write('<html>', () => r.raw.destroy());
  },
  '/api/status201': (r) => r.code(201).send('{"code":1,"msg":"","data":null}'),
  '/api/notObject': (r) => r.send('[1,2]'),
  '/api/noMsg': (r) => r.send('{"code":1,"data":null}'),
  '/api/noCode': (r) => r.send('{"msg":"x"}'),
  '/api/decimalCode': (r) => r.send('{"code":1.0,"msg":"","data":null}'),
  '/api/fail': (r) => r.send('{"code":0,"msg":"参数错误","data":{"k":1}}'),
  '/api/auth': (r) => r.send('{"code":-1000,"msg":"登录已失效","data":null}'),
  '/api/held': async (r) => {
    await held;
    return r.send('{"code":1,"msg":"","data":null}');
  },
  '/api/heldBody': async (r) => {
    // The headers and the first bytes go out at once, so fetch resolves and the connection timer
    // is cleared. Only the second timer, "receiveTimeout", can then run out, unlike with
    // "/api/held", where nothing arrives.
    r.hijack();
    r.raw.writeHead(200, { 'content-type': 'application/json' });
    r.raw.write('{"code":1,');
    await held;
    r.raw.end('"msg":"","data":null}');
  },
  '/api/login': (r) =>
    r.send('{"code":1,"msg":"","data":{"id":1,"login_token":"tok-from-server","password":"pw"}}'),
};

beforeAll(async () => {
  server = Fastify();
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) =>
    done(null, text === '' ? null : JSON.parse(String(text))),
  );
  for (const [path, answer] of Object.entries(answers)) {
    server.post(path, async (req, reply) => {
      // Recorded before the answer is made, so a call counts as sent even when its answer fails or
      // is held back.
      seen.push({ headers: req.headers, body: req.body });
      return answer(reply);
    });
  }
  // Port 0 lets the system pick a free port; the returned address includes it and becomes the
  // client's base URL.
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  vi.stubGlobal('fetch', nodeFetch);
  const client = Request.instance.client;
  client.baseURL = address;
});

afterAll(() => server.close());
// Frees handlers still waiting after a time-out case, so none is left pending when the server
// closes.
afterEach(() => letGo());

beforeEach(() => {
  // The promise executor runs synchronously, so letGo already belongs to this case's promise when
  // the case starts.
  held = new Promise((resolve) => (letGo = resolve));
  Request.instance.client.timeout = appTimeout;
  seen = [];
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  Toast.dismiss();
  vi.mocked(Network.getStatus).mockResolvedValue({ connected: true, connectionType: 'wifi' });
  vi.spyOn(navigator, 'replaceAll').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

async function signIn(token = 'tok-secret'): Promise<void> {
  // The token is pasted into JSON text unescaped, so it must not contain quotes or backslashes.
  await StorageUtil.writeUserInfo(TeacherModel.fromJson(parseJson(`{"id":1,"login_token":"${token}"}`)));
}

/** Runs a call and reports what it threw, and whether the spinner was still up at that moment. */
async function failure(path: string, options = {}): Promise<{ error: unknown; spinnerUp: boolean }> {
  try {
    await HttpUtils.post(path, null, options);
  } catch (error) {
    // Read in the catch itself, with no await in between, so it shows the spinner as a caller
    // would find it when the error arrives.
    return { error, spinnerUp: Loading.visible };
  }
  // Stands outside the try, so an unexpected success fails the case instead of being caught and
  // reported as the call's error.
  throw new Error(`${path} did not fail`);
}

describe('Request over HTTP', () => {
  it('returns the envelope of a success with numbers kept as they came', async () => {
    const result = await HttpUtils.post('/api/ok', { a: 1 });
    expect(result.code).toBe(ApiResultCode.success);
    // An ordinary JavaScript number would print as "100"; the two decimals survive only because
    // the reader keeps the number's text.
    expect(String((result.data as { money: unknown }).money)).toBe('100.00');
    expect(seen[0].body).toEqual({ a: 1 });
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Loading.visible).toBe(false);
  });

  it('sends the login token only while an account is stored, with the device headers in order', async () => {
    await HttpUtils.post('/api/ok');
    await signIn();
    await HttpUtils.post('/api/ok');
    await StorageUtil.removeUserInfo();
    await HttpUtils.post('/api/ok');
    // Node's server lower-cases header names, so LoginToken arrives as "logintoken".
    expect(seen.map((s) => s.headers.logintoken)).toEqual([undefined, 'tok-secret', undefined]);
    const headers = Object.keys(await Request.instance.getAuthorizationHeader());
    expect(headers).toEqual(['version', 'buildNumber', 'systemType', 'brand', 'devices']);
    expect(seen[0].headers.devices).toBe(
      '{baseOS: null, sdkInt: null, release: null, codename: null, incremental: null, previewSdkInt: null, securityPatch: null}',
    );
  });

  it.each([
    ['status 500', '/api/status500', '500 出现异常', appTimeout],
    // The status comes before the body, whatever becomes of the body.
    ['status 500 whose body stops halfway', '/api/status500Held', '500 出现异常', appTimeout],
    ['status 502 whose body is cut off', '/api/status502Cut', '502 出现异常', appTimeout],
    // The answer (or its rest) is held back, so even a short time-out runs out.
    ['a time-out', '/api/held', 'null 连接超时', 50],
    ['an answer that stops halfway', '/api/heldBody', 'null 响应超时', 50],
  ])('turns %s into a transport error after its error toast', async (_name, path, toast, timeout) => {
    // The client reads its time-out when it arms a timer, so the value has to be in place before
    // the call.
    Request.instance.client.timeout = timeout;
    const { error, spinnerUp } = await failure(path);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe('badResponse');
    // The toast is the status, a space and the text: "500 出现异常" splits into "500" and "出现异常", and
    // the second part is the error's message.
    expect((error as TransportError).message).toBe(toast.split(' ')[1]);
    expect(overlayState.toast).toMatchObject({ text: toast, kind: 'error' });
    expect(spinnerUp).toBe(false);
  });

  it('refuses a 2xx status other than 200 without a toast', async () => {
    // HttpClient accepts 200 to 299, so 201 passes it and the interceptor never sees a failure.
    // Request then refuses anything but 200, after the spinner is released.
    const { error, spinnerUp } = await failure('/api/status201');
    expect(error).toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('请求出错 code:201');
    expect(overlayState.toast).toBeNull();
    expect(spinnerUp).toBe(false);
  });

  // An array instead of an object, a missing "msg", and a "code" of 1.0, which is not taken as the
  // integer 1. Decoding fails before the result code is looked at, so no toast is reached.
  it.each([['/api/notObject'], ['/api/noMsg'], ['/api/decimalCode']])(
    'fails to decode %s without a toast',
    async (path) => {
      const { error, spinnerUp } = await failure(path);
      expect(error).toBeInstanceOf(JsonFormatError);
      expect(overlayState.toast).toBeNull();
      expect(spinnerUp).toBe(false);
    },
  );

  it('reads an envelope without "code" as an error', async () => {
    const { error } = await failure('/api/noCode');
    // A missing "code" is read as 0, which maps to the error result, so the message is toasted and
    // raised like any other error envelope.
    expect(error).toEqual(new ApiException('x'));
    expect(overlayState.toast).toMatchObject({ text: 'x', kind: 'plain' });
  });

  it('toasts an error envelope and raises, or hands it back with returnError', async () => {
    const { error, spinnerUp } = await failure('/api/fail');
    expect((error as ApiException).message).toBe('参数错误');
    expect(spinnerUp).toBe(false);
    // Clears the first call's toast, so the last check proves that the returnError call toasted
    // too.
    Toast.dismiss();
    const result = await HttpUtils.post('/api/fail', null, { returnError: true });
    expect(result.code).toBe(ApiResultCode.error);
    expect(result.msg).toBe('参数错误');
    expect(overlayState.toast?.text).toBe('参数错误');
  });

  it('with no network sends nothing, toasts once and fails with the offline envelope', async () => {
    // The window prefix is needed because the plain name navigator is the app's router here.
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    // In the browser the network plugin's own half is a file that cannot come offline.
    vi.mocked(Network.getStatus).mockRejectedValue(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const { error, spinnerUp } = await failure('/api/ok');
    expect(error).toBeInstanceOf(NetworkUnavailableError);
    expect((error as NetworkUnavailableError).result).toMatchObject({
      code: ApiResultCode.error,
      msg: '网络连接失败',
      data: '',
    });
    // The interceptor throws before the client enters its try block, so onError does not run and
    // cannot replace this toast with one of its own.
    expect(overlayState.toast).toMatchObject({ text: '网络连接失败', kind: 'error' });
    expect(seen).toHaveLength(0);
    expect(spinnerUp).toBe(false);
  });

  it('on a dropped login signs out, announces it, opens the login and stops the caller silently', async () => {
    await signIn();
    const logout = vi.fn();
    const sub = eventBus.on(TeacherLogoutEvent, logout);
    // Set up before the call, because Request starts the sign-out without awaiting it and the
    // caller may get its error before or after the login opens.
    const opened = nextCall(vi.mocked(navigator.replaceAll));
    const { error, spinnerUp } = await failure('/api/auth');
    expect(error).toBeInstanceOf(SessionExpiredError);
    expect(spinnerUp).toBe(false);
    expect(overlayState.toast).toBeNull();
    expect(StorageUtil.isLogin()).toBe(false);
    expect(await opened).toEqual(['/login']);
    expect(logout).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  it('keeps the shared spinner up until the last running call has finished', async () => {
    const slow = HttpUtils.post('/api/held', null);
    const fast = await failure('/api/status500');
    // A failed call releases its spinner twice, once in the interceptor and once in Request's
    // finally. The second release must not use up the share of the call still held.
    expect(fast.spinnerUp).toBe(true);
    letGo();
    await slow;
    expect(Loading.visible).toBe(false);
  });

  it('shows no spinner with showLoading off, but still the error toast', async () => {
    const call = HttpUtils.post('/api/status500', null, { showLoading: false }).catch(() => undefined);
    expect(Loading.visible).toBe(false);
    await call;
    expect(overlayState.toast?.text).toBe('500 出现异常');
  });

  it('writes the request log without the token or any secret of the bodies', async () => {
    await signIn();
    const debug = vi.mocked(console.debug);
    await HttpUtils.post(
      '/api/login',
      { mobile: '13800000001', password: 'pw-1', mobile_code: '123456' },
      { showLog: true },
    );
    const logged = debug.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('====================start====================');
    expect(logged).toContain('/api/login');
    expect(logged).toContain('13800000001');
    expect(logged).toContain('====================end====================');
    // LoginToken is listed by name because the header is left out of the log altogether, while
    // body secrets keep their key and get a masked value. The quotes in "pw" match the password as
    // it stands in the answer.
    for (const secret of ['tok-secret', 'tok-from-server', 'pw-1', '123456', '"pw"', 'LoginToken']) {
      expect(logged).not.toContain(secret);
    }
  });
});

/** A console argument as a phone's console bridge passes it on: objects as JSON of all their fields. */
function bridgeText(arg: unknown): string {
  if (typeof arg !== 'object' || arg === null) return String(arg);
  // An error's message and stack are not enumerable, so plain JSON would omit them. The spread
  // adds whatever other fields the error carries, which is where a request with its token would
  // show up.
  const fields =
    arg instanceof Error ? { ...arg, name: arg.name, message: arg.message, stack: arg.stack } : arg;
  return JSON.stringify(fields);
}

describe('a logged failure', () => {
  it.each([
    ['status 500', '/api/status500', appTimeout],
    ['a time-out', '/api/held', 50],
  ])('after %s holds no token, as a console bridge writes it', async (_name, path, timeout) => {
    Request.instance.client.timeout = timeout;
    await signIn('tok-secret');
    const lines: string[] = [];
    // Replaces the silent debug spy of the setup as well, so the request log and the failure
    // output end up in one list.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(bridgeText).join(' '));
      });
    }
    const { error } = await failure(path, { showLog: true });
    // What the app writes for a failed operation, and the error object itself.
    console.warn('operation failed', errorText(error));
    console.error(error);
    const log = lines.join('\n');
    // These two checks show that the log was really captured; an empty one would pass the token
    // check below without proving anything.
    expect(log).toContain('TransportError');
    expect(log).toContain(path);
    expect(log).not.toContain('tok-secret');
  });
});
