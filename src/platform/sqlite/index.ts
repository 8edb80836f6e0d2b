/*
 * Registers the `sqlite` service with a browser and a phone implementation, each imported only
 * when its factory runs.
 */
import { provide } from '../platform';
import type { Sqlite } from './definitions';

declare module '../platform' {
  interface Platform {
    sqlite: Sqlite;
  }
}

export type { Sqlite, SqliteDatabase, SqlRow, SqlValue } from './definitions';
export const sqlite = provide('sqlite', {
  web: async () => new (await import('./web')).WebSqlite(),
  native: async () => new (await import('./native')).NativeSqlite(),
});
