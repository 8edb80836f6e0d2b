import { api } from '../config';
import { eventually, makeTestContext, mount, standin } from '../testing/context';
import { distanceInMetersBetween } from './homeGeo';
import {
  _saidState,
  dateRow,
  findNearestSchedule,
  getCurrentTime,
  MARKER_LABEL,
  parseTimeOfDay,
  Schedule,
  type ShiftMarker,
} from './said';

const server = standin();
const HOME = { latitude: 24.7136, longitude: 46.6753 };
const SIGNED_IN = { email: 'ahmad@pellar.example.com', pass_word: '1234' };

/** A position `metres` north of the workplace. */
function north(metres: number) {
  // Moves along the meridian only, where the angle in radians is metres divided by the sphere's
  // radius. For 100 m that is about 0.0009 degrees of latitude, and the haversine distance gives
  // the 100 m back.
  return { latitude: HOME.latitude + (metres / 6371000) * (180 / Math.PI), longitude: HOME.longitude, timestamp: 0 };
}

/**
 * The given settings are spread last, so a test can replace the sign-in values or the reference
 * position as well as add keys.
 */
async function homeTab(settings: Record<string, string | number> = {}) {
  const ctx = await makeTestContext({
    startRoute: 'dash1',
    args: { textScaleFactor: 1.3 },
    settings: { ...SIGNED_IN, last_latitude: HOME.latitude, last_longitude: HOME.longitude, ...settings },
  });
  // The state is built but not mounted, so no load starts by itself and a test sees only the
  // requests of the load it calls.
  return { ctx, state: new _saidState(ctx) };
}

const dialogs = (state: _saidState) => state.nav.stack.filter((e) => e.kind === 'dialog');

beforeEach(async () => {
  await server.reset();
});

describe('the shift marker', () => {
  const day = [new Schedule('8:0', '16:0')];
  // Only hours count, and a tie goes to the start. At 12:59 in an 8 to 16 shift both ends are 4
  // hours away, which gives the start's marker, although in minutes the end is nearer (181 against
  // 299). For the same reason 16:45 is still covered by a shift ending at 16:0, while 17:0 is not.
  // The shift from 22 to 6 does not cover 23, because 23 is greater than its end hour.
  it.each<[string, Schedule[], string, ShiftMarker]>([
    ['half past nine is nearer the start', day, '9:30', 'انصراف'],
    ['ten past three is nearer the end', day, '15:10', 'حضور'],
    ['12:59 is equally near both', day, '12:59', 'انصراف'],
    ['16:45 is still covered (hours only)', day, '16:45', 'حضور'],
    ['at the start hour', day, '8:0', 'انصراف'],
    ['before any shift', day, '7:59', 'لا يوجد'],
    ['after every shift', day, '17:0', 'لا يوجد'],
    ['a shift past midnight never covers', [new Schedule('22:0', '6:0')], '23:0', 'لا يوجد'],
    [
      'the first of two overlapping shifts decides',
      [new Schedule('14:0', '20:0'), new Schedule('8:0', '16:0')],
      '15:0',
      'انصراف',
    ],
    [
      'the first overlapping shift decides the other way',
      [new Schedule('8:0', '16:0'), new Schedule('14:0', '20:0')],
      '15:0',
      'حضور',
    ],
    [
      'an unreadable shift ends the walk before a covering one',
      [new Schedule('8', '16:0'), new Schedule('8:0', '16:0')],
      '9:0',
      'لا يوجد',
    ],
    [
      'an unreadable shift after the deciding one is not read',
      [new Schedule('8:0', '16:0'), new Schedule('x', 'y')],
      '9:0',
      'انصراف',
    ],
    ['no shifts', [], '9:0', 'لا يوجد'],
  ])('%s', (_name, shifts, now, marker) => {
    expect(findNearestSchedule(shifts, now, 'لا يوجد')).toBe(marker);
  });

  // The third argument is the marker so far, and it comes back unchanged when no shift decides or
  // the current time cannot be read.
  it('keeps the marker it had when nothing decides', () => {
    expect(findNearestSchedule([], '9:0', 'حضور')).toBe('حضور');
    expect(findNearestSchedule([new Schedule('8:0', '16:0')], 'bad', 'حضور')).toBe('حضور');
  });

  it('labels the punch button by marker', () => {
    expect(MARKER_LABEL).toEqual({ 'لا يوجد': 'first_login525', حضور: 'first_login526', انصراف: 'first_login527' });
  });

  // Exactly two parts made of digits are accepted. A leading zero is allowed, but a sign, a space,
  // a decimal point or a third part makes the whole text unreadable.
  it.each([
    ['9:5', { hour: 9, minute: 5 }],
    ['09:05', { hour: 9, minute: 5 }],
    ['16:0', { hour: 16, minute: 0 }],
    ['9', undefined],
    ['9:5:0', undefined],
    ['9:', undefined],
    ['a:5', undefined],
    ['-1:5', undefined],
    [' 9:5', undefined],
    ['9.5:0', undefined],
  ])('reads the time of day %j', (text, parsed) => {
    expect(parseTimeOfDay(text)).toEqual(parsed);
  });

  it('writes the time and the date without leading zeros', () => {
    // Months count from 0 in `Date`, so 2 is March and the date row shows 3.
    const d = new Date(2024, 2, 5, 9, 5);
    expect(getCurrentTime(d)).toBe('9:5');
    expect(dateRow(d)).toBe('5/3/2024');
  });
});

describe('the shift load', () => {
  it('keeps start and end of each shift in order and sets the marker', async () => {
    await server.answer('werd/getwu.php', [
      { idw: '1', name: 'a', str: '8:0', end: '16:0', chec: '1' },
      { idw: '2', name: 'b', str: '17:0', end: '20:0', chec: '0' },
    ]);
    const { state } = await homeTab();
    // Fixes the time that decides the marker: 15 is 7 hours from the start of the first shift and
    // 1 from its end. With the real clock the result would depend on when the test runs.
    state.clock = () => new Date(2024, 2, 5, 15, 10);
    await state.fetchData();
    expect(state.shifts).toEqual([new Schedule('8:0', '16:0'), new Schedule('17:0', '20:0')]);
    expect(state.marker).toBe('حضور');
    expect(Object.fromEntries((await server.requests('werd/getwu.php'))[0].fields)).toEqual({
      email: 'ahmad@pellar.example.com',
    });
  });

  // The first row sends a valid shift that covers 9:30, so a marker left unset proves that the
  // status is checked before the body is used.
  it.each([
    ['a status other than 200', [{ str: '8:0', end: '16:0' }], 500],
    ['a body that is not an array', { state: 'ok' }, 200],
    ['a body that is not JSON', '<html>', 200],
  ])('leaves the list empty and the marker unset on %s', async (_name, body, status) => {
    await server.answer('werd/getwu.php', body, { status });
    const { state } = await homeTab();
    state.clock = () => new Date(2024, 2, 5, 9, 30);
    await state.fetchData();
    expect(state.shifts).toEqual([]);
    expect(state.marker).toBe('لا يوجد');
  });
});

describe('the range check against the server radius', () => {
  // Field mode ("mid10" is "1") gives the same text inside and outside the radius and suppresses
  // the report. Only the outside case without field mode posts to the server.
  it.each([
    ['inside, not in the field', '100', 80, '0', '[first_login440]', 0],
    ['inside, in the field', '100', 80, '1', '[first_login442]', 0],
    ['outside, not in the field, reported', '100', 150, '0', '[first_login441]', 1],
    ['outside, in the field', '100', 150, '1', '[first_login442]', 0],
    ['a decimal radius', '20.5', 20, '0', '[first_login440]', 0],
  ])('%s', async (_name, qtr, metres, mid10, text, reports) => {
    await server.answer('user/seag.php', { state: 'ok', qtr });
    const { ctx, state } = await homeTab({ mid10 });
    ctx.fakes.position.current.next(north(metres));
    await state.seag();
    expect(state.loca).toBe(text);
    expect(ctx.prefs.getString('seag')).toBe(qtr);
    const posted = await server.requests('user/seag1.php');
    expect(posted).toHaveLength(reports);
    if (reports) expect(Object.fromEntries(posted[0].fields)).toEqual({ ...SIGNED_IN, test: 'no' });
    // Exactly one reading, at high accuracy, serves the whole check.
    expect(ctx.fakes.position.calls).toEqual([{ accuracy: 'high' }]);
  });

  it.each([
    ['empty', ''],
    ['not a number', 'abc'],
    ['a number with a unit', '100m'],
    ['missing', undefined],
  ])('ends without a verdict when the radius is %s (it never counts as 0)', async (_name, qtr) => {
    await server.answer('user/seag.php', { state: 'ok', qtr });
    const { ctx, state } = await homeTab({ mid10: '1' });
    // A starting text that no verdict would produce. At 500 m in field mode, a radius taken as 0
    // would replace it with [first_login442].
    state.loca = 'earlier';
    ctx.fakes.position.current.next(north(500));
    await state.seag();
    expect(state.loca).toBe('earlier');
    expect(await server.requests('user/seag1.php')).toHaveLength(0);
  });

  it.each([
    ['a state other than ok', { state: 'no' }, 200],
    ['a failed status', { state: 'ok', qtr: '100' }, 500],
  ])('keeps "seag" at "0" and the text unchanged on %s', async (_name, body, status) => {
    await server.answer('user/seag.php', body, { status });
    // Starts from an older stored radius, to show that a failed request overwrites "75" with "0"
    // and does not leave the old value in use. The position is then not read at all.
    const { ctx, state } = await homeTab({ seag: '75' });
    await state.seag();
    expect(ctx.prefs.getString('seag')).toBe('0');
    expect(state.loca).toBe('');
    expect(ctx.fakes.position.calls).toEqual([]);
  });

  it('ends quietly when the position cannot be read', async () => {
    await server.answer('user/seag.php', { state: 'ok', qtr: '100' });
    const { ctx, state } = await homeTab();
    ctx.fakes.position.current.fail('permission-denied');
    await state.seag();
    expect(state.loca).toBe('');
    expect(await server.requests('user/seag1.php')).toHaveLength(0);
  });
});

describe('the 50 m range check', () => {
  // Unlike the check against the server radius, being inside decides first here: at 40 m in field
  // mode the text is [first_login440], not [first_login442].
  it.each([
    [50, '0', '[first_login440]'],
    [40, '1', '[first_login440]'],
    [60, '0', '[first_login441]'],
    [60, '1', '[first_login442]'],
  ])('at %i m with field mode %s shows %s and posts nothing', async (metres, mid10, text) => {
    const { ctx, state } = await homeTab({ mid10 });
    // One millimetre less keeps the 50 m row on the inner side of the limit whatever the rounding
    // of the distance; the 60 m rows stay well outside.
    ctx.fakes.position.current.next(north(metres - 0.001));
    await state.getcurentloc();
    expect(state.loca).toBe(text);
    expect(await server.requests()).toEqual([]);
  });
});

describe('the reference position', () => {
  it('tells the employee in one dialog when none is stored, and stays silent when only one half is', async () => {
    await server.answer('user/seag.php', { state: 'ok', qtr: '100' });
    const ctx = await makeTestContext({ startRoute: 'dash1', settings: SIGNED_IN });
    const state = mount(new _saidState(ctx));
    // Both range checks have ended when the radius check has posted and read its position.
    await eventually(async () => expect(await server.requests('user/seag.php')).toHaveLength(1));
    await eventually(() => expect(ctx.fakes.position.calls.length).toBeGreaterThanOrEqual(2));
    // A third check while the dialog is still open adds no second one. After the pop below, the
    // next check shows it again, so the count is 1 both times for different reasons.
    await state.getcurentloc();
    expect(dialogs(state)).toHaveLength(1);
    ctx.nav.pop();
    await state.getcurentloc();
    expect(dialogs(state)).toHaveLength(1);

    // With only the latitude stored there is no usable reference, yet no message appears; the
    // dialog is kept for the case where both halves are absent.
    const half = await makeTestContext({ startRoute: 'dash1', settings: { ...SIGNED_IN, last_latitude: 24.7 } });
    const other = new _saidState(half);
    await other.getcurentloc();
    expect(dialogs(other)).toHaveLength(0);
  });
});

describe('the summary', () => {
  // The numeric `rr` comes out as the text "2", and the counter whose field is absent becomes the
  // text "null" rather than staying at "0". `Violation` fills both the first and the sixth value.
  it('shows the counters of an "ok" answer, "Violation" twice, a missing field as "null"', async () => {
    await server.answer('qur.php', {
      state: 'ok',
      rr: 2,
      Violation: '1',
      totalDifferenceFormatted1: '01:25',
      ff: '3',
      mm: '4',
    });
    const { state } = await homeTab();
    await state.getdata();
    expect([state.pasmaf, state.clocmaf, state.daymaf, state.vac, state.pasmfor, state.mokhal, state.mess]).toEqual([
      '1',
      '01:25',
      '2',
      'null',
      '3',
      '1',
      '4',
    ]);
  });

  // Both the state and the status must be good: the second row says "ok" but arrives with 404, and
  // its `rr` is ignored.
  it.each([
    [{ state: 'no', rr: '9' }, 200],
    [{ state: 'ok', rr: '9' }, 404],
  ])('keeps every counter at "0" for %j (status %i)', async (body, status) => {
    await server.answer('qur.php', body, { status });
    const { state } = await homeTab();
    await state.getdata();
    expect([state.pasmaf, state.clocmaf, state.daymaf, state.vac, state.pasmfor, state.mokhal, state.mess]).toEqual(
      Array(7).fill('0'),
    );
  });

  it('is answered by the stand-in for the sample employee', async () => {
    const { state } = await homeTab();
    await state.getdata();
    expect(state.mess).toBe('4');
  });
});

describe('opening and the pushes', () => {
  it('runs the four loads on opening and applies the text scale of its route', async () => {
    const { ctx, state } = await homeTab();
    // The state needs its route entry before it is mounted, because the text scale comes from that
    // route's arguments.
    ctx.entry = ctx.nav.top;
    mount(state);
    expect(ctx.nav.top?.textScale).toBe(1.3);
    await eventually(async () => {
      // The loads run side by side, so the paths are sorted to make the order of arrival
      // irrelevant. Three paths stand for four loads, since the 50 m range check sends nothing to
      // the server.
      const paths = (await server.requests()).map((r) => r.path).sort();
      expect(paths).toEqual(['qur.php', 'user/seag.php', 'werd/getwu.php']);
    });
    await eventually(() => expect(state.loca).toBe('[first_login440]'));
  });

  it('opens "dash2" with the 1.3 media over the open pages, and the messages list from its card', async () => {
    const { ctx, state } = await homeTab();
    state.punch();
    // The page is pushed on top and "dash1" stays beneath it, so going back returns to the home
    // tab.
    expect(ctx.nav.names).toEqual(['dash1', 'dash2']);
    expect(ctx.nav.top?.args).toEqual({ textScaleFactor: 1.3 });
    state.openMessages();
    expect(ctx.nav.names).toEqual(['dash1', 'dash2', 'sh_mesges']);
  });
});

it('measures the great-circle distance', () => {
  expect(distanceInMetersBetween(HOME, north(100))).toBeCloseTo(100, 6);
  // A coordinate that is not a number must carry through to the result and not turn into a
  // distance that could pass a range check.
  expect(distanceInMetersBetween(HOME, { latitude: Number.NaN, longitude: 0 })).toBeNaN();
  expect(api('qur.php')).toMatch(/\/apis\/apis1\/qur\.php$/);
});
