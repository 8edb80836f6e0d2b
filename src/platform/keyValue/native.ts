/*
 * Maps the storage calls onto the Preferences plugin; loadAll has to list the keys and then read
 * them one after another.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from './definitions';

/** Phones: the Preferences plugin (SharedPreferences on Android, UserDefaults on iOS). */
export class NativeKeyValueStorage implements KeyValueStorage {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // Null means the key has no value, for instance when it was removed after the listing; it is
      // left out.
      if (value !== null) entries[key] = value;
    }
    return { entries };
  }
  async set(options: { key: string; value: string }) {
    await Preferences.set(options);
  }
  async remove(options: { key: string }) {
    await Preferences.remove(options);
  }
  async clear() {
    await Preferences.clear();
  }
}
