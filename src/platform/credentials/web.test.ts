// @vitest-environment happy-dom
import { IDBFactory } from 'fake-indexeddb';
import { WebCredentialStore } from './web';

/** A fresh browser origin: empty localStorage, empty IndexedDB, a count of database openings. */
function freshOrigin() {
  localStorage.clear();
  const factory = new IDBFactory();
  const opened = { count: 0 };
  // The real method is bound and saved before it is replaced, so the counting wrapper below can
  // still reach it.
  const open = factory.open.bind(factory);
  factory.open = (...args: Parameters<IDBFactory['open']>) => {
    opened.count++;
    return open(...args);
  };
  // The store looks up the global indexedDB when it opens its database, so stores made after this
  // use the counted factory.
  vi.stubGlobal('indexedDB', factory);
  return opened;
}

/** Each start of the app makes its own store, as a new page load does. */
const start = () => new WebCredentialStore();

afterEach(() => vi.unstubAllGlobals());

describe('the browser credential store', () => {
  it('starts without opening the database when nothing was ever stored, and reads what is stored later', async () => {
    const opened = freshOrigin();
    expect(await start().loadAll()).toEqual({ entries: {} });
    // The first start left the note "none", so this one returns on the note alone.
    expect(await start().loadAll()).toEqual({ entries: {} });
    expect(opened.count).toBe(0);

    await start().set({ key: 'pass_word', value: 's:1234' });
    // Storing replaced that note with "some", which sends this new store to the database.
    expect(await start().loadAll()).toEqual({ entries: { pass_word: 's:1234' } });
    // Nothing readable in clear in the origin's plain storage.
    expect(Object.values({ ...localStorage }).join()).not.toContain('1234');
  });

  it('reads what an earlier build stored (no note of its own, its settings beside it)', async () => {
    freshOrigin();
    await start().set({ key: 'pass_word', value: 's:1234' });
    // This wipes the note but leaves the database. The setting added next is what makes the store
    // look there: with localStorage empty it would take this for a first start and return nothing.
    localStorage.clear();
    localStorage.setItem('pellar.email', 's:ahmad@pellar.example.com');
    expect(await start().loadAll()).toEqual({ entries: { pass_word: 's:1234' } });
  });

  it.each([
    ['no other settings', {}, 0],
    ['other settings kept', { 'pellar.st': 's:1' }, 1],
  ])('after clearing (%s), reads the database at most once, then starts without it', async (_, kept, reads) => {
    const opened = freshOrigin();
    const store = start();
    await store.set({ key: 'pass_word', value: 's:1234' });
    await store.set({ key: 'c1', value: 's:99' });
    // Clearing also drops the note, so the next start decides by the other settings: with none it
    // skips the database, with one it opens it once, finds it empty and notes "none" for the start
    // after.
    await store.clear();
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, v);
    // Counted here because storing and clearing have already opened the database.
    const before = opened.count;
    expect(await start().loadAll()).toEqual({ entries: {} });
    expect(await start().loadAll()).toEqual({ entries: {} });
    expect(opened.count).toBe(before + reads);
  });

  it('reads a value written after its start found the database empty (another tab)', async () => {
    freshOrigin();
    localStorage.setItem('pellar.email', 's:ahmad@pellar.example.com');
    const first = start();
    // Not awaited on purpose: this load has seen no note and is still waiting for the database
    // when the other store writes its note "some". It must not overwrite that with "none", or the
    // last load would come back empty.
    const reading = first.loadAll();
    await start().set({ key: 'pass_word', value: 's:1234' });
    await reading;
    expect(await start().loadAll()).toEqual({ entries: { pass_word: 's:1234' } });
  });
});
