/*
 * Opens SQLite databases through the Capacitor plugin and wraps each in an object that runs its
 * calls one at a time. `open` reuses or creates the connection, builds the schema if the file has
 * none, and hands the connection over. Errors from the plugin reach callers as "failed".
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { PlatformError } from '../platform';
import type { Sqlite, SqliteDatabase, SqlRow, SqlValue } from './definitions';

function failed(error: unknown): PlatformError {
  return new PlatformError('failed', error instanceof Error ? error.message : 'database error');
}

class NativeDatabase implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  constructor(
    private sqlite: SQLiteConnection,
    private db: SQLiteDBConnection,
    private name: string,
  ) {}

  /**
   * Chains `work` behind the earlier calls. The stored promise swallows a rejection, so one failed
   * statement does not block the next, while the caller still gets the error.
   */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next.catch((error) => {
      throw failed(error);
    });
  }

  run(options: { sql: string; params?: SqlValue[] }) {
    return this.serial(async () => {
      // transaction = false: one statement is atomic by itself and must not be wrapped twice.
      const result = await this.db.run(options.sql, options.params ?? [], false);
      return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId };
    });
  }

  query(options: { sql: string; params?: SqlValue[] }) {
    return this.serial(async () => {
      const result = await this.db.query(options.sql, options.params ?? []);
      return { rows: (result.values ?? []) as SqlRow[] };
    });
  }

  close() {
    return this.serial(async () => {
      await this.db.close();
      // Also drops the connection from the plugin's register, so a later `open` creates a new one.
      await this.sqlite.closeConnection(this.name, false);
    });
  }
}

/** Phones: the community SQLite plugin, files in the app's databases folder. */
export class NativeSqlite implements Sqlite {
  private connection = new SQLiteConnection(CapacitorSQLite);

  async open(options: { name: string; version: number; onCreate: string[] }): Promise<SqliteDatabase> {
    try {
      // `app.db` becomes `app`; this short name must be used for every connection call, including
      // the final close.
      const name = options.name.replace(/\.db$/, '');
      const exists = (await this.connection.isConnection(name, false)).result;
      const db = exists
        ? await this.connection.retrieveConnection(name, false)
        : await this.connection.createConnection(name, false, 'no-encryption', options.version, false);
      await db.open();
      const found = await db.query('PRAGMA user_version');
      // Reads the first column whatever its name; no row counts as 0.
      const version = Number(Object.values((found.values?.[0] ?? {}) as Record<string, unknown>)[0] ?? 0);
      // SQLite gives a new file version 0, so `options.version` must be at least 1 or the schema
      // would run again on the next opening.
      if (version === 0) {
        // The version is set in the same transaction as the schema, so a failed creation leaves 0
        // and is tried again.
        await db.execute(
          [...options.onCreate, `PRAGMA user_version = ${Math.trunc(options.version)}`]
            .map((s) => `${s.replace(/;\s*$/, '')};`)
            .join('\n'),
          true,
        );
      }
      return new NativeDatabase(this.connection, db, name);
    } catch (error) {
      throw failed(error);
    }
  }
}
