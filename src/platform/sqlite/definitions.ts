/** A value bound to or read from a statement. */
export type SqlValue = string | number | null | Uint8Array;

/** One row of a query, by column name. */
export type SqlRow = Record<string, SqlValue>;

/** An open database. Every call waits for the ones before it on the same database. */
export interface SqliteDatabase {
  /**
   * Runs one statement that changes data, with `?` placeholders bound to `params` in order.
   * Resolves once the change is durable on the device. `changes` is the number of rows changed;
   * `lastId` the key of the last row inserted (inserts only). Fails with "failed".
   */
  run(options: { sql: string; params?: SqlValue[] }): Promise<{ changes: number; lastId?: number }>;
  /** Runs one query and gives every row it yields, in the order the database yields them. */
  query(options: { sql: string; params?: SqlValue[] }): Promise<{ rows: SqlRow[] }>;
  /** Closes the database; later calls fail. */
  close(): Promise<void>;
}

/** A local SQLite database file of the app. */
export interface Sqlite {
  /**
   * Opens (creating when missing) the database `name` in the app's databases folder at schema
   * `version`. On the first opening of a new file `onCreate` runs, in order, in one transaction,
   * and the file is marked with `version`; later openings run nothing. Fails with "failed"
   * (storage unreadable or full) or "unavailable".
   */
  open(options: { name: string; version: number; onCreate: string[] }): Promise<SqliteDatabase>;
}
