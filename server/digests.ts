import { createHash } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** The hashes the object store answers for the bytes it takes. */
export interface Digests {
  md5: string;
  sha1: Buffer;
}

/** Below this the trip to a thread costs more than the hashing. */
const INLINE_BYTES = 256 * 1024;
/** As many threads as parts may arrive at once, leaving a core to the server's own loop. */
const THREADS = Math.max(1, Math.min(5, availableParallelism() - 1));

// A thread hashes the bytes it is handed and hands them back, so nothing is copied either way.
const SOURCE = `
const { parentPort } = require('node:worker_threads');
const { createHash } = require('node:crypto');
parentPort.on('message', (bytes) => {
  const data = new Uint8Array(bytes);
  const md5 = createHash('md5').update(data).digest('hex');
  const sha1 = createHash('sha1').update(data).digest();
  parentPort.postMessage({ bytes, md5, sha1 }, [bytes]);
});
`;

type Answer = { bytes: ArrayBuffer; md5: string; sha1: Uint8Array };

interface Job {
  bytes: ArrayBuffer;
  resolve(a: Answer): void;
  reject(e: unknown): void;
}

class Hasher {
  private readonly worker = new Worker(SOURCE, { eval: true });
  private job: Job | null = null;
  private dead = false;

  constructor(private readonly pool: HashPool) {
    // An idle thread never keeps the process alive.
    this.worker.unref();
    this.worker.on('message', (answer: Answer) => this.settle(null, answer));
    this.worker.on('error', (e) => this.settle(e));
    this.worker.on('exit', () => this.settle(new Error('the hashing thread stopped')));
  }

  get idle(): boolean {
    return this.job === null;
  }

  run(job: Job): void {
    this.job = job;
    this.worker.ref();
    this.worker.postMessage(job.bytes, [job.bytes]);
  }

  private settle(e: unknown, answer?: Answer): void {
    if (this.dead) return;
    const job = this.job;
    this.job = null;
    this.worker.unref();
    if (e) {
      // The bytes it held are lost with it: that part fails, the others go on.
      this.dead = true;
      void this.worker.terminate();
      job?.reject(e);
      this.pool.drop(this);
    } else {
      job?.resolve(answer!);
      this.pool.next(this);
    }
  }
}

class HashPool {
  private readonly hashers: Hasher[] = [];
  private readonly waiting: Job[] = [];

  submit(job: Job): void {
    this.waiting.push(job);
    const h = this.hashers.find((x) => x.idle) ?? this.spawn();
    if (h) this.next(h);
  }

  next(h: Hasher): void {
    const job = this.waiting.shift();
    if (job) h.run(job);
  }

  drop(h: Hasher): void {
    this.hashers.splice(this.hashers.indexOf(h), 1);
    const replacement = this.waiting.length ? this.spawn() : undefined;
    if (replacement) this.next(replacement);
  }

  private spawn(): Hasher | undefined {
    if (this.hashers.length >= THREADS) return undefined;
    const h = new Hasher(this);
    this.hashers.push(h);
    return h;
  }
}

const pool = new HashPool();

function digestsHere(data: Uint8Array): Digests {
  return {
    md5: createHash('md5').update(data).digest('hex'),
    sha1: createHash('sha1').update(data).digest(),
  };
}

/**
 * The MD5 and SHA-1 of `data`, worked out on a thread of their own so that the server goes on
 * taking other requests meanwhile; parts that arrive together are hashed side by side. `data`
 * must not be used until this settles (its memory goes to the thread and comes back); the bytes
 * are answered as a Buffer over that same memory.
 */
export async function digestsOf(data: Buffer): Promise<Digests & { data: Buffer }> {
  const whole = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
  if (data.length < INLINE_BYTES || !whole || !(data.buffer instanceof ArrayBuffer))
    return { ...digestsHere(data), data };
  const answer = await new Promise<Answer>((resolve, reject) =>
    pool.submit({ bytes: data.buffer as ArrayBuffer, resolve, reject }),
  );
  return {
    md5: answer.md5,
    sha1: Buffer.from(answer.sha1.buffer, answer.sha1.byteOffset, answer.sha1.byteLength),
    data: Buffer.from(answer.bytes),
  };
}
