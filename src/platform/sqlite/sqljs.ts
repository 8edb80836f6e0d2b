import type { Database, SqlJsStatic } from 'sql.js';
import { PlatformError } from '../platform';
import type { Sqlite, SqliteDatabase, SqlRow, SqlValue } from './definitions';

/** Where the bytes of a database file are kept between runs. */
export interface FileBytes {
  read(name: string): Promise<Uint8Array | undefined>;
  /** Resolves once the bytes are durable. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/** Bytes kept in memory: for tests and the in-memory fake. */
export class MemoryFileBytes implements FileBytes {
  files = new Map<string, Uint8Array>();
  async read(name: string) {
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : undefined;
  }
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes.slice());
  }
  /** Another store holding the same files as now, as a restarted app would find them. */
  copy(): MemoryFileBytes {
    const other = new MemoryFileBytes();
    for (const [name, bytes] of this.files) other.files.set(name, bytes.slice());
    return other;
  }
}

function failed(error: unknown): PlatformError {
  return error instanceof PlatformError
    ? error
    : new PlatformError('failed', error instanceof Error ? error.message : 'database error');
}

/**
 * A database in sql.js (SQLite compiled to WebAssembly), for the tests' in-memory store. The whole
 * file lives in memory and is written back to its `FileBytes` after every change, before the
 * change is reported done, so a reopened store finds every change that was reported.
 */
class SqlJsDatabase implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    private db: Database,
    private name: string,
    private bytes: FileBytes,
  ) {}

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(() => {
      if (this.closed) throw new PlatformError('failed', 'database closed');
      return work();
    });
    this.queue = next.catch(() => undefined);
    return next.catch((error) => {
      throw failed(error);
    });
  }

  run(options: { sql: string; params?: SqlValue[] }) {
    return this.serial(async () => {
      this.db.run(options.sql, options.params ?? []);
      const changes = this.db.getRowsModified();
      const lastId = /^\s*insert/i.test(options.sql)
        ? Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0])
        : undefined;
      if (changes > 0) await this.bytes.write(this.name, this.db.export());
      return { changes, lastId };
    });
  }

  query(options: { sql: string; params?: SqlValue[] }) {
    return this.serial(async () => {
      const statement = this.db.prepare(options.sql, options.params ?? []);
      const rows: SqlRow[] = [];
      try {
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      } finally {
        statement.free();
      }
      return { rows };
    });
  }

  close() {
    return this.serial(async () => {
      this.closed = true;
      this.db.close();
    });
  }
}

/** Opens sql.js databases over a byte store: the in-memory fake of the tests. */
export class SqlJsSqlite implements Sqlite {
  private sql?: Promise<SqlJsStatic>;

  constructor(
    private loadSql: () => Promise<SqlJsStatic>,
    readonly bytes: FileBytes,
  ) {}

  async open(options: { name: string; version: number; onCreate: string[] }): Promise<SqliteDatabase> {
    try {
      this.sql ??= this.loadSql();
      const SQL = await this.sql;
      const stored = await this.bytes.read(options.name);
      const db = new SQL.Database(stored);
      const version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
      if (version === 0) {
        db.run('BEGIN');
        try {
          for (const sql of options.onCreate) db.run(sql);
          db.run(`PRAGMA user_version = ${Math.trunc(options.version)}`);
          db.run('COMMIT');
        } catch (error) {
          db.run('ROLLBACK');
          throw error;
        }
        await this.bytes.write(options.name, db.export());
      }
      return new SqlJsDatabase(db, options.name, this.bytes);
    } catch (error) {
      this.sql = undefined;
      throw failed(error);
    }
  }
}
