import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { errorText } from '@/exception/errorText';

/** Where the login token rests between runs. */
export interface SecretBackend {
  read(): Promise<string>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

const TOKEN_KEY = 'login_token';

/**
 * The phone's keychain or keystore, for this device only (a backup restored on another phone
 * holds no token) and readable from the first unlock after a restart, so a push that wakes the
 * app can still call the server.
 */
export class SecureStorageBackend implements SecretBackend {
  private ready: Promise<void> | null = null;

  private configured(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
    })();
    this.ready.catch(() => (this.ready = null));
    return this.ready;
  }

  async read(): Promise<string> {
    await this.configured();
    const v = await SecureStorage.getItem(TOKEN_KEY);
    return v ?? '';
  }
  async write(token: string): Promise<void> {
    await this.configured();
    await SecureStorage.setItem(TOKEN_KEY, token);
  }
  async remove(): Promise<void> {
    await this.configured();
    await SecureStorage.removeItem(TOKEN_KEY);
  }
}

const DB_NAME = 'weimo-secure';
const STORE = 'secrets';
const KEY_ID = 'aes-key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The browser's strongest store: the token sealed with AES-GCM under a key that cannot be
 * exported, both kept in IndexedDB, so script that reads storage finds no token in the clear.
 */
class IndexedDbBackend implements SecretBackend {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      this.db = done(req);
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  private async get<T>(key: string): Promise<T | undefined> {
    const db = await this.open();
    return (await done(db.transaction(STORE).objectStore(STORE).get(key))) as T | undefined;
  }

  private async put(key: string, value: unknown): Promise<void> {
    const db = await this.open();
    await done(db.transaction(STORE, 'readwrite').objectStore(STORE).put(value, key));
  }

  private async key(): Promise<CryptoKey> {
    const existing = await this.get<CryptoKey>(KEY_ID);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.put(KEY_ID, key);
    return key;
  }

  async read(): Promise<string> {
    const sealed = await this.get<Sealed>(TOKEN_KEY);
    const key = await this.get<CryptoKey>(KEY_ID);
    if (!sealed || !key) return '';
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A record that no longer opens means no token: the user signs in again.
      return '';
    }
  }

  async write(token: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
    await this.put(TOKEN_KEY, { iv, data } satisfies Sealed);
  }

  async remove(): Promise<void> {
    const db = await this.open();
    await done(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(TOKEN_KEY));
  }
}

/** Tests and browsers without IndexedDB: the token lives only as long as the page. */
export class MemoryBackend implements SecretBackend {
  constructor(private token = '') {}
  async read(): Promise<string> {
    return this.token;
  }
  async write(token: string): Promise<void> {
    this.token = token;
  }
  async remove(): Promise<void> {
    this.token = '';
  }
}

function defaultBackend(): SecretBackend {
  if (Capacitor.isNativePlatform()) return new SecureStorageBackend();
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle)
    return new IndexedDbBackend();
  return new MemoryBackend();
}

/**
 * The login token in protected storage, loaded once at start so that it can be read
 * synchronously. A change takes effect at once and reaches the backend afterwards, in order.
 */
export class TokenStore {
  private static shared: TokenStore | null = null;
  private token = '';
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SecretBackend = defaultBackend()) {}

  static get instance(): TokenStore {
    return (TokenStore.shared ??= new TokenStore());
  }

  /** Replaces the shared store (start-up and tests). */
  static use(store: TokenStore): void {
    TokenStore.shared = store;
  }

  /** Reads the token from the backend once; must finish before the first synchronous read. */
  static load(): Promise<void> {
    return TokenStore.instance.load();
  }

  async load(): Promise<void> {
    try {
      this.token = await this.backend.read();
    } catch (e) {
      console.warn('Could not read the protected store', errorText(e));
      this.token = '';
    }
  }

  get value(): string {
    return this.token;
  }

  set(token: string): Promise<void> {
    this.token = token;
    return this.persist(() => this.backend.write(token));
  }

  clear(): Promise<void> {
    this.token = '';
    return this.persist(() => this.backend.remove());
  }

  private persist(op: () => Promise<void>): Promise<void> {
    const next = this.pending.then(op, op);
    this.pending = next.catch(() => undefined);
    return next;
  }
}
