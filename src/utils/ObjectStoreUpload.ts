/*
 * The object store's upload protocol: a file of up to one part goes in one form post, a larger
 * one as an upload in parts (init, the parts a few at a time, complete). No checksum is computed:
 * the store does not ask for one, and hashing every part on the phone's main thread cost more
 * than sending it.
 */
export const PART_BYTES = 4 * 1024 * 1024;
export const PARTS_AT_ONCE = 5;

/** What the store answered instead of storing the file; status 0 when no answer came. */
export class ObjectStoreError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}

export interface PutTarget {
  /** The store's upload address: a full origin, a path may follow. */
  base: string;
  token: string;
  key: string;
  /** Bytes sent out of a total one above the file's size, so 100 % waits for the store's answer. */
  onProgress(loaded: number, total: number): void;
}

/** What the store answers once the object is stored. */
export type StoredObject = { key?: unknown; hash?: unknown };

type Json = Record<string, unknown>;

/** The requests of one upload, so that a failure can stop the others. */
class Requests {
  private readonly open = new Set<XMLHttpRequest>();
  failed = false;

  send(
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: XMLHttpRequestBodyInit,
    onSent?: (loaded: number) => void,
  ): Promise<Json> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      this.open.add(xhr);
      xhr.open(method, url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      if (onSent) xhr.upload.onprogress = (e) => e.lengthComputable && onSent(e.loaded);
      const settle = (e: ObjectStoreError | null, data?: Json) => {
        this.open.delete(xhr);
        if (e) reject(e);
        else resolve(data ?? {});
      };
      xhr.onload = () => {
        let data: unknown;
        try {
          data = JSON.parse(xhr.responseText);
        } catch {
          data = undefined;
        }
        if (xhr.status !== 200) {
          const said = (data as Json | undefined)?.error;
          const text = typeof said === 'string' ? said : `the store answered ${xhr.status}`;
          settle(new ObjectStoreError(xhr.status, text, data));
        } else if (!data || typeof data !== 'object') {
          settle(new ObjectStoreError(xhr.status, 'the store answered no JSON object', xhr.responseText));
        } else settle(null, data as Json);
      };
      xhr.onerror = () => settle(new ObjectStoreError(0, 'network error'));
      xhr.onabort = () => settle(new ObjectStoreError(0, 'aborted'));
      xhr.send(body ?? null);
    });
  }

  /** Stops every request still running. */
  fail(): void {
    this.failed = true;
    for (const xhr of [...this.open]) xhr.abort();
  }
}

/** Lets the page draw and take input; the scheduler's yield comes back sooner than a timer. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve));
}

const b64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_');

/** The bucket the token's policy names ("scope" is the bucket, or "bucket:key"). */
export function bucketOf(token: string): string {
  const policy = token.split(':')[2] ?? '';
  let scope: unknown;
  try {
    scope = (JSON.parse(atob(policy.replace(/-/g, '+').replace(/_/g, '/'))) as Json).scope;
  } catch {
    scope = undefined;
  }
  if (typeof scope !== 'string' || !scope) throw new ObjectStoreError(0, 'the upload token names no bucket');
  return scope.split(':')[0];
}

async function formPost(file: File, t: PutTarget, requests: Requests): Promise<Json> {
  const form = new FormData();
  form.append('file', file, file.name);
  form.append('token', t.token);
  form.append('key', t.key);
  form.append('fname', file.name);
  // The form is a little larger than the file: scale what was sent to the file's bytes.
  let sent = 0;
  return requests.send('POST', t.base, {}, form, (loaded) => {
    sent = Math.max(sent, loaded);
    t.onProgress(Math.min(file.size, sent), file.size + 1);
  });
}

async function inParts(file: File, t: PutTarget, requests: Requests): Promise<Json> {
  const auth = { Authorization: `UpToken ${t.token}` };
  const uploads = `${t.base}/buckets/${bucketOf(t.token)}/objects/${b64url(t.key)}/uploads`;
  const init = requests.send('POST', uploads, auth);

  const count = Math.ceil(file.size / PART_BYTES);
  const slice = (i: number) => file.slice(i * PART_BYTES, Math.min(file.size, (i + 1) * PART_BYTES));
  // Cutting a part out of the file takes the browser a few ms: the first are cut while the init is on its way.
  const first = Array.from({ length: Math.min(PARTS_AT_ONCE, count) }, (_, i) => slice(i));
  const { uploadId } = await init;
  if (typeof uploadId !== 'string') throw new ObjectStoreError(200, 'the store gave no upload id');

  const sent = new Array<number>(count).fill(0);
  const etags = new Array<string>(count);
  const report = () =>
    t.onProgress(
      sent.reduce((a, b) => a + b, 0),
      file.size + 1,
    );
  let next = 0;
  const worker = async () => {
    while (next < count && !requests.failed) {
      const i = next++;
      // Each later part starts in a task of its own: five sends in one would hold the page up.
      if (i > 0) await nextTask();
      if (requests.failed) return;
      const part = first[i] ?? slice(i);
      const headers = { ...auth, 'Content-Type': 'application/octet-stream' };
      const answer = await requests.send('PUT', `${uploads}/${uploadId}/${i + 1}`, headers, part, (n) => {
        sent[i] = Math.min(n, part.size);
        report();
      });
      if (typeof answer.etag !== 'string')
        throw new ObjectStoreError(200, `part ${i + 1} came back without an etag`);
      etags[i] = answer.etag;
      sent[i] = part.size;
      report();
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARTS_AT_ONCE, count) }, worker));

  const parts = etags.map((etag, i) => ({ etag, partNumber: i + 1 }));
  return requests.send(
    'POST',
    `${uploads}/${uploadId}`,
    { ...auth, 'Content-Type': 'application/json' },
    // The type goes along so that the store can tell a picture or video whose name has no extension.
    JSON.stringify({ parts, fname: file.name, ...(file.type ? { mimeType: file.type } : {}) }),
  );
}

/** Puts the file into the store under the key; resolves with the store's answer. */
export async function putObject(file: File, target: PutTarget): Promise<StoredObject> {
  const requests = new Requests();
  target.onProgress(0, file.size + 1);
  try {
    const stored =
      file.size > PART_BYTES ? await inParts(file, target, requests) : await formPost(file, target, requests);
    target.onProgress(file.size + 1, file.size + 1);
    return stored;
  } catch (e) {
    requests.fail();
    throw e;
  }
}
