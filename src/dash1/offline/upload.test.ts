import { StandinClient } from '../../../standin/client';
import { type Standin, startStandin } from '../../../standin/server';
import { Crud } from '../../crud';
import { FakeSqlite } from '../../platform/sqlite/fake';
import { FakeTempFiles } from '../../platform/tempFiles/fake';
import { OFLINE_PATH } from './keys';
import { DatabaseHelper, Person } from './store';
import { decodeBase64, tempFileName, type UploadDeps, uploadWaiting } from './upload';

const AHMAD = 'ahmad@pellar.example.com';
/**
 * Eight characters, one byte each, which is the file size of 8 expected in the first test.
 */
const PHOTO = btoa('\xff\xd8\xff\xe0jpeg');

/**
 * The default is evaluated on each call, so a test gets a store of its own. Pass a module in when
 * the test needs its file bytes.
 */
async function storeWith(rows: Array<Partial<Person>>, sqlite = new FakeSqlite()) {
  const store = DatabaseHelper.of(sqlite);
  // The index sets the minute, so datet1 in a request tells which row was sent: the fourth row is
  // 08:03:00.
  for (const [i, over] of rows.entries()) {
    await store.insertPerson(
      new Person({
        username: AHMAD,
        longt: '46.6753',
        latu: '24.7136',
        higtp: '610',
        datep: '2026-12-21',
        timep: `08:0${i}:00`,
        imgd: PHOTO,
        ...over,
      }),
    );
  }
  return store;
}

// A stand-in of this file's own: other files reset the shared one whenever they like.
let server: Standin;
let client: StandinClient;
const standin = () => client;
beforeAll(async () => {
  server = await startStandin({ quiet: true });
  client = new StandinClient(server.url);
});
afterAll(() => server.close());

/**
 * A function, not a constant, because server.url exists only after beforeAll. The overrides come
 * last, so even an explicit undefined, as for email, replaces the default.
 */
const deps = (store: DatabaseHelper, over: Partial<UploadDeps> = {}): UploadDeps => ({
  store,
  tempFiles: new FakeTempFiles(),
  email: AHMAD,
  passWord: '1234',
  url: `${server.url}/apis/apis1/${OFLINE_PATH}`,
  ...over,
});

/**
 * Reads the marks from the store in key order, not from the row objects that the run changes as
 * well.
 */
const loc = async (store: DatabaseHelper) => (await store.getPeople())?.map((p) => p.loc);

describe('the offline upload', () => {
  beforeEach(() => standin().reset());

  it("posts a waiting row with the server's fields and its photo file, then marks it sent", async () => {
    const store = await storeWith([{}]);
    const rows = (await store.getPeople()) ?? [];
    const sent: number[] = [];
    const result = await uploadWaiting(rows, deps(store, { onSent: (p) => sent.push(p.id ?? 0) }));
    expect(result).toEqual({ sent: 1, stopped: false });
    const [request] = await standin().requests(OFLINE_PATH);
    // The names differ between row and request: higtp goes out as type_img, latu as loca and longt
    // as street.
    expect(request.fields).toEqual([
      ['email', AHMAD],
      ['pass_word', '1234'],
      ['type_img', '610'],
      ['loca', '24.7136'],
      ['street', '46.6753'],
      ['date1', '2026-12-21'],
      ['datet1', '08:00:00'],
    ]);
    // The colons of 08:00:00 turn into underscores in the file name.
    expect(request.files).toEqual([
      expect.objectContaining({ field: 'file', fileName: 'ahmad@pellar.example.com-08_00_00.jpg', size: 8 }),
    ]);
    expect(sent).toEqual([1]);
    // The caller's own row object changes too, so a later run over the same array skips it.
    expect(rows[0].loc).toBe('0');
    expect(await loc(store)).toEqual(['0']);
  });

  // Empty text decodes to zero bytes, so a file is still written and posted.
  it('sends a row without a photo with an empty file', async () => {
    const store = await storeWith([{ imgd: '' }]);
    await uploadWaiting((await store.getPeople()) ?? [], deps(store));
    const [request] = await standin().requests(OFLINE_PATH);
    expect(request.files[0].size).toBe(0);
    expect(await loc(store)).toEqual(['0']);
  });

  it("sends only the signed-in employee's waiting rows; other rows stay waiting", async () => {
    // Rows one and four qualify; the second belongs to someone else and the third is already
    // acknowledged.
    const store = await storeWith([{}, { username: 'fatima@pellar.example.com' }, { loc: '0' }, {}]);
    const result = await uploadWaiting((await store.getPeople()) ?? [], deps(store));
    expect(result.sent).toBe(2);
    expect((await standin().requests(OFLINE_PATH)).map((r) => Object.fromEntries(r.fields).datet1)).toEqual([
      '08:00:00',
      '08:03:00',
    ]);
    expect(await loc(store)).toEqual(['0', '1', '0', '0']);
  });

  it.each([
    ['nobody is signed in', undefined],
    ['the account signed out', '1'],
  ])('sends nothing when %s', async (_case, email) => {
    const store = await storeWith([{}]);
    // Having no one to send for is a normal end, so stopped is false.
    expect(await uploadWaiting((await store.getPeople()) ?? [], deps(store, { email }))).toEqual({
      sent: 0,
      stopped: false,
    });
    expect(await standin().requests(OFLINE_PATH)).toEqual([]);
  });

  // A refusal is an answer and lets the run go on, while a missing answer stops it. The copy is
  // removed in a finally block, so the outcome makes no difference to it.
  it.each([
    ['accepted', { state: 'ok' }, 200, { sent: 1, stopped: false }],
    ['refused', { state: 'no' }, 200, { sent: 0, stopped: false }],
    ['unanswered', 'down', 500, { sent: 0, stopped: true }],
  ])('deletes the photo copy of a row once its post ended, %s', async (_how, body, status, ended) => {
    const store = await storeWith([{}]);
    await standin().answer(OFLINE_PATH, body, { status, once: true });
    const temp = new FakeTempFiles();
    expect(await uploadWaiting((await store.getPeople()) ?? [], deps(store, { tempFiles: temp }))).toEqual(ended);
    expect([temp.written, temp.removed, temp.files.size]).toEqual([
      ['ahmad@pellar.example.com-08_00_00.jpg'],
      ['ahmad@pellar.example.com-08_00_00.jpg'],
      0,
    ]);
  });

  it('leaves a refused row waiting and goes on with the next', async () => {
    const store = await storeWith([{}, {}]);
    await standin().answer(OFLINE_PATH, { state: 'no' }, { once: true });
    const result = await uploadWaiting((await store.getPeople()) ?? [], deps(store));
    expect(result).toEqual({ sent: 1, stopped: false });
    expect(await loc(store)).toEqual(['1', '0']);
  });

  it('ends the run at the first row without an answer: it and the rows after it stay waiting', async () => {
    const store = await storeWith([{}, {}, {}]);
    const crud = new Crud();
    let calls = 0;
    const post: UploadDeps['post'] = async (url, fields, file) => {
      // Set just before the second post, so that the first one still gets the usual answer.
      calls++;
      // The second exchange gets a server error; the third must never be tried.
      if (calls === 2) await standin().answer(OFLINE_PATH, 'down', { status: 500, once: true });
      return crud.postRequestwithfile(url, fields, file);
    };
    const result = await uploadWaiting((await store.getPeople()) ?? [], deps(store, { post }));
    expect(result).toEqual({ sent: 1, stopped: true });
    expect(calls).toBe(2);
    expect(await loc(store)).toEqual(['0', '1', '1']);
  });

  it('loses no row when the network is cut mid-run, and the next run sends only what was not acknowledged', async () => {
    const store = await storeWith([{}, {}, {}]);
    // Taken before the spy is in place; calling globalThis.fetch inside the mock would call the
    // mock itself.
    const realFetch = globalThis.fetch;
    let fetches = 0;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      fetches++;
      return fetches === 2 ? Promise.reject(new TypeError('Failed to fetch')) : realFetch(input, init);
    });
    try {
      expect(await uploadWaiting((await store.getPeople()) ?? [], deps(store))).toEqual({ sent: 1, stopped: true });
    } finally {
      // Restored even when the expectation fails, or later tests would run on the mocked fetch.
      spy.mockRestore();
    }
    expect(await loc(store)).toEqual(['0', '1', '1']);
    // Drops the first run's requests, so the list below shows the second run alone.
    await standin().clearRequests();
    expect(await uploadWaiting((await store.getPeople()) ?? [], deps(store))).toEqual({ sent: 2, stopped: false });
    expect((await standin().requests(OFLINE_PATH)).map((r) => Object.fromEntries(r.fields).datet1)).toEqual([
      '08:01:00',
      '08:02:00',
    ]);
    expect(await loc(store)).toEqual(['0', '0', '0']);
  });

  it('keeps an unanswered row waiting in the file when the app is closed mid-exchange', async () => {
    const sqlite = new FakeSqlite();
    const store = await storeWith([{}, {}], sqlite);
    await standin().answer(OFLINE_PATH, { state: 'ok' }, { delayMs: 300 });
    const run = uploadWaiting((await store.getPeople()) ?? [], deps(store));
    // With answers held for 300 ms, 100 ms lands inside the first exchange. The second row has not
    // been posted yet, since rows go one at a time.
    await new Promise((r) => setTimeout(r, 100));
    // What a restart would find now: the file as written so far.
    const restarted = DatabaseHelper.of(new FakeSqlite(sqlite.bytes.copy()));
    expect(await loc(restarted)).toEqual(['1', '1']);
    await run;
    await standin().clearAnswers();
    const after = DatabaseHelper.of(new FakeSqlite(sqlite.bytes.copy()));
    expect(await loc(after)).toEqual(['0', '0']);
  });

  it('ends the run when a photo cannot be decoded or its file written', async () => {
    // The space and the exclamation mark fail the Base64 check before any file is written. The
    // valid second row is not tried either.
    const store = await storeWith([{ imgd: 'not base64!' }, {}]);
    expect(await uploadWaiting((await store.getPeople()) ?? [], deps(store))).toEqual({ sent: 0, stopped: true });
    const temp = new FakeTempFiles();
    // Here the photo decodes, and it is writing the temporary file that fails.
    temp.failures.fail('failed');
    const other = await storeWith([{}]);
    expect(await uploadWaiting((await other.getPeople()) ?? [], deps(other, { tempFiles: temp }))).toEqual({
      sent: 0,
      stopped: true,
    });
    // Covers both runs: the photo is prepared before the post, so neither reached the server.
    expect(await standin().requests(OFLINE_PATH)).toEqual([]);
  });
});

describe('the upload helpers', () => {
  // Characters outside ASCII letters, digits, @, dot, underscore and hyphen each become one
  // underscore. Dots survive but slashes do not, so "../../etc/x y" becomes a single name without
  // folders, and four Arabic letters give four underscores.
  it.each([
    ['ahmad@pellar.example.com', '08:01:02', 'ahmad@pellar.example.com-08_01_02.jpg'],
    ['966512345678', '23:59:59', '966512345678-23_59_59.jpg'],
    ['../../etc/x y', '00:00:00', '.._.._etc_x_y-00_00_00.jpg'],
    ['محمد', '01:02:03', '____-01_02_03.jpg'],
  ])('names the photo file of %s at %s "%s"', (user, time, name) => {
    expect(tempFileName(user, time)).toBe(name);
  });

  it('decodes Base64 and refuses what is not', () => {
    // The first four characters give 0, 1 and 2; the padded group "/w==" gives the single byte
    // 255.
    expect([...decodeBase64('AAEC/w==')]).toEqual([0, 1, 2, 255]);
    expect(decodeBase64('').length).toBe(0);
    // atob alone would skip the line break, so the helper's own check has to refuse it.
    expect(() => decodeBase64('AA\nEC')).toThrow();
  });
});
