import { describe, expect, it, vi } from 'vitest';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageBackend } from './TokenStore';

vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>();
  const items = new Map<string, string>();
  const settings = { sync: true, access: real.KeychainAccess.whenUnlocked };
  return {
    KeychainAccess: real.KeychainAccess,
    SecureStorage: {
      settings,
      setSynchronize: async (sync: boolean) => void (settings.sync = sync),
      setDefaultKeychainAccess: async (access: number) => void (settings.access = access),
      // Each item is kept with the settings in force when it was written.
      setItem: async (key: string, value: string) =>
        void items.set(key, `${value}|${JSON.stringify(settings)}`),
      getItem: async (key: string) => items.get(key)?.split('|')[0] ?? null,
      removeItem: async (key: string) => void items.delete(key),
      written: (key: string) => items.get(key)?.split('|')[1],
    },
  };
});

describe('the phone store of the login token', () => {
  it('writes for this device only, readable after the first unlock, never synchronised', async () => {
    const backend = new SecureStorageBackend();
    await backend.write('tok-1');
    expect(await backend.read()).toBe('tok-1');
    const written = (SecureStorage as unknown as { written(k: string): string }).written('login_token');
    expect(JSON.parse(written)).toEqual({
      sync: false,
      access: KeychainAccess.afterFirstUnlockThisDeviceOnly,
    });
    await backend.remove();
    expect(await backend.read()).toBe('');
  });
});
