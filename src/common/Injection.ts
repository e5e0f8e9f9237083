import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';

export const Injection = {
  /** Opens the key-value store and registers it for every later reader. */
  async init(): Promise<void> {
    const store = new KeyValueStore();
    await store.open();
    registerKeyValueStore(store);
    await StorageUtil.init();
  },
};
