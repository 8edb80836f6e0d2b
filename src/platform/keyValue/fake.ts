import type { KeyValueStorage } from './definitions';

/** In-memory storage for tests; `entries` is open for inspection and seeding. */
export class FakeKeyValueStorage implements KeyValueStorage {
  constructor(public entries: Record<string, string> = {}) {}
  async loadAll() {
    return { entries: { ...this.entries } };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.entries[key] = value;
  }
  async remove({ key }: { key: string }) {
    delete this.entries[key];
  }
  async clear() {
    this.entries = {};
  }
}
