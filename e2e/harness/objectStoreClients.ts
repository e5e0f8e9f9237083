/*
 * Exposes three ways of uploading a generated file on `window.__objectStore`: the qiniu SDK,
 * `putObject` and `QiniuUtil.uploadFile`. Beneath them, patched `XMLHttpRequest` methods build up
 * one record per request to the upload path, from `open` through headers and body to the answer.
 * `takeExchanges` hands over the finished records and starts afresh, so a caller can empty it
 * before an upload and read that upload's traffic after.
 */
import * as qiniu from 'qiniu-js';
import { PARTS_AT_ONCE, PART_BYTES, putObject } from '@/utils/ObjectStoreUpload';
import { QiniuUtil } from '@/utils/QiniuUtil';
import { testBytes, type StoreExchange } from '../support/objectStore';

const fileOf = (size: number, seed: number, name: string) =>
  new File([testBytes(size, seed)], name, { type: 'video/mp4' });

const UPLOAD_PATH = '/qiniu-up';

/** Follows every request the page sends to the store, whichever client sends it. */
function watchStore(): () => StoreExchange[] {
  let exchanges: StoreExchange[] = [];
  const open = XMLHttpRequest.prototype.open;
  const setHeader = XMLHttpRequest.prototype.setRequestHeader;
  // Ties a request to its record for the later header and body calls; requests to other paths get
  // no entry and pass through unrecorded.
  const seen = new WeakMap<XMLHttpRequest, StoreExchange>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
    const path = new URL(url, window.location.href).pathname;
    if (path.startsWith(UPLOAD_PATH)) {
      // The prefix is cut and the query is already gone: `/qiniu-up/a/b?c=1` is recorded as
      // `/a/b`.
      const exchange: StoreExchange = {
        method,
        path: path.slice(UPLOAD_PATH.length) || '/',
        headers: {},
        fields: [],
        status: 0,
        answer: null,
      };
      seen.set(this, exchange);
      // Ahead of the client's own handler, so that the exchange is in before the client goes on.
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== XMLHttpRequest.DONE) return;
        // A request that ends without a response is recorded too, with status 0.
        exchange.status = this.status;
        try {
          exchange.answer = JSON.parse(this.responseText);
        } catch {
          exchange.answer = this.responseText;
        }
        exchanges.push(exchange);
      });
    }
    // eslint-disable-next-line prefer-rest-params
    return open.apply(this, arguments as unknown as Parameters<typeof open>);
  } as typeof open;
  XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
    const exchange = seen.get(this);
    // The upload token is replaced by a fixed text, so records never carry it.
    if (exchange)
      exchange.headers[name.toLowerCase()] = name.toLowerCase() === 'authorization' ? 'UpToken …' : value;
    return setHeader.call(this, name, value);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const exchange = seen.get(this);
    // Keeps field names only, not values; a binary body leaves `fields` empty.
    if (exchange && body instanceof FormData) exchange.fields = [...body.keys()];
    else if (exchange && typeof body === 'string') exchange.fields = Object.keys(JSON.parse(body) as object);
    return send.call(this, body);
  };
  return () => {
    // Records enter on completion, so a request still in flight turns up in a later call.
    const out = exchanges;
    exchanges = [];
    return out;
  };
}

export function installObjectStoreClients(): void {
  const takeExchanges = watchStore();
  const base = `${window.location.origin}${UPLOAD_PATH}`;
  window.__objectStore = {
    token: () => QiniuUtil.fetchToken(),
    key: (name) => QiniuUtil.objectKey(name),
    sdk: (size, seed, name, key, token) =>
      new Promise((resolve, reject) => {
        // The SDK takes `chunkSize` in megabytes: 4194304 bytes would become 4. Part size and
        // concurrency come from the helper's own constants, which keeps the two clients' requests
        // comparable.
        const config = {
          uphost: [`${window.location.host}${UPLOAD_PATH}`],
          upprotocol: window.location.protocol === 'https:' ? ('https' as const) : ('http' as const),
          chunkSize: PART_BYTES / (1024 * 1024),
          concurrentRequestLimit: PARTS_AT_ONCE,
          disableStatisticsReport: true,
        };
        qiniu.upload(fileOf(size, seed, name), key, token, {}, config).subscribe({
          error: (e: unknown) => reject(new Error(String((e as Error)?.message ?? e))),
          complete: resolve,
        });
      }),
    helper: (size, seed, name, key, token) =>
      putObject(fileOf(size, seed, name), { base, token, key, onProgress: () => undefined }),
    // Takes no key, unlike the other two.
    app: (size, seed, name, token) => QiniuUtil.uploadFile(fileOf(size, seed, name), { token }),
    takeExchanges,
  };
}
