/*
 * Passes each operation on to the secure-storage plugin and gathers all its entries into one map
 * by listing the keys and reading them one after another. Plugin errors reach the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './definitions';

/** Phones: the Android Keystore / iOS Keychain through the secure-storage plugin. */
export class NativeCredentialStore implements CredentialStore {
  async loadAll() {
    const entries: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      // A key that has gone since the listing reads as null and is left out.
      if (value !== null) entries[key] = value;
    }
    return { entries };
  }
  async set({ key, value }: { key: string; value: string }) {
    await SecureStorage.setItem(key, value);
  }
  async remove({ key }: { key: string }) {
    await SecureStorage.removeItem(key);
  }
  async clear() {
    await SecureStorage.clear();
  }
}
