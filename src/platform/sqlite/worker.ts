/// <reference lib="webworker" />
// The browser's database engine: SQLite's own WebAssembly build, its files in the origin-private
// file system through the "opfs-sahpool" storage, which writes only the pages a change touches
// and works without special page headers. Its synchronous file handles exist only in a worker,
// so the whole engine runs here; the page talks to it through `WebSqlite` (web.ts).
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './definitions';
import type { WorkerReply, WorkerRequest } from './protocol';

/** Where the store before this one kept each database file: one IndexedDB record of its bytes. */
const OLD_STORE = { database: 'pellar-sqlite', objectStore: 'files' } as const;

let engine: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;
const open = new Map<number, Database>();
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
    const tx = old.transaction(OLD_STORE.objectStore, 'readwrite');
    tx.objectStore(OLD_STORE.objectStore).delete(name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } catch (error) {
    // Leave the old record where it is: the next opening tries again.
    pool.unlink(path);
    throw error;
  } finally {
    old.close();
  }
}

async function openDatabase(name: string, version: number, onCreate: string[]): Promise<number> {
  engine ??= startEngine().catch((error) => {
    engine = undefined;
    throw error;
  });
  const { pool } = await engine;
  const path = `/${name}`;
  if (!pool.getFileNames().includes(path)) await takeOver(pool, path, name);
  const db = new pool.OpfsSAHPoolDb(path);
  try {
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
  const handle = nextHandle++;
  open.set(handle, db);
  return handle;
}

function database(handle: number): Database {
  const db = open.get(handle);
  if (!db) throw new Error('database closed');
  return db;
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
    case 'close': {
      open.get(message.handle)?.close();
      open.delete(message.handle);
      return {};
    }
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
