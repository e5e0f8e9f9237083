// What the object store's conformance journey and its harness page share.

/** One request to the object store as the page sent it, and the store's answer. */
export interface StoreExchange {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The names of a form's fields or of a JSON body's keys. */
  fields: string[];
  status: number;
  answer: unknown;
}

/** The test's bytes: xorshift32 from the seed, so that the test can make the same ones. */
export function testBytes(size: number, seed: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(size);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

export interface ObjectStoreClients {
  /** A fresh upload token of the signed-in account. */
  token(): Promise<string>;
  /** A new object key, as the app names its uploads. */
  key(name: string): string;
  /** Uploads `size` bytes made from `seed` through the store's SDK; resolves with its answer. */
  sdk(size: number, seed: number, name: string, key: string, token: string): Promise<unknown>;
  /** The same through the app's upload protocol. */
  helper(size: number, seed: number, name: string, key: string, token: string): Promise<unknown>;
  /** The same through the app's upload helper, which names the key itself; resolves with the URL. */
  app(size: number, seed: number, name: string, token: string): Promise<string>;
  /** The requests sent to the store since the last call, with its answers. */
  takeExchanges(): StoreExchange[];
}

declare global {
  interface Window {
    __objectStore?: ObjectStoreClients;
  }
}
