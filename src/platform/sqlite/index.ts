import { provide } from '../platform';
import type { Sqlite } from './definitions';
import { FakeSqlite } from './fake';
import { NativeSqlite } from './native';
import { WebSqlite } from './web';

declare module '../platform' {
  interface Platform {
    sqlite: Sqlite;
  }
}

export type { Sqlite, SqliteDatabase, SqlRow, SqlValue } from './definitions';
export const sqlite = provide('sqlite', {
  web: () => new WebSqlite(),
  native: () => new NativeSqlite(),
  fake: () => new FakeSqlite(),
});
