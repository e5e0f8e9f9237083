/*
 * Tests the object store over HTTP, from the upload token through form uploads and uploads in
 * parts to the files served under /media/. The helpers build the requests as a client would send
 * them, and each test checks status codes and, where bytes matter, reads the stored file back. An
 * upload in parts has a fixed order: begin it to get an upload id, send the parts, then complete
 * it with the etags that were answered. All tests share one application setup and media directory,
 * so each needs keys of its own.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../testClient';
import { PART_BYTES, UPLOAD_TTL_MS } from './objectStore';

/**
 * A temporary directory keeps the stored files away from real ones, and it is removed with its
 * contents after the last test.
 */
const mediaDir = mkdtempSync(join(tmpdir(), 'store-'));
/**
 * Numbers the keys handed out by freshKey. The time alone would not do, because two keys can be
 * made within the same millisecond.
 */
let n = 0;

const { app } = useStandin({ origin: '' }, { mediaDir });
afterAll(() => rmSync(mediaDir, { recursive: true, force: true }));
// The expiry test replaces Date and does not put it back itself, so the clock is restored before
// each test.
beforeEach(() => vi.useRealTimers());

/** A key of the app's form that no other test has used. */
const freshKey = (ext = 'png') => `${Date.now()}_${++n}${ext ? `.${ext}` : ''}`;

/**
 * Signs in through the state directly and then asks the real route for the token, so a test gets a
 * fresh login without going through the login form.
 */
async function uploadToken(mobile = '13800000001'): Promise<string> {
  const state = app().standin.state;
  const logintoken = String(state.signIn(state.byMobile(mobile)!).login_token);
  const res = await app().inject({ method: 'POST', url: '/api/ajax/getQnToken', headers: { logintoken } });
  return res.json().data as string;
}

/** The form upload as the SDK posts it. */
function formPost(fields: { token?: string; key: string; data: Buffer | string; type?: string }) {
  const boundary = 'b0undary';
  // Lays out one multipart section: boundary line, headers, an empty line, the body and a closing
  // line break. Joining buffers and not strings keeps binary data intact.
  const part = (head: string, body: Buffer | string) =>
    Buffer.concat([Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), Buffer.from(body), Buffer.from('\r\n')]);
  // The token section is left out entirely when no token is given, which is how the missing-token
  // case differs from a forged one.
  const payload = Buffer.concat([
    ...(fields.token !== undefined
      ? [part('Content-Disposition: form-data; name="token"', fields.token)]
      : []),
    part('Content-Disposition: form-data; name="key"', fields.key),
    part(
      `Content-Disposition: form-data; name="file"; filename="${fields.key}"\r\nContent-Type: ${fields.type ?? 'application/octet-stream'}`,
      fields.data,
    ),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return app().inject({
    method: 'POST',
    url: '/qiniu-up/',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
}

/**
 * The key travels in the path as base64url, whose alphabet has no slash, so any key stays a single
 * path segment.
 */
const uploads = (key: string) =>
  `/qiniu-up/buckets/standin/objects/${Buffer.from(key).toString('base64url')}/uploads`;

async function initParts(token: string, key: string) {
  return app().inject({ method: 'POST', url: uploads(key), headers: { authorization: `UpToken ${token}` } });
}

/**
 * Extra headers are spread last, so a test can add one, such as a claimed MD5, or override the
 * defaults.
 */
function putPart(
  token: string,
  key: string,
  uploadId: string,
  data: Buffer,
  part = 1,
  headers: Record<string, string> = {},
) {
  return app().inject({
    method: 'PUT',
    url: `${uploads(key)}/${uploadId}/${part}`,
    headers: { authorization: `UpToken ${token}`, 'content-type': 'application/octet-stream', ...headers },
    payload: data,
  });
}

/**
 * The parts are typed as unknown so that tests can also list malformed entries. The MIME type is
 * sent only when given.
 */
function complete(token: string, key: string, uploadId: string, parts: unknown[], mimeType?: string) {
  return app().inject({
    method: 'POST',
    url: `${uploads(key)}/${uploadId}`,
    headers: { authorization: `UpToken ${token}`, 'content-type': 'application/json' },
    payload: { parts, fname: key, ...(mimeType ? { mimeType } : {}) },
  });
}

describe('upload tokens and what the store takes', () => {
  it('issues a token to a signed-in account only', async () => {
    const anonymous = await app().inject({ method: 'POST', url: '/api/ajax/getQnToken' });
    expect(anonymous.json()).toMatchObject({ code: -1000, data: null });
    expect(await uploadToken()).toMatch(/^standin-ak:[\w-]+=*:[\w-]+=*$/);
  });

  it('refuses an upload without a token, or with a forged one', async () => {
    expect((await formPost({ key: freshKey(), data: 'x' })).statusCode).toBe(401);
    // Swaps just the middle of the three sections and keeps the others, so the token still has the
    // right form and fails for its content.
    const forged = (await uploadToken()).replace(/:[^:]+:/, ':AAAA:');
    expect((await formPost({ token: forged, key: freshKey(), data: 'x' })).statusCode).toBe(401);
    expect((await initParts(forged, freshKey('mp4'))).statusCode).toBe(401);
  });

  // The uploaded data is the same word in every row, so the answers can differ only by name and
  // type. Either one can cause a refusal: a png name with an HTML type gets 415. The general
  // octet-stream type leaves the decision to the extension, and JPG shows that its case does not
  // matter.
  it.each([
    ['an HTML page', 'html', 'text/html', 415],
    ['an SVG picture', 'svg', 'image/svg+xml', 415],
    ['a picture name with an HTML type', 'png', 'text/html', 415],
    ['an SVG type under a picture name', 'jpg', 'image/svg+xml', 415],
    ['a text file', 'txt', 'application/octet-stream', 415],
    ['a name without extension or type', '', 'application/octet-stream', 415],
    ['a PNG picture', 'png', 'image/png', 200],
    ['a picture of unknown type by its name', 'JPG', 'application/octet-stream', 200],
    ['a video without extension, by its type', '', 'video/mp4', 200],
  ])('answers %s with %s', async (_what, ext, type, status) => {
    const res = await formPost({ token: await uploadToken(), key: freshKey(ext), data: 'bytes', type });
    expect(res.statusCode).toBe(status);
  });

  it('refuses an upload in parts of an HTML key, or completed with an HTML type', async () => {
    const token = await uploadToken();
    expect((await initParts(token, freshKey('html'))).statusCode).toBe(415);
    // A key without extension gets past the start of the upload, so the decision falls at
    // completion, where the type is given.
    const key = freshKey('');
    const { uploadId } = (await initParts(token, key)).json();
    const { etag } = (await putPart(token, key, uploadId, Buffer.from('<script>'))).json();
    expect((await complete(token, key, uploadId, [{ etag, partNumber: 1 }], 'text/html')).statusCode).toBe(
      415,
    );
    // The same upload then completes with a video type, which proves that the refusal above did
    // not discard it.
    expect((await complete(token, key, uploadId, [{ etag, partNumber: 1 }], 'video/mp4')).statusCode).toBe(
      200,
    );
  });

  it('never writes over a stored file', async () => {
    const token = await uploadToken();
    const key = freshKey();
    expect((await formPost({ token, key, data: 'first' })).statusCode).toBe(200);
    expect((await formPost({ token, key, data: 'second' })).statusCode).toBe(409);
    // An upload in parts is turned away at its start when the key is already stored, before any
    // part is sent.
    expect((await initParts(token, key)).statusCode).toBe(409);
    // Seeded files are files of the store like any other.
    expect((await formPost({ token, key: 'kefu_qr_1.png', data: 'x' })).statusCode).toBe(409);
    // The status codes alone would not show it: reading the file back proves that the refused
    // upload left the first bytes in place.
    expect((await app().inject({ method: 'GET', url: `/media/${key}` })).body).toBe('first');

    // Of two uploads in parts of one key, the one that completes second fails.
    const other = freshKey('mp4');
    // Both uploads may begin because nothing is stored under the key yet. The check at the start
    // cannot catch this case, so completion has to check again.
    const a = (await initParts(token, other)).json().uploadId;
    const b = (await initParts(token, other)).json().uploadId;
    const etagA = (await putPart(token, other, a, Buffer.from('A'))).json().etag;
    const etagB = (await putPart(token, other, b, Buffer.from('B'))).json().etag;
    expect((await complete(token, other, a, [{ etag: etagA, partNumber: 1 }])).statusCode).toBe(200);
    expect((await complete(token, other, b, [{ etag: etagB, partNumber: 1 }])).statusCode).toBe(409);
    expect((await app().inject({ method: 'GET', url: `/media/${other}` })).body).toBe('A');
  });
});

describe('uploads in parts', () => {
  it('takes parts of at most the part size, from the account that began the upload', async () => {
    const token = await uploadToken();
    const key = freshKey('mp4');
    const { uploadId } = (await initParts(token, key)).json();
    // The limit is inclusive: exactly PART_BYTES is taken and one byte more gives 413.
    expect((await putPart(token, key, uploadId, Buffer.alloc(PART_BYTES + 1))).statusCode).toBe(413);
    expect((await putPart(token, key, uploadId, Buffer.alloc(PART_BYTES))).statusCode).toBe(200);
    // The other account's token is valid in itself, so the answer is 400 for an upload that is not
    // its own, and not 401.
    const stranger = await uploadToken('13800000002');
    expect((await putPart(stranger, key, uploadId, Buffer.alloc(1), 2)).statusCode).toBe(400);
  });

  // "2b" sends "b" as part 2; the file is the listed parts in order, each as last sent.
  it.each([
    ['the first parts of more', '1a 2b 3c', [1, 2], 'ab'],
    ['parts sent out of order', '3c 2b 1a', [1, 2, 3], 'abc'],
    ['a part sent again after later ones', '1a 2b 1A', [1, 2], 'Ab'],
    ['parts with a gap', '1a 3c', [1, 3], 'ac'],
  ] as const)('stores %s as the completion lists them', async (_what, sends, listed, stored) => {
    const token = await uploadToken();
    const key = freshKey('mp4');
    const { uploadId } = (await initParts(token, key)).json();
    const etags = new Map<number, string>();
    // Destructuring a two-character string gives its characters, so "2b" is part "2" with the text
    // "b". Sending a part again overwrites its etag in the map, and the completion then lists the
    // latest one.
    for (const [n, text] of sends.split(' '))
      etags.set(Number(n), (await putPart(token, key, uploadId, Buffer.from(text), Number(n))).json().etag);
    // Only the listed parts count: for "1a 2b 3c" with [1, 2] the third part was sent but is left
    // out, and the file is "ab".
    const parts = listed.map((n) => ({ etag: etags.get(n), partNumber: n }));
    expect((await complete(token, key, uploadId, parts)).statusCode).toBe(200);
    expect((await app().inject({ method: 'GET', url: `/media/${key}` })).body).toBe(stored);
  });

  // A large part is hashed on a thread of its own and its bytes come back from there to be stored.
  it.each([
    ['a small part', 1000],
    ['a whole part', PART_BYTES],
  ])('answers the MD5 and SHA-1 of %s, checks a claimed MD5 and stores the bytes', async (_what, size) => {
    const token = await uploadToken();
    const key = freshKey('mp4');
    const { uploadId } = (await initParts(token, key)).json();
    // Random bytes make it very unlikely that a misplaced or altered block would go unnoticed.
    const data = randomBytes(size);
    const md5 = createHash('md5').update(data).digest('hex');
    const etag = createHash('sha1').update(data).digest('base64url');
    // The letter x is no hexadecimal digit, so the changed MD5 is wrong whatever the data happened
    // to be.
    const wrong = await putPart(token, key, uploadId, data, 1, { 'content-md5': md5.replace(/^./, 'x') });
    expect(wrong.statusCode).toBe(400);
    // Sends the same part number again after the refusal, so a failed check must not block a
    // correct second attempt.
    const right = await putPart(token, key, uploadId, data, 1, { 'content-md5': md5 });
    expect(right.json().md5).toBe(md5);
    // Node writes base64url without padding, so any padding in the answered etag is removed before
    // comparing.
    expect(right.json().etag.replace(/=+$/, '')).toBe(etag);
    expect(
      (await complete(token, key, uploadId, [{ etag: right.json().etag, partNumber: 1 }])).statusCode,
    ).toBe(200);
    const served = await app().inject({ method: 'GET', url: `/media/${key}` });
    // Compares the raw bytes, because decoding random data as text would lose some of them.
    expect(Buffer.compare(served.rawPayload, data)).toBe(0);
  });

  it.each([
    ['null', () => [null]],
    ['a number', () => [1]],
    ['a good part, then null', (etag: string) => [{ etag, partNumber: 1 }, null]],
  ])('refuses a completion listing %s and keeps the upload', async (_what, listed) => {
    const token = await uploadToken();
    const key = freshKey('mp4');
    const { uploadId } = (await initParts(token, key)).json();
    const { etag } = (await putPart(token, key, uploadId, Buffer.from('part'))).json();
    const refused = await complete(token, key, uploadId, listed(etag));
    // Expects the store's own error body along with the 400, so a crash on reading a null entry
    // would fail the test.
    expect([refused.statusCode, refused.json()]).toEqual([400, { error: 'invalid part' }]);
    // Completing properly afterwards shows that the upload and its part outlived the refusal, even
    // when the first listed entry was good.
    expect((await complete(token, key, uploadId, [{ etag, partNumber: 1 }])).statusCode).toBe(200);
    expect((await app().inject({ method: 'GET', url: `/media/${key}` })).body).toBe('part');
  });

  it('drops an upload left unfinished past its expiry', async () => {
    const token = await uploadToken();
    const key = freshKey('mp4');
    const init = (await initParts(token, key)).json();
    // The expiry is given in seconds, hence the factor of 1000. The two seconds of slack cover
    // rounding to whole seconds.
    expect(init.expireAt * 1000).toBeGreaterThan(Date.now() + UPLOAD_TTL_MS - 2000);
    const { etag } = (await putPart(token, key, init.uploadId, Buffer.from('part'))).json();
    // Only Date is faked. Real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Moves one second past the lifetime, so the upload has expired beyond doubt.
    vi.setSystemTime(Date.now() + UPLOAD_TTL_MS + 1000);
    // The token has run out too; a new one still finds no upload.
    const later = await uploadToken();
    expect((await complete(later, key, init.uploadId, [{ etag, partNumber: 1 }])).statusCode).toBe(400);
    // Sending a part must fail as completion does: the expired upload cannot be taken up again.
    expect((await putPart(later, key, init.uploadId, Buffer.from('part'))).statusCode).toBe(400);
  });
});

describe('serving stored files', () => {
  it('serves every answer under /media/ with nosniff and a sandbox policy', async () => {
    const key = freshKey('mp4');
    await formPost({ token: await uploadToken(), key, data: 'video' });
    // The four addresses cover an uploaded file, a frame of it, a seeded file and a missing one.
    // Status codes are left unchecked on purpose of the rule itself: the headers must be there
    // whatever the answer is.
    for (const url of [
      `/media/${key}`,
      `/media/${key}?vframe/jpg/offset/0`,
      '/media/kefu_qr_1.png',
      '/media/none.png',
    ]) {
      const res = await app().inject({ method: 'GET', url });
      // The address is passed as the message, so a failure names the one of the four that broke.
      expect(res.headers['x-content-type-options'], url).toBe('nosniff');
      expect(res.headers['content-security-policy'], url).toBe('sandbox');
    }
  });
});
