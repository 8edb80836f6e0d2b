/*
 * Keeps entries in localStorage under prefixed names: writes add the prefix, loadAll strips it,
 * and names without it are skipped.
 */
import type { KeyValueStorage } from './definitions';

const PREFIX = 'pellar.';

/** Browser: localStorage under one prefix, so nothing else on the origin is touched. */
export class WebKeyValueStorage implements KeyValueStorage {
  async loadAll() {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      // The stored name "pellar.theme" comes back as the key "theme".
      if (name?.startsWith(PREFIX)) entries[name.slice(PREFIX.length)] = localStorage.getItem(name) ?? '';
    }
    return { entries };
  }
  async set({ key, value }: { key: string; value: string }) {
    localStorage.setItem(PREFIX + key, value);
  }
  async remove({ key }: { key: string }) {
    localStorage.removeItem(PREFIX + key);
  }
  async clear() {
    // Names are collected before removal because removing an item may reorder the indexes;
    // deleting inside the loop could skip entries.
    const names: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(PREFIX)) names.push(name);
    }
    for (const name of names) localStorage.removeItem(name);
  }
}
