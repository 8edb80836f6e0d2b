/// <reference lib="webworker" />
// The browser's database engine: SQLite's own WebAssembly build, its files in the origin-private
// file system through the "opfs-sahpool" storage, which writes only the pages a change touches
// and works without special page headers. Its synchronous file handles exist only in a worker,
// so the whole engine runs here; the page talks to it through `WebSqlite` (web.ts).
//
// Every call on a file handle is a trip to the browser's storage (in a private window each one
// goes to another process), so a change should make as few as it can. This engine is the only
// one using its files, so each database is opened once, keeps its lock (no re-reading of the file
// before each statement) and commits through a write-ahead log: a change appends its pages to
// the log and flushes it once, in place of making, writing, flushing and removing a journal and
// then writing the database. With "synchronous = FULL" the log is flushed before the change is
// reported done, so a reported change is durable.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './definitions';
import type { WorkerReply, WorkerRequest } from './protocol';

/** Where the store before this one kept each database file: one IndexedDB record of its bytes. */
const OLD_STORE = { database: 'pellar-sqlite', objectStore: 'files' } as const;

/** How each database is opened: its lock kept, its changes through the log, each one flushed. */
const CONNECTION_SETTINGS = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = FULL',
];

let engine: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;
/** The one connection of each open file, with the handles the page holds on it. */
const connections = new Map<string, { db: Database; handles: Set<number> }>();
const open = new Map<number, { path: string; db: Database }>();
let nextHandle = 1;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function startEngine(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  const sqlite3 = await sqlite3InitModule();
  // A page being reloaded may hold the pool's files for a moment more: try again a few times.
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: 'pellar-sahpool',
        directory: '/pellar-sqlite',
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      return { sqlite3, pool };
    } catch (error) {
      if (attempt >= 15) throw error;
      await delay(50 * attempt);
    }
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens the old store's IndexedDB database when it exists, without creating it. */
async function openOldStore(): Promise<IDBDatabase | undefined> {
  if (typeof indexedDB === 'undefined') return undefined;
  // Where the browser can list its databases, a start without the old one opens none.
  if (typeof indexedDB.databases === 'function') {
    const names = await indexedDB.databases().catch(() => undefined);
    if (names && !names.some((d) => d.name === OLD_STORE.database)) return undefined;
  }
  const req = indexedDB.open(OLD_STORE.database);
  let created = false;
  req.onupgradeneeded = () => {
    created = true; // it did not exist: nothing to take over
  };
  const db = await request(req);
  if (created || !db.objectStoreNames.contains(OLD_STORE.objectStore)) {
    db.close();
    if (created) indexedDB.deleteDatabase(OLD_STORE.database);
    return undefined;
  }
  return db;
}

/** Deletes the old store's record of a file; done once the transaction is. */
async function dropOldRecord(old: IDBDatabase, name: string): Promise<void> {
  const tx = old.transaction(OLD_STORE.objectStore, 'readwrite');
  tx.objectStore(OLD_STORE.objectStore).delete(name);
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * Takes over a file that the old store kept in IndexedDB, so that punches waiting there are not
 * lost: its bytes become the new file, which is checked to open, and only then is the old record
 * dropped. Runs only while the new store has no file of that name.
 */
async function takeOver(pool: SAHPoolUtil, path: string, name: string): Promise<void> {
  const old = await openOldStore();
  if (!old) return;
  try {
    const bytes = await request(old.transaction(OLD_STORE.objectStore).objectStore(OLD_STORE.objectStore).get(name));
    if (!(bytes instanceof Uint8Array) || bytes.length === 0) return;
    await pool.importDb(path, bytes);
    const check = new pool.OpfsSAHPoolDb(path);
    try {
      check.selectValue('PRAGMA user_version');
    } finally {
      check.close();
    }
    await dropOldRecord(old, name);
  } catch (error) {
    // Leave the old record where it is: the next opening tries again.
    pool.unlink(path);
    throw error;
  } finally {
    old.close();
  }
}

/**
 * Once the new file opened, an old record of it that is still there (the page went away between
 * the take-over and the deletion) is a copy of rows the new file holds, some of them sent since:
 * it is deleted unread. A failure here leaves it for the next opening and keeps the file open.
 */
async function dropLeftOver(name: string): Promise<void> {
  try {
    const old = await openOldStore();
    if (!old) return;
    try {
      await dropOldRecord(old, name);
    } finally {
      old.close();
    }
  } catch {
    // The next opening tries again.
  }
}

async function openDatabase(name: string, version: number, onCreate: string[]): Promise<number> {
  engine ??= startEngine().catch((error) => {
    engine = undefined;
    throw error;
  });
  const { pool } = await engine;
  const path = `/${name}`;
  const held = connections.get(path);
  if (held) {
    // A second opening shares the connection: a kept lock admits no other.
    const handle = nextHandle++;
    held.handles.add(handle);
    open.set(handle, { path, db: held.db });
    return handle;
  }
  const existed = pool.getFileNames().includes(path);
  if (!existed) await takeOver(pool, path, name);
  const db = new pool.OpfsSAHPoolDb(path);
  try {
    // Before anything reads the file: a file left with a log needs the kept lock to be read.
    for (const sql of CONNECTION_SETTINGS) db.exec(sql);
    const found = Number(db.selectValue('PRAGMA user_version') ?? 0);
    if (found === 0) {
      db.transaction((tx) => {
        for (const sql of onCreate) tx.exec(sql);
        tx.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
      });
    }
  } catch (error) {
    db.close();
    throw error;
  }
  if (existed) await dropLeftOver(name);
  const handle = nextHandle++;
  connections.set(path, { db, handles: new Set([handle]) });
  open.set(handle, { path, db });
  return handle;
}

function database(handle: number): Database {
  const entry = open.get(handle);
  if (!entry) throw new Error('database closed');
  return entry.db;
}

/** Lets go of a handle; the connection closes with the last one (its log folded into the file). */
function close(handle: number): void {
  const entry = open.get(handle);
  if (!entry) return;
  open.delete(handle);
  const connection = connections.get(entry.path);
  connection?.handles.delete(handle);
  if (connection && connection.handles.size === 0) {
    connections.delete(entry.path);
    connection.db.close();
  }
}

function run(handle: number, sql: string, params: SqlValue[]): { changes: number; lastId?: number } {
  const db = database(handle);
  db.exec({ sql, bind: params.length > 0 ? params : undefined });
  const changes = Number(db.changes());
  const lastId = /^\s*insert/i.test(sql) ? Number(db.selectValue('SELECT last_insert_rowid()')) : undefined;
  return { changes, lastId };
}

function query(handle: number, sql: string, params: SqlValue[]): { rows: SqlRow[] } {
  const rows = database(handle).exec({
    sql,
    bind: params.length > 0 ? params : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as SqlRow[];
  return { rows };
}

async function answer(message: WorkerRequest): Promise<unknown> {
  switch (message.op) {
    case 'open':
      return { handle: await openDatabase(message.name, message.version, message.onCreate) };
    case 'run':
      return run(message.handle, message.sql, message.params);
    case 'query':
      return query(message.handle, message.sql, message.params);
    case 'close':
      close(message.handle);
      return {};
  }
}

// Requests are answered one at a time, in the order they came.
let queue: Promise<unknown> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const message = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: message.id, ok: true, value: await answer(message) };
    } catch (error) {
      reply = { id: message.id, ok: false, message: error instanceof Error ? error.message : 'database error' };
    }
    (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply);
  });
};
