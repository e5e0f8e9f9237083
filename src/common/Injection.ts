import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';

export const Injection = {
  /** Opens the key-value store and registers it for every later reader. */
  async init(): Promise<void> {
    const store = new KeyValueStore();
    await store.open();
    registerKeyValueStore(store);
  },
};
