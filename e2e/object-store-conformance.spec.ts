import { test, expect } from './support/harness';
import { testBytes, type StoreExchange } from './support/objectStore';

const MB = 1024 * 1024;

/*
 * What the two clients may send differently, each an optional part of the protocol: the SDK adds
 * checksums (a form's "crc32", a part's Content-MD5), which the app leaves out (hashing each part
 * on the phone cost more than it saved); the app adds the file's type to the completion, which
 * the SDK sends only when its caller names one.
 */
const SDK_ONLY = { fields: ['crc32'], headers: ['content-md5'] };
const APP_ONLY = { fields: ['mimeType'], headers: [] as string[] };

/** An exchange without what differs between two uploads of the same file, or between the clients. */
function shape(e: StoreExchange, only: typeof SDK_ONLY) {
  return {
    method: e.method,
    path: e.path.replace(/\/objects\/[^/]+/, '/objects/KEY').replace(/\/uploads\/[0-9a-f]+/, '/uploads/ID'),
    headers: Object.keys(e.headers)
      .filter((h) => !only.headers.includes(h))
      .sort(),
    fields: e.fields.filter((f) => !only.fields.includes(f)).sort(),
    status: e.status,
    answer: e.answer && typeof e.answer === 'object' ? Object.keys(e.answer).sort() : e.answer,
  };
}

/** The exchanges in the order of the protocol: parts go out together and end in any order. */
const inOrder = (exchanges: StoreExchange[], only: typeof SDK_ONLY) =>
  exchanges
    .map((e) => shape(e, only))
    .sort((a, b) => (a.method === 'PUT' && b.method === 'PUT' ? a.path.localeCompare(b.path) : 0));

// The store's own browser SDK and the app's helper upload the same bytes to the stand-in: what
// is stored, under which key, and what the store answers must be the same for both.
test.describe('the object store speaks to the app as to its own SDK', () => {
  test.beforeEach(async ({ page, standin }) => {
    const { demoPassword } = standin.settings;
    await page.goto(`/?mount=objectStore&mobile=13800000001&password=${encodeURIComponent(demoPassword)}`);
    await expect(page.locator('body[data-ready="objectStore"]')).toBeAttached();
  });

  for (const [title, size, name, parts] of [
    ['a file of one part', 1.5 * MB + 17, 'clip.mp4', 0],
    ['a file of exactly one part', 4 * MB, '作品 一.mp4', 0],
    ['a file of several parts', 2 * 4 * MB + 123_457, 'clip.mov', 3],
  ] as const) {
    test(title, async ({ page, standin }) => {
      const seed = 0x5eed + size;
      const run = await page.evaluate(
        async ({ size, seed, name }) => {
          const store = window.__objectStore!;
          const token = await store.token();
          const sdkKey = store.key(name);
          const helperKey = store.key(name);
          store.takeExchanges();
          const sdk = await store.sdk(size, seed, name, sdkKey, token);
          const sdkExchanges = store.takeExchanges();
          const helper = await store.helper(size, seed, name, helperKey, token);
          const helperExchanges = store.takeExchanges();
          const url = await store.app(size, seed, name, token);
          return { sdkKey, helperKey, sdk, helper, url, sdkExchanges, helperExchanges };
        },
        { size, seed, name },
      );

      // The store reports the key asked for, and the same hash for the same bytes.
      expect(run.sdk).toEqual({ key: run.sdkKey, hash: expect.any(String) });
      expect(run.helper).toEqual({ key: run.helperKey, hash: (run.sdk as { hash: string }).hash });
      const extension = name.split('.').pop();
      expect(run.url).toMatch(new RegExp(`^${standin.url}/media/\\d+_\\d{1,4}\\.${extension}$`));

      // The same requests, with the same headers and fields, answered the same way.
      const sdkRequests = inOrder(run.sdkExchanges, SDK_ONLY);
      expect(inOrder(run.helperExchanges, APP_ONLY)).toEqual(sdkRequests);
      expect(sdkRequests.map((r) => `${r.method} ${r.path}`)).toEqual(
        parts === 0
          ? ['POST /']
          : [
              'POST /buckets/standin/objects/KEY/uploads',
              ...Array.from(
                { length: parts },
                (_, i) => `PUT /buckets/standin/objects/KEY/uploads/ID/${i + 1}`,
              ),
              'POST /buckets/standin/objects/KEY/uploads/ID',
            ],
      );
      expect(sdkRequests.every((r) => r.status === 200)).toBe(true);

      const bytes = Buffer.from(testBytes(size, seed));
      for (const url of [
        `${standin.url}/media/${run.sdkKey}`,
        `${standin.url}/media/${run.helperKey}`,
        run.url,
      ]) {
        const stored = await page.request.get(url);
        expect(stored.status(), url).toBe(200);
        expect(Buffer.from(await stored.body()).equals(bytes), url).toBe(true);
      }
    });
  }
});
