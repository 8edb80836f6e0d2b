import type { CredentialStore } from './platform/credentials/definitions';
import type { KeyValueStorage } from './platform/keyValue/definitions';

/**
 * Keys whose values are secrets, the passwords and the verification codes ("emailr" of the
 * registration, "code" of the password reset): they live in the protected credential store only.
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['pass_word', 'c1', 'pass', 'emailr', 'code']);

type Value = { kind: 's'; value: string } | { kind: 'd'; value: number };

function encode(v: Value): string {
  return v.kind === 's' ? `s:${v.value}` : `d:${v.value}`;
}

function decodeEntry(raw: string): Value | undefined {
  if (raw.startsWith('s:')) return { kind: 's', value: raw.slice(2) };
  if (raw.startsWith('d:')) {
    const n = Number(raw.slice(2));
    return Number.isNaN(n) ? undefined : { kind: 'd', value: n };
  }
  return undefined;
}

/**
 * The settings store behind `sharedP`: texts and real numbers by key. It is loaded once before
 * the app shows; from then on reads are synchronous and a write is seen at once by every later
 * read, while the write to the device goes on behind (in order). A text and a real number never
 * stand in for each other: reading a text key as a number gives nothing, and the other way round.
 */
export class SettingsStore {
  private values = new Map<string, Value>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private plain: KeyValueStorage,
    private secret: CredentialStore,
  ) {}

  /** Opens the store: reads everything the device holds into memory. */
  static async open(plain: KeyValueStorage, secret: CredentialStore): Promise<SettingsStore> {
    const store = new SettingsStore(plain, secret);
    const [{ entries: plainEntries }, { entries: secretEntries }] = await Promise.all([
      plain.loadAll(),
      secret.loadAll(),
    ]);
    for (const [key, raw] of Object.entries(plainEntries)) {
      if (SECRET_KEYS.has(key)) continue;
      const v = decodeEntry(raw);
      if (v) store.values.set(key, v);
    }
    for (const [key, raw] of Object.entries(secretEntries)) {
      const v = decodeEntry(raw);
      if (v) store.values.set(key, v);
    }
    // A secret that an earlier build kept among the plain settings moves to the credential store
    // and leaves no copy in clear.
    for (const [key, raw] of Object.entries(plainEntries)) {
      if (!SECRET_KEYS.has(key)) continue;
      const v = decodeEntry(raw);
      if (v && !(key in secretEntries)) store.put(key, v);
      store.behind(() => plain.remove({ key }));
    }
    return store;
  }

  /** The text under `key`, or nothing when the key holds no text. */
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return v?.kind === 's' ? v.value : undefined;
  }

  /** The real number under `key`, or nothing when the key holds no number. */
  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    return v?.kind === 'd' ? v.value : undefined;
  }

  /** Whether the key holds any value. */
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Every key that holds a value. */
  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): void {
    this.put(key, { kind: 's', value });
  }

  setDouble(key: string, value: number): void {
    this.put(key, { kind: 'd', value });
  }

  remove(key: string): void {
    this.values.delete(key);
    const store = SECRET_KEYS.has(key) ? this.secret : this.plain;
    this.behind(() => store.remove({ key }));
  }

  /** Erases every stored setting, passwords included. */
  clear(): void {
    this.values.clear();
    this.behind(async () => {
      await Promise.all([this.plain.clear(), this.secret.clear()]);
    });
  }

  /** Settles when every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  private put(key: string, v: Value): void {
    this.values.set(key, v);
    const store = SECRET_KEYS.has(key) ? this.secret : this.plain;
    this.behind(() => store.set({ key, value: encode(v) }));
  }

  private behind(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch(() => {
      // A failed device write leaves the value in memory for this run; nothing to tell the user.
    });
  }
}

let handle: SettingsStore | undefined;

/** Sets the app's one handle; start-up calls this once the store is open. */
export function setSharedP(store: SettingsStore): void {
  handle = store;
}

/** The app's one settings handle. Only valid after start-up has opened the store. */
export function sharedP(): SettingsStore {
  if (!handle) throw new Error('the settings store is not open yet');
  return handle;
}
