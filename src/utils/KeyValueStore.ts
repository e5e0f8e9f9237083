import { Preferences } from '@capacitor/preferences';
import { parseJson, stringifyJson, type JsonValue } from '@/models/Json';

type Listener = (value: JsonValue | undefined) => void;

/**
 * The persistent key-value store, loaded into memory at start so reads stay synchronous.
 * A write takes effect at once for every later read and reaches the device afterwards.
 */
export class KeyValueStore {
  private readonly values = new Map<string, JsonValue>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private pending: Promise<unknown> = Promise.resolve();

  static readonly GROUP = 'weimo';

  async open(): Promise<void> {
    await Preferences.configure({ group: KeyValueStore.GROUP });
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        this.values.set(key, parseJson(value));
      } catch {
        // A damaged entry reads as absent rather than stopping the app.
        console.warn(`Ignoring unreadable stored value for ${key}`);
      }
    }
  }

  read(key: string): JsonValue | undefined {
    return this.values.get(key);
  }

  write(key: string, value: JsonValue): Promise<void> {
    this.values.set(key, value);
    this.notify(key, value);
    return this.persist(() => Preferences.set({ key, value: stringifyJson(value) }));
  }

  remove(key: string): Promise<void> {
    const had = this.values.delete(key);
    if (had) this.notify(key, undefined);
    return this.persist(() => Preferences.remove({ key }));
  }

  /** Calls `listener` after every write of `key` with the new value, and with nothing after its removal. */
  listenKey(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private notify(key: string, value: JsonValue | undefined): void {
    for (const l of [...(this.listeners.get(key) ?? [])]) l(value);
  }

  // Writes reach the device in the order they were made.
  private persist(op: () => Promise<void>): Promise<void> {
    const next = this.pending.then(op, op);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

let store: KeyValueStore | null = null;

export function registerKeyValueStore(s: KeyValueStore): void {
  store = s;
}

/** The store registered at start-up. */
export function keyValueStore(): KeyValueStore {
  if (!store) {
    // Tests and early readers get an empty in-memory store.
    store = new KeyValueStore();
  }
  return store;
}
