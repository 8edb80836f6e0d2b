import type { CredentialStore } from './definitions';

/** In-memory credential store for tests. */
export class FakeCredentialStore implements CredentialStore {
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
