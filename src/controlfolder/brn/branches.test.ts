import { debugLines } from '../../log';
import { eventually, makeTestContext, mount, standin, type TestContext } from '../../testing/context';
import { _locaState } from '../locat/loca';
import { _branState } from './bran';
import { branchErrors } from './branches';
import { _editbrinState } from './editbrin';
import { _edmappState } from './edmapp';
import { _listbrnState } from './listbrn';
import { _mappState } from './mapp';

const server = standin();
beforeEach(() => server.reset());

const OWNER = { c: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };

/**
 * Gives the fields of each request as ordered pairs, so a comparison also catches a changed order.
 */
const fieldsOf = async (path: string) => (await server.requests(path)).map((r) => r.fields);

/** The body of the info dialog on top, or nothing when no dialog is open. */
function dialogBody(ctx: TestContext): unknown {
  // Nothing is drawn in these tests, so the dialog is built by calling its render function with an
  // empty close handler, and its text is read from the element's props.
  const top = ctx.nav.top;
  if (top?.kind !== 'dialog') return undefined;
  const element = top.render?.(() => {}) as { props?: { body?: unknown } } | undefined;
  return element?.props?.body;
}

describe('the branch list', () => {
  async function list() {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _listbrnState(ctx));
    await eventually(() => expect(s.all.length).toBe(2));
    return { ctx, s };
  }

  it('fetches the company rows by position and searches names in lower case', async () => {
    // Rows are read by position: id, name, phone. The third entry is a plain text instead of a row
    // and is dropped, which leaves two.
    await server.answer('bran/serbrn.php', { data: [['7', 'Lab North', '011'], ['8', 'Depot', '012'], 'junk'] });
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _listbrnState(ctx));
    await eventually(() => expect(s.shown).toEqual([{ id: '7', name: 'Lab North', phone: '011' }, expect.anything()]));
    expect(await fieldsOf('bran/serbrn.php')).toEqual([[['emailcc', 'owner@pellar.example.com']]]);
    // Upper-case "AB" finds "Lab North" because both sides are compared in lower case; "Depot"
    // does not contain it.
    s.onSearch('AB');
    expect(s.shown.map((r) => r.name)).toEqual(['Lab North']);
    s.onSearch('');
    expect(s.shown).toHaveLength(2);
  });

  it('keeps its rows and logs on a failed or malformed answer', async () => {
    const { s } = await list();
    // The first body arrives with status 200 but holds a text where the rows should be; the second
    // is a server error. Both must end the same way.
    for (const [body, status] of [
      [{ data: 'x' }, 200],
      ['oops', 500],
    ] as const) {
      await server.answer('bran/serbrn.php', body, { status, once: true });
      // Emptied in each round, so the line found below belongs to this fetch and not to the
      // previous one.
      debugLines.length = 0;
      await s.getnot();
      expect(s.all).toHaveLength(2);
      expect(debugLines).toContain('Failed to fetch employees');
    }
  });

  it('deletes on screen only, drops the search, and the row comes back after the edit form closes', async () => {
    const { ctx, s } = await list();
    s.onSearch('جدة');
    const jeddah = s.shown[0];
    s.deleteEmployee(jeddah);
    // The search text is kept, but the list is no longer filtered by it: the remaining row, id 1,
    // appears although the search had hidden it.
    expect(s.search).toBe('جدة');
    expect(s.shown.map((r) => r.id)).toEqual(['1']);
    // The returned promise is held, not awaited, because it settles when the form is popped. The
    // id is already stored by the time the form is on top.
    const editing = s.edit(s.all[0]);
    expect(ctx.prefs.getString('id_bran')).toBe('1');
    expect(ctx.nav.top?.name).toBe('editbrin');
    ctx.nav.pop();
    await editing;
    await eventually(() => expect(s.all).toHaveLength(2));
    // Two requests, both for the list: the first load and the one after the form closed. The
    // delete sent nothing.
    expect((await server.requests()).map((r) => r.path)).toEqual(['bran/serbrn.php', 'bran/serbrn.php']);
  });
});

describe('the add form', () => {
  async function form() {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _branState(ctx));
    return { ctx, s };
  }
  // Fills in texts that pass the checks but chooses no type, so a test that wants to send must
  // choose one itself.
  const fill = (s: _branState, over: Record<string, string> = {}) => {
    const texts = { name_bran: 'North', c1: '0551', c2: 'Olaya St', tol: '24.7', ard: '46.6', ...over };
    for (const [k, v] of Object.entries(texts)) s.edit(k as 'tol', v);
  };

  // An empty latitude has a message of its own, different from the one for a number out of range.
  // "46,6" fails because of its comma.
  it.each([
    ['an empty name', { name_bran: '' }, 'name_bran', '[first_login205]'],
    ['a latitude past 90', { tol: '91' }, 'tol', '[first_login12001]'],
    ['a longitude that is no number', { ard: '46,6' }, 'ard', '[first_login12002]'],
    ['an empty latitude', { tol: '' }, 'tol', '[first_login212]'],
  ])('sends nothing with %s and says why under the field', async (_, over, field, message) => {
    const { s } = await form();
    fill(s, over);
    // A type is chosen so that the bad field is the sole reason for not sending.
    s.chooseType('[first_login221]');
    await s.submit();
    expect(s.errors[field as 'tol']).toBe(message);
    expect(await server.requests()).toEqual([]);
  });

  it('asks for a type before it sends anything', async () => {
    const { s } = await form();
    fill(s);
    await s.submit();
    expect(s.errors.type).toBe('[first_login12004]');
    expect(await server.requests()).toEqual([]);
  });

  // The slider is not touched here, so the radius is its starting value, the minimum of 10,
  // written with one decimal.
  it('posts the branch in order with the radius as "10.0", says so, and keeps its values', async () => {
    const { ctx, s } = await form();
    fill(s);
    s.chooseType('[first_login218]');
    await s.submit();
    expect(await fieldsOf('bran/insert.php')).toEqual([
      [
        ['name_bran', 'North'],
        ['c1', '0551'],
        ['c2', 'Olaya St'],
        ['c3', '[first_login218]'],
        ['id_comp', 'owner@pellar.example.com'],
        ['tol', '24.7'],
        ['ard', '46.6'],
        ['qtr', '10.0'],
      ],
    ]);
    expect(dialogBody(ctx)).toBe('[first_login203]');
    // The form is free again and still filled, so a similar branch can be added without typing
    // everything anew.
    expect(s.busy).toBe(false);
    expect(s.texts.name_bran).toBe('North');
  });

  // 24 goes to the nearest step, 20, and 5000 is held at the maximum of 1000.
  it.each([
    [1000, '1000.0'],
    [24, '20.0'],
    [5000, '1000.0'],
  ])('snaps the slider value %s to steps of 10 and sends %s', async (value, sent) => {
    const { s } = await form();
    fill(s);
    s.chooseType('[first_login220]');
    s.setRadius(value);
    await s.submit();
    expect((await server.lastFields('bran/insert.php'))?.qtr).toBe(sent);
  });

  it('shows the "state" text of a refusal', async () => {
    await server.answer('bran/insert.php', { state: 'duplicate' });
    const { ctx, s } = await form();
    fill(s);
    s.chooseType('[first_login220]');
    await s.submit();
    expect(dialogBody(ctx)).toBe('duplicate');
  });

  it('takes the picked point over what was typed', async () => {
    const { ctx, s } = await form();
    fill(s);
    // Kept as a promise, since it settles once the picker is popped; awaiting it here would block
    // the test.
    const opened = s.openPicker();
    expect(ctx.nav.top?.name).toBe('mapp');
    const args = ctx.nav.top?.args as { updateData?: (a: string, b: string, c: string) => void } | undefined;
    // The order is latitude, longitude, street, which land in `tol`, `ard` and `c2` over the
    // filled values.
    args?.updateData?.('21.5', '39.2', 'Tahlia');
    ctx.nav.pop();
    await opened;
    expect(s.texts).toMatchObject({ tol: '21.5', ard: '39.2', c2: 'Tahlia' });
  });
});

describe('the edit form', () => {
  async function form(settings: Record<string, string> = {}) {
    // The stored `id_bran` tells the edit form which branch to load, so it has to be set before
    // the state is mounted.
    const ctx = await makeTestContext({ settings: { ...OWNER, id_bran: '2', ...settings } });
    const s = mount(new _editbrinState(ctx));
    await eventually(() => expect(s.texts.name_bran).toBe('فرع جدة'));
    return { ctx, s };
  }

  it('loads the branch and sends back the stored type, or the one chosen, with the radius as "25.0"', async () => {
    const { ctx, s } = await form();
    expect(s.texts).toMatchObject({ c2: 'Tahlia Street, Jeddah', tol: '21.4858', ard: '39.1925', qtr: '20.0' });
    // No type has been chosen yet, so the one stored with the branch is shown, and the first
    // submit sends it. The second submit sends the newly chosen one.
    expect(s.typeShown()).toBe('فرع');
    s.edit('qtr', '25');
    await s.submit();
    s.chooseType('[first_login219]');
    await s.submit();
    const sent = await fieldsOf('bran/updb.php');
    expect(sent[0]).toEqual([
      ['id_bran', '2'],
      ['name_bran', 'فرع جدة'],
      ['c1', '0112345678'],
      ['c2', 'Tahlia Street, Jeddah'],
      ['c3', 'فرع'],
      ['tol', '21.4858'],
      ['ard', '39.1925'],
      ['qtr', '25.0'],
    ]);
    expect(Object.fromEntries(sent[1]).c3).toBe('[first_login219]');
    expect(dialogBody(ctx)).toBe('تم التعديل');
  });

  // The radius is typed here instead of set by a slider, so its range is checked: 5 is below the
  // minimum of 10 and 1000.5 is above the maximum of 1000. An empty field gets its own message.
  it.each([
    ['', '[first_login216]'],
    ['ten', '[first_login12003]'],
    ['5', '[first_login12003]'],
    ['1000.5', '[first_login12003]'],
  ])('refuses the radius "%s" before sending', async (radius, message) => {
    const { s } = await form();
    s.edit('qtr', radius);
    await s.submit();
    expect(s.errors.qtr).toBe(message);
    expect(await server.requests('bran/updb.php')).toEqual([]);
  });

  it('leaves the fields empty on a refused load', async () => {
    await server.answer('bran/selectbran.php', { state: 'no' });
    const ctx = await makeTestContext({ settings: { ...OWNER, id_bran: '9' } });
    const s = mount(new _editbrinState(ctx));
    // A refused load changes nothing that could be waited for, so the test waits for the request
    // itself.
    await eventually(async () => expect(await server.requests('bran/selectbran.php')).toHaveLength(1));
    // Submitting is the proof that the fields are empty: the name check fails.
    await s.submit();
    expect(s.errors.name_bran).toBe('[first_login205]');
  });

  it('opens the picker at the fields position, and nothing while they hold no position', async () => {
    const { ctx, s } = await form();
    // The field must hold a usable latitude before the map opens; otherwise the press puts the
    // error under the field and pushes nothing.
    s.edit('tol', 'abc');
    await s.openPicker();
    expect(ctx.nav.top?.name).not.toBe('edmapp');
    expect(s.errors.tol).toBe('[first_login12001]');
    s.edit('tol', '21.5');
    const opened = s.openPicker();
    expect(ctx.nav.top?.name).toBe('edmapp');
    // The edit picker gets its start through the stored preferences, as numbers, which is why they
    // are checked while it is open.
    expect([ctx.prefs.getDouble('last_latitude1'), ctx.prefs.getDouble('last_longitude1')]).toEqual([21.5, 39.1925]);
    ctx.nav.pop();
    await opened;
  });
});

describe('the position pickers', () => {
  /** A look-up that answers only when the test says. */
  function deferredLookup(ctx: TestContext) {
    // Unanswered look-ups queue here, and each call of the returned function releases the oldest.
    // The real look-up runs at that moment, so it takes whatever answer the fake has ready then.
    const waiting: Array<() => void> = [];
    const geo = ctx.fakes.geocoding;
    const real = geo.placemarksFor.bind(geo);
    geo.placemarksFor = (o) => new Promise((resolve) => waiting.push(() => resolve(real(o))));
    return () => waiting.shift()?.();
  }

  async function addPicker() {
    const picked: string[][] = [];
    const ctx = await makeTestContext({ args: { updateData: (...a: string[]) => picked.push(a) } });
    // The position and its street are queued before mounting, because the picker reads both as it
    // starts.
    ctx.fakes.position.current.next({ latitude: 24.5, longitude: 46.5, timestamp: 0 });
    ctx.fakes.geocoding.placemarks.next([{ street: 'Start St' }]);
    const s = mount(new _mappState(ctx));
    await eventually(() => expect(s.isload).toBe(false));
    // No map view is drawn, so the helper creates the map itself from the camera the state worked
    // out and hands it over as the view would. Emptying the list first leaves this map as the one
    // entry.
    ctx.fakes.mapView.maps.length = 0;
    const map = await ctx.fakes.mapView.create({ element: {} as HTMLElement, camera: s._kGooglePlex! });
    s.onMapCreated(map);
    return { ctx, s, picked, map };
  }

  it('starts at the position read, with a draggable marker and the street of that point', async () => {
    const { ctx, s, picked, map } = await addPicker();
    expect(ctx.fakes.position.calls).toEqual([{ accuracy: 'high' }]);
    expect(s._kGooglePlex).toEqual({
      target: { latitude: 24.5, longitude: 46.5 },
      zoom: 15.4746,
      tilt: 45,
      bearing: 0,
    });
    expect(map.markers.get('1')).toMatchObject({ draggable: true, title: '2' });
    await s.done();
    expect(picked).toEqual([['24.5', '46.5', 'Start St']]);
    expect(ctx.nav.stack).toHaveLength(1);
  });

  it('looks the street up again after a drag, and the confirm waits for it', async () => {
    const { ctx, s, picked, map } = await addPicker();
    // Put in place after the start-up look-up has finished, so it holds back just the one caused
    // by the drag.
    const answer = deferredLookup(ctx);
    ctx.fakes.geocoding.placemarks.next([{ street: 'Dropped St' }]);
    map.emit('markerDragEnd', { id: '1', latitude: 24.6, longitude: 46.7 });
    const confirming = s.done();
    // Gives the confirm time to hand back too early; the list must still be empty until the street
    // is released.
    await new Promise((r) => setTimeout(r, 20));
    expect(picked).toEqual([]);
    answer();
    await confirming;
    expect(picked).toEqual([['24.6', '46.7', 'Dropped St']]);
  });

  it('moves on a tap only when its street arrives; a failed look-up changes nothing', async () => {
    const { ctx, s, picked, map } = await addPicker();
    // With no street the tap is ignored as a whole: the point stays at 24.5 and 46.5, and the
    // marker can still be dragged. A tap that succeeds moves the marker and ends its dragging.
    ctx.fakes.geocoding.placemarks.fail('unavailable');
    await s.onTap({ latitude: 1, longitude: 2 });
    expect([s.x, s.y]).toEqual([24.5, 46.5]);
    expect(map.markers.get('1')?.draggable).toBe(true);
    ctx.fakes.geocoding.placemarks.next([{ street: 'Tap St' }]);
    await s.onTap({ latitude: 24.51, longitude: 46.52 });
    expect(map.markers.get('1')).toMatchObject({ draggable: false, position: { latitude: 24.51, longitude: 46.52 } });
    await s.done();
    expect(picked).toEqual([['24.51', '46.52', 'Tap St']]);
  });

  it('moves to the first search result and to the start position, naming each point', async () => {
    const { ctx, s, map, picked } = await addPicker();
    ctx.fakes.geocoding.locations.next([{ latitude: 21.4858, longitude: 39.1925 }]);
    ctx.fakes.geocoding.placemarks.next([{ street: 'Tahlia Street' }]);
    await s.search('Tahlia');
    expect(map.cameraMoves.at(-1)).toMatchObject({ zoom: 15, tilt: 0, target: { latitude: 21.4858 } });
    expect([s.x, s.y, s.placemarks[0]?.street]).toEqual([21.4858, 39.1925, 'Tahlia Street']);
    // A search that finds nothing leaves the point at the earlier result.
    ctx.fakes.geocoding.locations.next([]);
    await s.search('nowhere');
    expect(s.x).toBe(21.4858);
    ctx.fakes.geocoding.placemarks.next([{ street: 'Home St' }]);
    // Goes back to the position read at the start, at a closer zoom, and looks its street up
    // again, so the confirm returns "Home St" and not the street from the search.
    await s.myLocation();
    expect(map.cameraMoves.at(-1)).toMatchObject({ zoom: 30, target: { latitude: 24.5, longitude: 46.5 } });
    await s.done();
    expect(picked).toEqual([['24.5', '46.5', 'Home St']]);
  });

  it('a confirm pressed during a search waits for the found point and its street', async () => {
    const { ctx, s, picked } = await addPicker();
    const geo = ctx.fakes.geocoding;
    // Replaced by the real release once the look-up is called. The test releases straight after
    // starting the search, so the search must reach the look-up without waiting first; otherwise
    // the empty function would run and the test would hang.
    let release = () => {};
    const real = geo.locationsFor.bind(geo);
    geo.locationsFor = (o) => new Promise((resolve) => (release = () => resolve(real(o))));
    geo.locations.next([{ latitude: 21.4858, longitude: 39.1925 }]);
    geo.placemarks.next([{ street: 'Tahlia Street' }]);
    const searching = s.search('Tahlia');
    const confirming = s.done();
    release();
    await Promise.all([searching, confirming]);
    expect(picked).toEqual([['21.4858', '39.1925', 'Tahlia Street']]);
  });

  it('says so when the position cannot be read, and the close hands back nothing', async () => {
    const picked: string[][] = [];
    const ctx = await makeTestContext({ args: { updateData: (...a: string[]) => picked.push(a) } });
    // With no position there is no point to return, so the confirm must not call the callback, not
    // even with empty texts.
    ctx.fakes.position.current.fail('permission-denied');
    const s = mount(new _mappState(ctx));
    await eventually(() => expect(s.failed).toBe(true));
    await s.done();
    expect(picked).toEqual([]);
  });

  it('the edit picker starts at the stored point without reading the position', async () => {
    const picked: string[][] = [];
    // The start comes from the two stored numbers, and the callback is called `updateData1` here,
    // unlike the add picker's `updateData`. The street is the fake's default, as no answer was
    // queued.
    const ctx = await makeTestContext({
      settings: { last_latitude1: 21.5, last_longitude1: 39.2 },
      args: { updateData1: (...a: string[]) => picked.push(a) },
    });
    const s = mount(new _edmappState(ctx));
    await eventually(() => expect(s.isload).toBe(false));
    expect(ctx.fakes.position.calls).toEqual([]);
    await s.done();
    expect(picked).toEqual([['21.5', '39.2', 'King Fahd Road']]);
  });
});

describe('the short work-site form', () => {
  async function form() {
    const ctx = await makeTestContext({ settings: OWNER });
    return { ctx, s: mount(new _locaState(ctx)) };
  }
  // The phone is deliberately not a number: this form asks that it be filled in, not that it hold
  // digits.
  const fill = (s: _locaState) => {
    s.edit('name', 'North site');
    s.edit('mobile', 'abc');
    s.edit('address', 'Olaya');
    s.edit('notes', 'gate 3');
  };

  it('posts the site with its address as "c2", type "1" and no position, silently on "ok"', async () => {
    const { ctx, s } = await form();
    fill(s);
    // Logged twice on purpose: a finished send must not block the next one, so two posts are
    // expected.
    await s.log();
    await s.log();
    const sent = await fieldsOf('bran/insert.php');
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual([
      ['name_bran', 'North site'],
      ['c1', 'abc'],
      ['c2', 'Olaya'],
      ['c3', '1'],
      ['id_comp', 'owner@pellar.example.com'],
    ]);
    // Unlike the add form, a success opens no dialog, and the typed values stay.
    expect(ctx.nav.top?.kind).not.toBe('dialog');
    expect(s.texts.name).toBe('North site');
  });

  it('shows each empty field its message and sends nothing; a refusal shows its "state"', async () => {
    const { ctx, s } = await form();
    s.edit('name', 'x');
    await s.log();
    // The name is filled, so it has no error; the other three each carry their own message.
    expect(s.errors).toEqual({
      mobile: 'يرجى ادخال   رقم  ',
      address: 'يرجى ادخال رقم ورمز وحروف',
      notes: 'يرجى ادخال  مكون من رقم ورمز وحروف',
    });
    expect(await server.requests()).toEqual([]);
    fill(s);
    await server.answer('bran/insert.php', { state: 'fill' });
    await s.log();
    expect(dialogBody(ctx)).toBe('fill');
  });
});

describe('the branch checks', () => {
  // The limits themselves are allowed: 90 and 180 pass on both sides, 90.1 and 180.5 do not. "1e1"
  // is taken as 10, while the hexadecimal "0x10" is refused.
  it.each([
    ['-90', '180', {}],
    ['90.0', '-180', {}],
    ['1e1', '0', {}],
    ['-90.1', '0', { tol: 'lat' }],
    ['0', '180.5', { ard: 'lng' }],
    ['0x10', '0', { tol: 'lat' }],
  ])('latitude %s and longitude %s', (tol, ard, expected) => {
    // Short names stand in for the two range messages, so a row can say which field it expects to
    // fail.
    const t = (k: string) => (k === 'first_login12001' ? 'lat' : k === 'first_login12002' ? 'lng' : k);
    const texts = { name_bran: 'n', c1: '1', c2: 'a', c3: '', tol, ard, qtr: '' };
    const errors = branchErrors(texts, ['tol', 'ard'], 'type', t);
    // Fields without a message are filtered out, so a valid pair compares equal to an empty
    // object.
    expect(Object.fromEntries(Object.entries(errors).filter(([, v]) => v))).toEqual(expected);
  });
});
