import { PlatformError } from '../platform';
import type { Sqlite, SqliteDatabase, SqlRow, SqlValue } from './definitions';
import type { WorkerReply, WorkerRequest } from './protocol';

type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** The page's end of the database worker: requests in order, each answered by its reply. */
class Engine {
  private worker: Worker;
  private nextId = 1;
  private waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: PlatformError) => void }>();

  constructor() {
    this.worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'pellar-sqlite' });
    this.worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiter = this.waiting.get(reply.id);
      if (!waiter) return;
      this.waiting.delete(reply.id);
      if (reply.ok) waiter.resolve(reply.value);
      else waiter.reject(new PlatformError('failed', reply.message));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new PlatformError('unavailable', 'the database engine did not start'));
    };
  }

  private failAll(error: PlatformError) {
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }

  ask<T>(request: Request): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }
}

class WorkerDatabase implements SqliteDatabase {
  private closed = false;
  constructor(
    private engine: Engine,
    private handle: number,
  ) {}

  private check() {
    if (this.closed) throw new PlatformError('failed', 'database closed');
  }

  async run(options: { sql: string; params?: SqlValue[] }) {
    this.check();
    return this.engine.ask<{ changes: number; lastId?: number }>({
      op: 'run',
      handle: this.handle,
      sql: options.sql,
      params: options.params ?? [],
    });
  }

  async query(options: { sql: string; params?: SqlValue[] }) {
    this.check();
    return this.engine.ask<{ rows: SqlRow[] }>({
      op: 'query',
      handle: this.handle,
      sql: options.sql,
      params: options.params ?? [],
    });
  }

  async close() {
    if (this.closed) return;
    this.closed = true;
    await this.engine.ask({ op: 'close', handle: this.handle });
  }
}

/**
 * Browser: SQLite's own WebAssembly build in a worker, its files in the origin-private file
 * system. A change is written page by page and reported done once SQLite has committed it to the
 * file, so a page closed at any moment finds every change that was reported. On its first
 * opening of a file it takes over the bytes that the earlier store of this app kept in IndexedDB.
 */
export class WebSqlite implements Sqlite {
  private engine?: Engine;

  async open(options: { name: string; version: number; onCreate: string[] }): Promise<SqliteDatabase> {
    if (typeof Worker === 'undefined' || typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      throw new PlatformError('unavailable', 'no file storage for databases');
    }
    this.engine ??= new Engine();
    const engine = this.engine;
    try {
      const { handle } = await engine.ask<{ handle: number }>({
        op: 'open',
        name: options.name,
        version: options.version,
        onCreate: options.onCreate,
      });
      return new WorkerDatabase(engine, handle);
    } catch (error) {
      if (error instanceof PlatformError && error.code === 'unavailable') this.engine = undefined;
      throw error instanceof PlatformError ? error : new PlatformError('failed', 'database error');
    }
  }
}
