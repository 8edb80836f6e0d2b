import initSqlJs from 'sql.js';
import { PlatformError, type PlatformErrorCode } from '../platform';
import type { Sqlite, SqliteDatabase } from './definitions';
import { MemoryFileBytes, SqlJsSqlite } from './sqljs';

/**
 * A real SQLite (sql.js) whose files live in memory, so tests see the statements work as on a
 * device. `failNext` makes the next call of the named kind fail; `bytes` holds the files, so a
 * second `FakeSqlite` over the same bytes reopens what the first one wrote (a restart).
 */
export class FakeSqlite implements Sqlite {
  readonly inner: SqlJsSqlite;
  private failures: Array<{ op: 'open' | 'run' | 'query'; code: PlatformErrorCode }> = [];
  opened: string[] = [];

  constructor(readonly bytes = new MemoryFileBytes()) {
    this.inner = new SqlJsSqlite(() => initSqlJs(), bytes);
  }

  /** The next call of `op` fails with `code`. */
  failNext(op: 'open' | 'run' | 'query', code: PlatformErrorCode = 'failed'): this {
    this.failures.push({ op, code });
    return this;
  }

  private check(op: 'open' | 'run' | 'query') {
    const i = this.failures.findIndex((f) => f.op === op);
    if (i >= 0) {
      const [f] = this.failures.splice(i, 1);
      throw new PlatformError(f.code, `scripted ${op} failure`);
    }
  }

  async open(options: { name: string; version: number; onCreate: string[] }): Promise<SqliteDatabase> {
    this.check('open');
    this.opened.push(options.name);
    const db = await this.inner.open(options);
    return {
      run: async (o) => {
        this.check('run');
        return db.run(o);
      },
      query: async (o) => {
        this.check('query');
        return db.query(o);
      },
      close: () => db.close(),
    };
  }
}
