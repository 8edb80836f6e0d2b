/*
 * Checks the punch store at the level of its database file: creation, keys, marking, failures and
 * the moment a write counts as done. FakeSqlite stands for the platform module, and the
 * MemoryFileBytes under it play the disk. A restart is played by a new module over the same bytes,
 * because DatabaseHelper.of keeps one helper per module object and would otherwise return the one
 * already open.
 */
import initSqlJs from 'sql.js';
import { debugLines } from '../../log';
import { FakeSqlite } from '../../platform/sqlite/fake';
import { MemoryFileBytes, SqlJsSqlite } from '../../platform/sqlite/web';
import { DatabaseHelper, PEOPLE_DB, Person } from './store';

const punch = (over: Partial<Person> = {}) =>
  new Person({ username: 'ahmad@pellar.example.com', datep: '2026-12-21', timep: '08:01:02', ...over });

describe('the offline punch store', () => {
  it('creates "people.db" at version 2 on first use; the first row gets key 1 and reads back whole', async () => {
    const sqlite = new FakeSqlite();
    const store = DatabaseHelper.of(sqlite);
    // An empty table gives undefined, not an empty array. This call is also the first use, which
    // opens the file.
    expect(await store.getPeople()).toBeUndefined();
    const id = await store.insertPerson(punch({ longt: '46.6753', latu: '24.7136', higtp: '612.5', imgd: 'AAEC' }));
    expect(id).toBe(1);
    // One entry after two uses: the helper keeps the promise of its first opening and hands it out
    // again.
    expect(sqlite.opened).toEqual([PEOPLE_DB]);
    const [row] = (await store.getPeople()) ?? [];
    expect(row.toMap()).toEqual({
      id: 1,
      username: 'ahmad@pellar.example.com',
      pass: '',
      loc: '1',
      longt: '46.6753',
      latu: '24.7136',
      datep: '2026-12-21',
      timep: '08:01:02',
      higtp: '612.5',
      statp: '0',
      imgd: 'AAEC',
    });
    const SQL = await initSqlJs();
    // Reads the stored bytes with a separate sql.js database, so the version is the one in the
    // file and not one the store reports.
    const file = new SQL.Database(sqlite.bytes.files.get(PEOPLE_DB));
    expect(file.exec('PRAGMA user_version')[0].values[0][0]).toBe(2);
  });

  it('keeps rows across a restart and never reuses a key', async () => {
    const bytes = new MemoryFileBytes();
    const first = DatabaseHelper.of(new FakeSqlite(bytes));
    await first.insertPerson(punch({ timep: '08:00:00' }));
    await first.insertPerson(punch({ timep: '09:00:00' }));
    const db = await first.database;
    // Removes the highest key on purpose. AUTOINCREMENT remembers the largest key ever used, so
    // the next row gets 3; a plain INTEGER PRIMARY KEY would hand out 2 again.
    await db.run({ sql: 'DELETE FROM people WHERE id = 2' });

    const again = DatabaseHelper.of(new FakeSqlite(bytes));
    expect(await again.insertPerson(punch({ timep: '10:00:00' }))).toBe(3);
    expect((await again.getPeople())?.map((p) => [p.id, p.timep])).toEqual([
      [1, '08:00:00'],
      [3, '10:00:00'],
    ]);
  });

  it('marks one row sent by its key, and reports a key that is not there', async () => {
    const store = DatabaseHelper.of(new FakeSqlite());
    await store.insertPerson(punch());
    await store.insertPerson(punch());
    // The log array is shared, so it is emptied in place to leave only the lines of the two
    // updates below.
    debugLines.length = 0;
    expect(await store.updateDataLocally(2)).toBe(1);
    expect(await store.updateDataLocally(9)).toBe(0);
    expect(debugLines).toEqual(['Local database updated successfully', 'Failed to update local database']);
    expect((await store.getPeople())?.map((p) => p.loc)).toEqual(['1', '0']);
  });

  it('lets a failed opening be tried again, and fails the caller on a failed write', async () => {
    const sqlite = new FakeSqlite().failNext('open');
    const store = DatabaseHelper.of(sqlite);
    await expect(store.getPeople()).rejects.toMatchObject({ code: 'failed' });
    sqlite.failNext('run');
    await expect(store.insertPerson(punch())).rejects.toMatchObject({ code: 'failed' });
    // The same helper works again: the rejected opening was dropped from its cache, and the failed
    // insert left no row behind.
    expect(await store.getPeople()).toBeUndefined();
    expect(await store.insertPerson(punch())).toBe(1);
  });

  it('reports a change done only once the file bytes hold it', async () => {
    const writes: number[] = [];
    const bytes = new MemoryFileBytes();
    // Bound to its object, since the replacement below calls it as a bare function.
    const original = bytes.write.bind(bytes);
    bytes.write = async (name, data) => {
      await new Promise((r) => setTimeout(r, 20));
      await original(name, data);
      // Recorded after the slow write has ended, so an entry stands for bytes already in place.
      writes.push(data.length);
    };
    const store = DatabaseHelper.of(new SqlJsSqlite(() => initSqlJs(), bytes));
    await store.insertPerson(punch());
    const count = writes.length;
    expect(count).toBeGreaterThan(0);
    const reopened = DatabaseHelper.of(new FakeSqlite(bytes));
    expect((await reopened.getPeople())?.length).toBe(1);
  });
});
