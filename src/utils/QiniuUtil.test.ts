/*
 * Checks the upload helper from pure string work up to real transfers. The first two groups call
 * its key, URL, preview and progress functions directly, with the media host set through the
 * environment. The last group starts a local Fastify server on a temporary media folder, uploads
 * files through the helper and reads them back over HTTP to compare bytes. Its tests share one
 * server, a log of upload calls and an optional hook on part requests; the log and the hook are
 * reset before each test.
 */
import nodeConsole from 'node:console';
import { get } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { buildServer, type StandinServer } from '../../server/app';
import { Toast } from '@/common/Overlay';
import { PART_BYTES, PARTS_AT_ONCE } from './ObjectStoreUpload';
import { fileExtension, progressPercent, QiniuUtil } from './QiniuUtil';

const MEDIA = 'https://media.test';

describe('object keys and URLs', () => {
  beforeEach(() => vi.stubEnv('VITE_MEDIA_BASE', MEDIA));

  // Only the last path segment counts, with either slash, so dots in a folder name give no
  // extension. A leading dot does not start one either. What remains is lowercased and stripped of
  // other characters: "j p-g" becomes "jpg".
  it.each([
    ['photo.JPG', 'jpg'],
    ['/var/mobile/tmp/clip.final.Mp4', 'mp4'],
    ['C:\\pics\\a.png', 'png'],
    ['/data/dir.with.dots/noext', ''],
    ['noext', ''],
    ['.hidden', ''],
    ['weird.j p-g', 'jpg'],
    ['trailing.', ''],
  ])('%s has the extension "%s"', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });

  // The random fraction is passed in, which makes the result fixed: 0.5 × 9999 is 4999.5, cut to
  // 4999, and 0.99999 still gives 9998. Without an extension the key ends after the number, with
  // no trailing dot.
  it('builds the key from the time, a number below 9999 and the extension', () => {
    expect(QiniuUtil.objectKey('/tmp/IMG_1.HEIC', 1700000000123, 0.5)).toBe('1700000000123_4999.heic');
    expect(QiniuUtil.objectKey('/tmp/a/b/blob', 1700000000123, 0.99999)).toBe('1700000000123_9998');
    expect(QiniuUtil.objectKey('x.png', 5, 0)).toBe('5_0.png');
  });

  it('addresses a stored file on the media host', () => {
    expect(QiniuUtil.fileUrl('1_2.jpg')).toBe('https://media.test/1_2.jpg');
  });

  it('falls back to the same-origin media path when no host is set', () => {
    vi.stubEnv('VITE_MEDIA_BASE', '');
    expect(QiniuUtil.fileUrl('k.png')).toBe(`${window.location.origin}/media/k.png`);
  });

  // Only addresses on the media host get a query. A video suffix in either case asks for the first
  // frame, and everything else there, a name without suffix included, for a 200 by 200 picture.
  // Foreign and empty addresses come back unchanged.
  it.each([
    ['https://media.test/1_2.jpg', 'https://media.test/1_2.jpg?imageView2/1/w/200/h/200/q/75'],
    ['https://media.test/1_2.MP4', 'https://media.test/1_2.MP4?vframe/jpg/offset/0'],
    ['https://media.test/1_2.mov', 'https://media.test/1_2.mov?vframe/jpg/offset/0'],
    ['https://media.test/1_2', 'https://media.test/1_2?imageView2/1/w/200/h/200/q/75'],
    ['https://other.test/1_2.mp4', 'https://other.test/1_2.mp4'],
    ['https://other.test/a.jpg', 'https://other.test/a.jpg'],
    ['', ''],
  ])('previews %s as %s', (url, preview) => {
    expect(QiniuUtil.getPreviewUrl(url)).toBe(preview);
  });

  // Only the last suffix decides, and one that is not a known video type falls back to picture, as
  // webm does here. A bare "mp4" is a video because a path without a dot is its own suffix.
  it.each([
    ['a.FLV', 'video'],
    ['a.avi', 'video'],
    ['a.mp4.jpg', 'image'],
    ['mp4', 'video'],
    ['a.webm', 'image'],
  ] as const)('%s is a %s', (path, type) => {
    expect(QiniuUtil.getFileType(path)).toBe(type);
  });

  // Unlike fileExtension, this keeps the case and returns the full path, folders included, when
  // there is no dot.
  it('takes the suffix after the last dot, or the whole path', () => {
    expect(QiniuUtil.pathSuffix('/a.b/c.d.Png')).toBe('Png');
    expect(QiniuUtil.pathSuffix('/a/noext')).toBe('/a/noext');
  });
});

// Fractions round up, so 37.1 shows as 38. Exact percentages must stay put: 7 / 100 * 100 is
// slightly above 7 in floating point, and rounding that up would show 8.
describe('progress text', () => {
  it.each([
    [371, 1000, 38],
    [7, 100, 7],
    [1000, 1000, 100],
    [0, 1000, 0],
    [1, 3, 34],
    [14, 200, 7],
  ])('%i of %i shows %i', (loaded, total, percent) => {
    expect(progressPercent(loaded, total)).toBe(percent);
  });

  it('each call replaces the text of the one mask; an empty text shows the spinner alone', () => {
    QiniuUtil.showLoading('38%');
    QiniuUtil.showLoading('100%');
    expect(document.querySelectorAll('[data-testid="upload-progress"]')).toHaveLength(1);
    expect(QiniuUtil.loadingText).toBe('100%');
    const label = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="upload-progress"] div')].at(-1)!;
    expect(label().style.display).not.toBe('none');
    QiniuUtil.showLoading('');
    expect(label().style.display).toBe('none');
  });
});

function httpGet(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * Repeatable noise: the same size and seed give the same bytes, so a test can build the expected
 * content again instead of keeping it. Seed 1 gives the state 1103527590, whose top byte is 65.
 * Varied bytes also make swapped or missing parts show up in a comparison.
 */
function bytes(size: number, seed: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(size);
  let x = seed;
  for (let i = 0; i < size; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

describe('upload to the stand-in object store', () => {
  let server: StandinServer;
  let origin: string;
  let mediaDir: string;
  let calls: string[] = [];
  /** Sees each part request before the store handles it; may hold it or answer it. */
  let partHook: ((req: FastifyRequest, reply: FastifyReply) => Promise<unknown>) | null = null;

  beforeAll(async () => {
    mediaDir = mkdtempSync(join(tmpdir(), 'media-'));
    server = await buildServer({ test: true, mediaDir });
    // Logs the method and the number of pieces between slashes, counting the empty one before the
    // first: "/qiniu-up" gives 2. Preflight requests are left out because the browser side adds
    // them by itself. Hooks have to be added before the server listens.
    server.addHook('onRequest', async (req) => {
      if (req.url.startsWith('/qiniu-up') && req.method !== 'OPTIONS')
        calls.push(`${req.method} ${req.url.split('/').length}`);
    });
    // At this stage Fastify has already parsed the body, so a hook can measure the part. The
    // returned promise holds the request until it resolves; a reply sent from it keeps the store's
    // own handler from running.
    server.addHook('preHandler', async (req, reply) => {
      if (partHook && req.method === 'PUT' && req.url.startsWith('/qiniu-up/')) return partHook(req, reply);
    });
    // Port 0 lets the system pick a free one, so the addresses can only be set once this has
    // resolved.
    origin = await server.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await server.close();
    rmSync(mediaDir, { recursive: true, force: true });
  });
  beforeEach(() => {
    calls = [];
    partHook = null;
    vi.stubEnv('VITE_MEDIA_BASE', `${origin}/media`);
    vi.stubEnv('VITE_UPLOAD_BASE', `${origin}/qiniu-up`);
  });

  // The page logs every refused request to Node's own console, as a browser's does; here they are the point.
  const quietRefusals = () => vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined);

  // Upload tokens are for a signed-in account only.
  async function token(): Promise<string> {
    const state = server.standin.state;
    const logintoken = String(state.signIn(state.accounts[0]).login_token);
    // Injected straight into the server without a network request; the path is not an upload path,
    // so the call log stays untouched.
    const res = await server.inject({ method: 'POST', url: '/api/ajax/getQnToken', headers: { logintoken } });
    return res.json().data as string;
  }

  // Path depths: "/qiniu-up" is the form post; ".../uploads" init, ".../uploads/id/n" a part, ".../uploads/id" complete.
  it.each([
    ['a small file in one form post', 300 * 1024, 'photo.JPG', /\.jpg$/, ['POST 2']],
    [
      'a large file in 4 MB parts',
      9 * 1024 * 1024 + 17,
      'clip.MP4',
      /\.mp4$/,
      ['POST 7', 'PUT 9', 'PUT 9', 'PUT 9', 'POST 8'],
    ],
  ])('stores %s and serves the same bytes at the URL', async (_what, size, name, ext, protocol) => {
    const data = bytes(size, size);
    const shown: string[] = [];
    const show = vi.spyOn(QiniuUtil, 'showLoading').mockImplementation((t) => void shown.push(t));

    const url = await QiniuUtil.uploadFile(new File([data], name), { token: await token() });

    expect(url.startsWith(`${origin}/media/`)).toBe(true);
    expect(url).toMatch(ext);
    // 9 MB and 17 bytes make two full parts and one of 1 MB and 17 bytes, hence three PUTs between
    // init and completion. The PUT entries are identical, so their order of arrival does not
    // matter.
    expect(calls).toEqual(protocol);
    const served = await httpGet(url);
    expect(served.status).toBe(200);
    expect(Buffer.compare(served.body, Buffer.from(data))).toBe(0);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((t) => /^\d{1,3}%$/.test(t))).toBe(true);
    expect(shown.at(-1)).toBe('100%');
    show.mockRestore();
    expect(QiniuUtil.loadingText).toBeUndefined();
  });

  it('sends 4 MB parts, never more than five at a time', async () => {
    const size = 5 * PART_BYTES + 1000;
    const sizes: number[] = [];
    let inFlight = 0;
    let most = 0;
    let left = 6;
    const held: (() => void)[] = [];
    // Each wave is held until as many parts as may run at once are in: a sixth would show at once.
    partHook = (req) => {
      // Stored by the part number in the URL, which starts at 1, since parts sent together may
      // arrive in any order.
      sizes[Number(req.url.split('/').pop()) - 1] = (req.body as Buffer).length;
      most = Math.max(most, ++inFlight);
      return new Promise<void>((resolve) => {
        held.push(() => {
          inFlight--;
          resolve();
        });
        // With six parts the first wave opens at min(5, 6) = 5 and leaves 1, so the last part is
        // let through as soon as it arrives. If fewer than five were sent at once, the wave would
        // never fill and the test would time out.
        if (held.length === Math.min(PARTS_AT_ONCE, left)) {
          left -= held.length;
          for (const go of held.splice(0)) go();
        }
      });
    };

    const url = await QiniuUtil.uploadFile(new File([bytes(size, 7)], 'long.mov'), { token: await token() });

    expect(most).toBe(5);
    expect(sizes).toEqual([...Array(5).fill(PART_BYTES), 1000]);
    expect(Buffer.compare((await httpGet(url)).body, Buffer.from(bytes(size, 7)))).toBe(0);
  });

  it("stops at a part the store refuses: no retry, no completion, the toast and the store's error", async () => {
    quietRefusals();
    const toast = vi.spyOn(Toast, 'show');
    const tried: number[] = [];
    partHook = async (req, reply) => {
      const n = Number(req.url.split('/').pop());
      tried.push(n);
      // Other parts fall through with no answer, which hands them to the store as usual.
      if (n === 2) return reply.code(500).send({ error: 'disk full' });
    };

    const upload = QiniuUtil.uploadFile(new File([bytes(2 * PART_BYTES + 1, 8)], 'v.mp4'), {
      token: await token(),
    });

    await expect(upload).rejects.toMatchObject({ status: 500, message: 'disk full' });
    expect(toast).toHaveBeenCalledWith('文件上传失败');
    // Only part 2 is counted, because the failure aborts the requests still running and the other
    // parts may or may not have arrived.
    expect(tried.filter((n) => n === 2)).toHaveLength(1);
    expect(calls.filter((c) => c === 'POST 8')).toHaveLength(0);
    expect(QiniuUtil.loadingText).toBeUndefined();
  });

  it.each([
    ['in one form post', 1000],
    ['in parts', PART_BYTES + 1000],
  ])('sends the type of a video named without extension %s, which the store needs', async (_how, size) => {
    const url = await QiniuUtil.uploadFile(new File([bytes(size, 9)], 'clip', { type: 'video/mp4' }), {
      token: await token(),
    });
    // The key has no extension, so the type has to travel separately: in the form post with the
    // file itself, in the upload by parts as mimeType in the completion request.
    expect(url).toMatch(/\/\d+_\d+$/);
    expect((await httpGet(url)).status).toBe(200);
  });

  it('fetches its own token when none is given', async () => {
    // The replacement signs in on the local server, so this proves that a token is asked for once,
    // not how the app requests it.
    const fetchToken = vi.spyOn(QiniuUtil, 'fetchToken').mockImplementation(token);
    const url = await QiniuUtil.uploadFile(new File([bytes(10, 1)], 'x.png'));
    expect(fetchToken).toHaveBeenCalledOnce();
    expect((await httpGet(url)).status).toBe(200);
  });

  it('answers the thumbnail forms of stored files', async () => {
    const picture = await QiniuUtil.uploadFile(new File([bytes(500, 2)], 'p.png'), { token: await token() });
    const video = await QiniuUtil.uploadFile(new File([bytes(500, 3)], 'v.mov'), { token: await token() });

    const thumb = await httpGet(QiniuUtil.getPreviewUrl(picture));
    // The server answers a picture's thumbnail with the stored bytes unscaled, so noise under a
    // png name is enough here.
    expect(Buffer.compare(thumb.body, Buffer.from(bytes(500, 2)))).toBe(0);
    const frame = await httpGet(QiniuUtil.getPreviewUrl(video));
    expect(frame.status).toBe(200);
    expect(frame.type).toBe('image/jpeg');
    // Every JPEG starts with these three bytes, so the body is checked as well as the declared
    // type.
    expect([...frame.body.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('shows "文件上传失败" and raises when the store refuses the token', async () => {
    quietRefusals();
    const toast = vi.spyOn(Toast, 'show');
    // Ten bytes take the form post, which sends the token without reading a bucket from it, so the
    // refusal comes from the server.
    await expect(
      QiniuUtil.uploadFile(new File([bytes(10, 4)], 'x.png'), { token: 'standin-ak:forged:e30' }),
    ).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith('文件上传失败');
    expect(QiniuUtil.loadingText).toBeUndefined();
  });

  // Sent with plain fetch, since the helper makes its own keys and upload ids and could not
  // produce these requests. The first two carry a valid token and fail with 400 on the key or the
  // id; the last fails with 401 on the token alone.
  it('refuses keys outside the media folder, unknown uploads and forged tokens', async () => {
    quietRefusals();
    const form = new FormData();
    form.append('token', await token());
    form.append('key', '../escape.txt');
    form.append('file', new Blob(['x']), 'x.txt');
    expect((await fetch(`${origin}/qiniu-up/`, { method: 'POST', body: form })).status).toBe(400);

    const key = Buffer.from('1_1.png').toString('base64url');
    const part = await fetch(`${origin}/qiniu-up/buckets/standin/objects/${key}/uploads/nosuchid/1`, {
      method: 'PUT',
      headers: { Authorization: `UpToken ${await token()}`, 'Content-Type': 'application/octet-stream' },
      body: new Uint8Array([1]),
    });
    expect(part.status).toBe(400);

    const forged = await fetch(`${origin}/qiniu-up/buckets/standin/objects/${key}/uploads`, {
      method: 'POST',
      headers: { Authorization: 'UpToken standin-ak:forged:e30' },
    });
    expect(forged.status).toBe(401);
  });
});
