import type { ScreenContext } from '../nav/screenState';
import type { FakeMapView } from '../platform/mapView/fake';
import { eventually, makeTestContext, mount, standin } from '../testing/context';
import { _alloprState } from './allopr';
import { _cardsState } from './digitalcard/cards';
import { _filsempState, midnightText } from './digitalcard/filsemp';
import { _listinforState } from './digitalcard/listinfor';
import { _LocationScreenState } from './LocationScreen';
import { _EmployeeTableState } from './loctim';
import { _mapzState } from './mapz';
import { _restpasuserState, validatePasswords } from './restpasuser';
import { _sigl1State } from './sigl1';

const server = standin();
/**
 * The keys serve twice: as saved settings and as the names of the posted form fields. Several
 * tests compare a request's fields with this object directly, so renaming a key here changes both
 * sides.
 */
const SIGNED_IN = { email: 'ahmad@pellar.example.com', pass_word: '1234' };

// Exact counts and empty-list checks on requests depend on this; a request or a canned answer left
// from the previous test would break them.
beforeEach(async () => {
  await server.reset();
});

/**
 * Keeps duplicates, so a length check notices a repeated request.
 */
const paths = async () => (await server.requests()).map((r) => r.path);

describe('the own schedule', () => {
  it('fills the workplace, the work days and both shift lists from one opening', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _EmployeeTableState(ctx));
    await eventually(() => {
      expect(s.loc).toBe('الفرع الرئيسي');
      expect(s.days).toEqual([true, true, true, true, true, false, false]);
      // Only the Evening row is required and other rows may stand beside it. The minute in '22:0'
      // has no padding, so these texts can't be compared or sorted as fixed-width times.
      expect(s.shifts).toEqual({
        kind: 'rows',
        rows: expect.arrayContaining([{ name: 'Evening', str: '16:30', end: '22:0' }]),
      });
      expect(s.extraShifts.kind).toBe('rows');
    });
    // Sorting takes the arrival order out of the check, because the opening's requests may finish
    // in any order. A missing, extra or repeated request still fails it.
    expect((await paths()).sort()).toEqual([
      'dayu/getday1.php',
      'werd/getwu.php',
      'werd/getwu1.php',
      'werd/getwuadd.php',
    ]);
    expect(await server.lastFields('dayu/getday1.php')).toEqual(SIGNED_IN);
    s.toggleDay(0);
    s.toggleDay(5);
    expect(s.days.slice(0, 6)).toEqual([false, true, true, true, true, true]);
    // Ticking a day changes only the local flags: the count is still the four requests of the
    // opening.
    expect(await paths()).toHaveLength(4);
  });

  it('shows each failed shift list on its own, with the name and days still filled', async () => {
    // The body says ok but the status is 500, and the list must end as an error: the status
    // outweighs the body. The empty array set next is a valid answer and gives rows with nothing
    // in them.
    await server.answer('werd/getwu.php', { state: 'ok' }, { status: 500 });
    await server.answer('werd/getwuadd.php', []);
    // Only the text '1' ticks a day. '0', the empty text and 'x' all read as unticked, which gives
    // true, false, false, false, true, true, true in the order sat to fri.
    await server.answer('dayu/getday1.php', [{ sat: '1', san: '0', mon: '', tus: 'x', win: '1', ther: '1', fri: '1' }]);
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _EmployeeTableState(ctx));
    await eventually(() => {
      expect(s.shifts).toEqual({ kind: 'error', message: 'Failed to fetch data' });
      expect(s.extraShifts).toEqual({ kind: 'rows', rows: [] });
      expect(s.days).toEqual([true, false, false, false, true, true, true]);
      expect(s.loc).not.toBe('');
    });
  });

  it('leaves every day unticked when the first object lacks a member', async () => {
    // The member fri is left out while the other six are '1'. The incomplete object is dropped
    // whole instead of ticking six days.
    await server.answer('dayu/getday1.php', [{ sat: '1', san: '1', mon: '1', tus: '1', win: '1', ther: '1' }]);
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _EmployeeTableState(ctx));
    await eventually(async () => expect(await server.requests('dayu/getday1.php')).toHaveLength(1));
    // A recorded request does not mean its answer has been handled. Without the pause the check
    // could pass on flags that the answer had not reached yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(s.days.every((d) => !d)).toBe(true);
  });

  it('opens the workplace map from the name', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    mount(new _EmployeeTableState(ctx)).openMap();
    expect(ctx.nav.names).toEqual(['login', 'mapz']);
  });
});

describe('the workplace map', () => {
  async function openMap(settings: Record<string, string | number> = { last_latitude: 24.5, last_longitude: 46.25 }) {
    const ctx = await makeTestContext({ settings });
    const s = mount(new _mapzState(ctx));
    const maps = ctx.fakes.mapView as FakeMapView;
    // Does the view's part by creating the map with the state's camera and handing it over. While
    // isload is true there may be no camera to open with, so this step is skipped and the returned
    // map may be undefined.
    if (!s.isload)
      s.onMapCreated(await maps.create({ element: {} as HTMLElement, camera: s._kGooglePlex!, type: 'hybrid' }));
    return { ctx, s, map: maps.last };
  }

  it('opens on the stored position, tilted 45 at zoom 15.4746, with one draggable marker titled "2"', async () => {
    const { s, map } = await openMap();
    expect(s.isload).toBe(false);
    expect(s._kGooglePlex).toEqual({
      target: { latitude: 24.5, longitude: 46.25 },
      tilt: 45,
      zoom: 15.4746,
      bearing: 0,
    });
    await eventually(() =>
      expect([...map!.markers.values()]).toEqual([
        { id: '1', position: { latitude: 24.5, longitude: 46.25 }, draggable: true, title: '2' },
      ]),
    );
  });

  it('keeps the dropped point after a tap, which moves the one marker and ends its dragging', async () => {
    const { s, map, ctx } = await openMap();
    map!.emit('markerDragEnd', { id: '1', latitude: 24.6, longitude: 46.3 });
    map!.emit('click', { latitude: 24.7, longitude: 46.4 });
    // Waiting for the first tap's move before sending the second keeps the two place lookups from
    // overlapping, so the order of asked and the final position are fixed.
    await eventually(() => expect(map!.markers.get('1')?.position).toEqual({ latitude: 24.7, longitude: 46.4 }));
    map!.emit('click', { latitude: 24.8, longitude: 46.5 });
    await eventually(() => expect(map!.markers.get('1')?.position).toEqual({ latitude: 24.8, longitude: 46.5 }));
    expect(map!.markers.size).toBe(1);
    expect(map!.markers.get('1')?.draggable).toBe(false);
    // Taps move the marker but not x and y: the marker ends at 24.8, 46.5 while the pair keeps the
    // dragged 24.6, 46.3.
    expect([s.x, s.y]).toEqual([24.6, 46.3]);
    expect(s.placemarks?.[0].street).toBe('King Fahd Road');
    // The drag to 24.6, 46.3 is absent from this list, so only taps look up a street.
    expect(ctx.fakes.geocoding.asked).toEqual([
      { latitude: 24.7, longitude: 46.4 },
      { latitude: 24.8, longitude: 46.5 },
    ]);
  });

  it('leaves the marker where it was when the place lookup fails', async () => {
    const { map, ctx } = await openMap();
    ctx.fakes.geocoding.placemarks.fail('unavailable');
    map!.emit('click', { latitude: 1, longitude: 2 });
    // No visible change marks the end of a failed lookup, so a fixed pause gives a wrong move time
    // to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(map!.markers.get('1')?.position).toEqual({ latitude: 24.5, longitude: 46.25 });
  });

  it('stays on its progress indicator without a stored position', async () => {
    // Half a position counts as none: a latitude without a longitude keeps the screen loading.
    const { s } = await openMap({ last_latitude: 24.5 });
    expect(s.isload).toBe(true);
  });

  it("hands the point and street to an opener's callback and closes", async () => {
    const got: string[][] = [];
    const ctx = await makeTestContext({ settings: { last_latitude: 24.5, last_longitude: 46.25 } });
    // Gives done() an entry to close. Mounting a state pushes nothing, so without this the stack
    // would hold only login.
    void ctx.nav.pushNamed('dash2');
    // The spread copies the context but shares its nav object, so what the state closes is visible
    // through ctx.nav.
    const s = mount(
      new _mapzState({ ...ctx, args: { updateData1: (...a: string[]) => got.push(a) } } as ScreenContext),
    );
    await s.onTap({ latitude: 1, longitude: 2 });
    s.done();
    // The point is the stored 24.5, 46.25 turned into text, while the street comes from the lookup
    // made for the tap at 1, 2. Awaiting onTap ensures that the street is there before done()
    // reads it.
    expect(got).toEqual([['24.5', '46.25', 'King Fahd Road']]);
    expect(ctx.nav.names).toEqual(['login']);
  });
});

describe('the assignment list', () => {
  it('stores the tapped row, opens the assignment punch screen and fetches again on return', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _sigl1State(ctx));
    await eventually(() => expect(s.answer?.kind).toBe('rows'));
    expect(await server.lastFields('segl/siglfu.php')).toEqual(SIGNED_IN);
    const rows = s.rows;
    s.open(rows[0]);
    s.open(rows[1]);
    // Read after both taps, so the settings hold what the second one stored. Each tap also pushes
    // its own screen, hence two dashfori entries.
    expect([ctx.prefs.getString('idfp'), ctx.prefs.getString('id_user')]).toEqual(['12', '1']);
    expect(ctx.nav.names).toEqual(['login', 'dashfori', 'dashfori']);
    // Changed only after the first rows are in and both screens are open, so 'fil' can reach the
    // state only through a new fetch on return.
    await server.answer('segl/siglfu.php', { state: 'fil' });
    ctx.nav.pop();
    ctx.nav.pop();
    await eventually(() => expect(s.answer).toEqual({ kind: 'fil' }));
  });
});

describe('the punch history', () => {
  it('shows the last row of the answer first', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _alloprState(ctx));
    await eventually(() => expect(s.newestFirst().map((r) => r[0])).toEqual(['33', '32', '31']));
    s.openRequest();
    expect(ctx.nav.names).toEqual(['login', 'nm']);
  });

  // An empty list is still rows, whereas an ok state whose data is not a list becomes none.
  it.each([
    [{ state: 'fil' }, { kind: 'fil' }],
    [
      { state: 'ok', data: [] },
      { kind: 'rows', rows: [] },
    ],
    [{ state: 'ok', data: 'garbage' }, { kind: 'none' }],
  ])('reads %j as %j', async (answer, expected) => {
    await server.answer('operation/view1.php', answer);
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _alloprState(ctx));
    await eventually(async () => expect(await server.requests('operation/view1.php')).toHaveLength(1));
    await eventually(() => expect(s.answer).toEqual(expected));
  });
});

describe('the digital card', () => {
  it('posts the e-mail once and reads the card row by position', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _cardsState(ctx));
    await eventually(() => expect(s.answer?.kind).toBe('rows'));
    const row = s.rows[0];
    // Cells are read by index, so a column added or moved in the server's row would shift them.
    expect([row[1], row[3], row[10], row[14]]).toEqual(['Ahmad Saleh', 'emp1.jpg', 'مهندس', 'سعودي']);
    expect(await server.requests('user/selectusercard.php')).toHaveLength(1);
    // The exact match also proves that the password is not sent with this request.
    expect(await server.lastFields('user/selectusercard.php')).toEqual({ email: SIGNED_IN.email });
  });
});

describe('the documents', () => {
  it('deletes after OK and refreshes the list on "ok"', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _listinforState(ctx));
    await eventually(() => expect(s.answer?.kind).toBe('rows'));
    await s.updatnot('22');
    expect(await server.lastFields('ethn1/qpova1.php')).toEqual({ idd: '22', idd1: '1' });
    // Checked without polling, so updatnot must not resolve before the list is up to date.
    expect(s.rows.map((r) => r[0])).toEqual(['21']);
  });

  it('reports a refused delete and leaves the list as it was', async () => {
    await server.answer('ethn1/qpova1.php', { state: 'no' });
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _listinforState(ctx));
    await eventually(() => expect(s.answer?.kind).toBe('rows'));
    await s.updatnot('22');
    // The single request is the one from the opening; a refresh after the refusal would make it
    // two.
    expect(await server.requests('user/showfile.php')).toHaveLength(1);
    expect(ctx.nav.top?.kind).toBe('dialog');
  });
});

describe('the document upload', () => {
  async function form() {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    return { ctx, s: mount(new _filsempState(ctx)) };
  }

  it('marks the empty fields and sends nothing', async () => {
    const { s } = await form();
    s.setField('docDetails', 'x');
    await s._uploadFile();
    // Errors hold an entry only for fields that fail, so the filled docDetails has no key at all.
    expect(s.errors).toEqual({ docName: true, endDate: true });
    expect(s.values.docDetails).toBe('x');
    expect(await server.requests()).toEqual([]);
  });

  it('asks for an image when none is picked and sends nothing', async () => {
    const { s, ctx } = await form();
    // The as const keeps the names as literal types, which setField needs to accept them as field
    // names.
    for (const f of ['docName', 'docDetails', 'endDate'] as const) s.setField(f, 'v');
    await s._uploadFile();
    expect(ctx.nav.top?.kind).toBe('dialog');
    expect(await server.requests()).toEqual([]);
  });

  it('sends a multipart with the part "file", tells the success and clears the form', async () => {
    const { s, ctx } = await form();
    s.setField('docName', 'Passport');
    s.setField('docDetails', 'جواز');
    s.setField('endDate', midnightText('2023-05-01'));
    await s.pickImage();
    expect(ctx.fakes.imagePicker.asked).toEqual(['gallery']);
    await s._uploadFile();
    const [req] = await server.requests('user/insert_files.php');
    expect(req.contentType).toMatch(/^multipart\/form-data/);
    // Compared as a list of pairs, so the order of the parts counts too. The last pair shows what
    // midnightText makes of '2023-05-01'.
    expect(req.fields).toEqual([
      ['email', SIGNED_IN.email],
      ['docName', 'Passport'],
      ['docDetails', 'جواز'],
      ['endDate', '2023-05-01 00:00:00.000'],
    ]);
    expect(req.files).toMatchObject([{ field: 'file', fileName: 'document.jpg', size: 4 }]);
    expect(s.values).toEqual({ docName: '', docDetails: '', endDate: '' });
    expect(s.image).toBeUndefined();
    expect(s.busy).toBe(false);
    expect(ctx.nav.top?.kind).toBe('dialog');
  });

  it('keeps the form and tells the failure when the server refuses the upload', async () => {
    await server.answer('user/insert_files.php', 'no', { status: 500 });
    const { s } = await form();
    for (const f of ['docName', 'docDetails', 'endDate'] as const) s.setField(f, 'v');
    await s.pickImage();
    await s._uploadFile();
    expect(s.values.docName).toBe('v');
    expect(s.image).toBeDefined();
  });

  it('keeps the picked image when a second pick is cancelled', async () => {
    const { s, ctx } = await form();
    await s.pickImage();
    const first = s.image;
    ctx.fakes.imagePicker.picks.fail('cancelled');
    await s.pickImage();
    // Compares identity: the very same picked object must remain. A cancelled pick must also not
    // reject, or the await above would fail the test.
    expect(s.image).toBe(first);
  });
});

describe('the live position screen', () => {
  it('reports each update with its street, tells the outcome and lets go of everything when left', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _LocationScreenState(ctx));
    const position = ctx.fakes.position;
    expect(position.watcherCount()).toBe(1);
    expect(ctx.fakes.keepAwake.awake).toBe(true);
    position.emit({ latitude: 24.75, longitude: 46.5, timestamp: 1 });
    await eventually(async () => expect(await server.requests('operationmidan/insert.php')).toHaveLength(1));
    // The field names do not tell their content: type_img carries the latitude and loca the
    // longitude, both as text.
    expect(await server.lastFields('operationmidan/insert.php')).toEqual({
      ...SIGNED_IN,
      type_img: '24.75',
      loca: '46.5',
      st: 'King Fahd Road',
    });
    // The first outcome must be shown before the canned answer changes, otherwise the dialogs
    // could not be told apart by count.
    await eventually(() => expect(ctx.nav.top?.kind).toBe('dialog'));
    await server.answer('operationmidan/insert.php', { state: 'fil' });
    ctx.fakes.geocoding.placemarks.fail('unavailable');
    position.emit({ latitude: 24.76, longitude: 46.5, timestamp: 2 });
    position.emit({ latitude: 24.77, longitude: 46.5, timestamp: 3 });
    // Two more updates raise the total only from one to two. The one whose place lookup fails is
    // not sent, and the other still is, so a failed lookup does not end the reporting.
    await eventually(async () => expect(await server.requests('operationmidan/insert.php')).toHaveLength(2));
    await eventually(() => expect(ctx.nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(2));
    // Leaving must release both the position watcher and the keep-awake hold taken on mounting.
    s._unmount();
    expect(position.watcherCount()).toBe(0);
    expect(ctx.fakes.keepAwake.awake).toBe(false);
  });

  it('sends nothing without the saved sign-in', async () => {
    // The e-mail alone is not a sign-in; with pass_word missing, the update must be dropped.
    const ctx = await makeTestContext({ settings: { email: 'ahmad@pellar.example.com' } });
    mount(new _LocationScreenState(ctx));
    ctx.fakes.position.emit({ latitude: 1, longitude: 2, timestamp: 1 });
    await new Promise((r) => setTimeout(r, 50));
    expect(await server.requests()).toEqual([]);
  });
});

describe('the password change', () => {
  // The first field is checked for being empty, then for having fewer than four characters. The
  // second is checked for empty, then short, then different, and reports only the first that
  // applies: 'abcd' with 'abc' gives 58, not the mismatch 59. Both fields are judged
  // independently, so 'abc' with 'abcd' yields 55 and 59 together.
  it.each([
    ['', '', { pass1: 'first_login54', pass2: 'first_login57' }],
    ['abc', 'abcd', { pass1: 'first_login55', pass2: 'first_login59' }],
    ['abcd', 'abc', { pass2: 'first_login58' }],
    ['abcd', 'abce', { pass2: 'first_login59' }],
    ['abcd', 'abcd', {}],
  ])('checks %j and %j', (a, b, expected) => {
    expect(validatePasswords(a, b)).toEqual(expected);
  });

  it('sends nothing for a three-character password', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _restpasuserState(ctx));
    // Both fields match, so the length rule alone stops the request.
    s.setField('pass1', 'abc');
    s.setField('pass2', 'abc');
    await s.submit();
    expect(s.errors.pass1).toBe('first_login55');
    expect(await server.requests()).toEqual([]);
  });

  it('stores the new password in the credential store after "ok"', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _restpasuserState(ctx));
    s.setField('pass1', 'new-pass');
    s.setField('pass2', 'new-pass');
    await s.submit();
    // The request carries the old password as pass_word and the new one as pass.
    expect(await server.lastFields('user/updpass.php')).toEqual({ ...SIGNED_IN, pass: 'new-pass' });
    // Settings are written to the stores behind the scenes, so the stores can be inspected only
    // after the flush.
    await ctx.prefs.flush();
    expect(ctx.fakes.credentials.entries.pass_word).toBe('s:new-pass');
    // The password belongs in the credential store alone; no pass_word entry of any value may
    // appear in the plain key-value store.
    expect(ctx.fakes.keyValue).not.toMatchObject({ entries: { pass_word: expect.anything() } });
    expect(ctx.nav.top?.kind).toBe('dialog');
  });

  it('keeps the old password when the server refuses, and shows its text', async () => {
    await server.answer('user/updpass.php', { state: 'wrong' });
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _restpasuserState(ctx));
    s.setField('pass1', 'new-pass');
    s.setField('pass2', 'new-pass');
    await s.submit();
    // The saved password must change only after an ok; replacing it on a refusal would leave the
    // device signing in with one the server does not accept.
    expect(ctx.prefs.getString('pass_word')).toBe('1234');
    expect(ctx.nav.top?.kind).toBe('dialog');
  });
});
