import type { CredentialStore } from './definitions';

const DB = 'pellar-credentials';
const KEYS = 'keys';
const VALUES = 'values';
/**
 * A note in localStorage of what the database holds, so that a start with nothing stored does
 * not wait for IndexedDB: "none" once it was found empty, "some" from before the first value is
 * written. Without a note the database is read, unless the origin holds no setting of the app at
 * all (a first start): an earlier build, which kept no note, stored its plain settings beside
 * every password it stored.
 */
const NOTE = 'pellar-credentials.held';

function note(): string | null {
  try {
    return localStorage.getItem(NOTE);
  } catch {
    return null;
  }
}

/** Whether localStorage holds anything of the app: its settings ("pellar.") or this note. */
function appStorageUsed(): boolean {
  try {
    for (let i = 0; i < localStorage.length; i++) if (localStorage.key(i)?.startsWith('pellar')) return true;
    return false;
  } catch {
    return true;
  }
}

function setNote(value: 'none' | 'some'): void {
  try {
    localStorage.setItem(NOTE, value);
  } catch {
    // Without the note the next start reads the database: slower, never wrong.
    dropNote();
  }
}

function dropNote(): void {
  try {
    localStorage.removeItem(NOTE);
  } catch {
    // as above
  }
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Browser: values encrypted with AES-GCM under a key that WebCrypto made non-extractable and
 * that lives in IndexedDB, so neither the key nor a clear value can be read off the origin's
 * storage.
 */
export class WebCredentialStore implements CredentialStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const found = await request(db.transaction(KEYS).objectStore(KEYS).get('main'));
      if (found) return found as CryptoKey;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(made, 'main'));
      return made;
    })();
    return this.key;
  }

  async loadAll() {
    const entries: Record<string, string> = {};
    const held = note();
    if (held === 'none') return { entries };
    if (held === null && !appStorageUsed()) {
      setNote('none');
      return { entries };
    }
    const db = await this.open();
    const store = db.transaction(VALUES).objectStore(VALUES);
    const names = (await request(store.getAllKeys())) as string[];
    const sealed = (await request(store.getAll())) as Sealed[];
    // Nothing stored yet (a first start): no key is needed until something is. The note is left
    // as it is when a value was being written meanwhile (another tab), so that value is read.
    if (names.length === 0) {
      if (note() === null) setNote('none');
      return { entries };
    }
    const key = await this.cryptoKey();
    for (let i = 0; i < names.length; i++) {
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed[i].iv }, key, sealed[i].data);
        entries[names[i]] = new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot be read; it counts as not stored.
      }
    }
    return { entries };
  }

  async set({ key: name, value }: { key: string; value: string }) {
    setNote('some');
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put({ iv, data }, name));
  }

  async remove({ key }: { key: string }) {
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }

  async clear() {
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).clear());
    // The next start reads the database once and notes it empty (unless a value came meanwhile).
    dropNote();
  }
}
