import { request } from 'node:http';

const aborted = () => new DOMException('The operation was aborted.', 'AbortError');

/**
 * `fetch` over Node's own HTTP, for client tests against a local server: the test DOM's fetch
 * holds the same-origin rule and prints every failed status and dropped socket. It resolves when
 * the answer's head has arrived, as `fetch` does, and its body follows.
 */
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) return reject(aborted());
    const req = request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            res.on('data', (c: Buffer) => controller.enqueue(new Uint8Array(c)));
            res.on('end', () => controller.close());
            res.on('error', (e) => controller.error(e));
            signal?.addEventListener('abort', () => controller.error(aborted()));
          },
        });
        resolve(new Response(body, { status: res.statusCode ?? 0 }));
      },
    );
    req.on('error', reject);
    signal?.addEventListener('abort', () => {
      req.destroy();
      reject(aborted());
    });
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}
