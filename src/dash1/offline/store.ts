import { debugPrint } from '../../log';
import { platform as appPlatform } from '../../platform/platform';
import type { Sqlite, SqliteDatabase, SqlRow, SqlValue } from '../../platform/sqlite';

/** The offline punch database file and its schema version. */
export const PEOPLE_DB = 'people.db';
export const PEOPLE_DB_VERSION = 2;

export const CREATE_PEOPLE =
  'CREATE TABLE people(id INTEGER PRIMARY KEY AUTOINCREMENT, username TEXT, pass TEXT, loc TEXT, longt TEXT, latu TEXT, datep TEXT, timep TEXT, higtp TEXT, statp TEXT, imgd TEXT)';

const COLUMNS = ['id', 'username', 'pass', 'loc', 'longt', 'latu', 'datep', 'timep', 'higtp', 'statp', 'imgd'] as const;
type Column = (typeof COLUMNS)[number];
type TextColumn = Exclude<Column, 'id'>;

function text(value: SqlValue | undefined): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/** One offline punch: a row of the table "people". */
export class Person {
  id: number | undefined;
  username = '';
  pass = '';
  /** "1" while the server has not acknowledged the punch, "0" once it has. */
  loc = '1';
  longt = '0';
  latu = '0';
  datep = '';
  timep = '';
  higtp = '0';
  statp = '0';
  /** The face photo as Base64 text; empty when none was taken. */
  imgd = '';

  constructor(fields: Partial<Omit<Person, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  /** The row's columns by name; "id" is null for a row not yet stored, so the store assigns it. */
  toMap(): Record<Column, SqlValue> {
    const map = { id: this.id ?? null } as Record<Column, SqlValue>;
    for (const c of COLUMNS) if (c !== 'id') map[c] = this[c];
    return map;
  }

  /** A person from a row read by column name. */
  static fromMap(row: SqlRow): Person {
    const id = row.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('people row without an integer id');
    const person = new Person({ id });
    for (const c of COLUMNS) if (c !== 'id') person[c as TextColumn] = text(row[c]);
    return person;
  }
}

/**
 * Access to the offline punch store. One instance per SQLite module (`DatabaseHelper.instance`
 * for the app's), holding the one open database once it has been opened.
 */
export class DatabaseHelper {
  private static helpers = new WeakMap<Sqlite, DatabaseHelper>();
  private _database: Promise<SqliteDatabase> | undefined;

  private constructor(private readonly sqlite: Sqlite) {}

  /** The app's store. */
  static get instance(): DatabaseHelper {
    return DatabaseHelper.of(appPlatform.sqlite);
  }

  /** The store over a given SQLite module (the app's, or a test's fake). */
  static of(sqlite: Sqlite): DatabaseHelper {
    let helper = DatabaseHelper.helpers.get(sqlite);
    if (!helper) {
      helper = new DatabaseHelper(sqlite);
      DatabaseHelper.helpers.set(sqlite, helper);
    }
    return helper;
  }

  /** The open database, opened on first use. A failed opening is tried again by the next use. */
  get database(): Promise<SqliteDatabase> {
    if (!this._database) {
      const opening = this.initDatabase();
      this._database = opening;
      opening.catch(() => {
        if (this._database === opening) this._database = undefined;
      });
    }
    return this._database;
  }

  initDatabase(): Promise<SqliteDatabase> {
    return this.sqlite.open({ name: PEOPLE_DB, version: PEOPLE_DB_VERSION, onCreate: [CREATE_PEOPLE] });
  }

  /** Stores a punch; gives the new row's key. */
  async insertPerson(person: Person): Promise<number> {
    const db = await this.database;
    const map = person.toMap();
    const { lastId } = await db.run({
      sql: `INSERT INTO people (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`,
      params: COLUMNS.map((c) => map[c]),
    });
    if (lastId === undefined) throw new Error('insert gave no key');
    return lastId;
  }

  /** Every stored punch in the order they were stored, or nothing when there is none. */
  async getPeople(): Promise<Person[] | undefined> {
    const db = await this.database;
    const { rows } = await db.query({ sql: 'SELECT * FROM people ORDER BY id' });
    return rows.length > 0 ? rows.map((row) => Person.fromMap(row)) : undefined;
  }

  /** Marks the punch with key `id` as acknowledged by the server; gives the number of rows changed. */
  async updateDataLocally(id: number): Promise<number> {
    const db = await this.database;
    const { changes } = await db.run({ sql: "UPDATE people SET loc = '0' WHERE id = ?", params: [id] });
    debugPrint(changes > 0 ? 'Local database updated successfully' : 'Failed to update local database');
    return changes;
  }
}
