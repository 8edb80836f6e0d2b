// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { LocalFile } from '../../localFile';
import { makeTestContext, mount, type TestContext } from '../../testing/context';
import { renderApp, settle } from '../../testing/render';
import { _offlinescState } from './offlinesc';
import { offlinescScreen } from './screens';
import type { OfflinePunchSeams } from './seams';
import { DatabaseHelper } from './store';

const AHMAD = 'ahmad@pellar.example.com';
const HOME = { last_latitude: 24.7136, last_longitude: 46.6753 };
/**
 * Month index 11 is December, so the row texts become 2026-12-21 and 07:05:09. The one-digit hour,
 * minute and second show that the zero padding is kept.
 */
const NOW = new Date(2026, 11, 21, 7, 5, 9);

/** Scripted seams: positions, pictures and compressed files queue up; dialogs are counted. */
function fakeSeams() {
  const calls: string[] = [];
  const positions: Array<{ latitude: number; longitude: number; altitude?: number } | Error> = [];
  const pictures: Array<LocalFile | undefined> = [];
  const compressed: Array<LocalFile | undefined> = [];
  const compressCalls: unknown[] = [];
  let outOfRange = 0;
  // Read when the screen calls open, which it does as soon as it starts, so setOpen has to run
  // before the state is mounted.
  let open: Promise<{ ready: boolean }> = Promise.resolve({ ready: true });
  const seams: OfflinePunchSeams = {
    camera: {
      open: () => open,
      // An empty queue gives undefined, which the screen takes as no picture and leaves its photo
      // as it was.
      takePicture: async () => pictures.shift(),
      release: () => calls.push('release'),
      Preview: () => <div data-testid="preview" />,
    },
    compressor: {
      compress: async (options) => {
        compressCalls.push(options);
        return compressed.shift();
      },
    },
    rangeCheck: {
      currentPosition: async () => {
        // An empty queue counts as a failed read, just like a queued Error, so a test that pushes
        // no position exercises the failure path.
        const next = positions.shift() ?? new Error('no fix');
        if (next instanceof Error) throw next;
        return next;
      },
      // A degree of longitude is counted as long as one of latitude, which holds here only because
      // the measured cases keep the reference's longitude. A NaN latitude comes out as a NaN
      // distance.
      distanceInMetersBetween: (lat1, lon1, lat2, lon2) =>
        // Metres along a meridian are enough for these cases: 1e-5 degree of latitude is 1.11 m.
        Math.hypot(lat2 - lat1, lon2 - lon1) * 111195,
      showOutOfRangeDialog: () => {
        outOfRange++;
      },
    },
    now: () => NOW,
  };
  return {
    seams,
    calls,
    positions,
    pictures,
    compressed,
    compressCalls,
    // A function, because a plain property would keep the count from the moment the object was
    // built, 0.
    outOfRange: () => outOfRange,
    setOpen: (p: Promise<{ ready: boolean }>) => {
      open = p;
    },
  };
}

const file = (path: string, content: string): LocalFile => ({ path, blob: new Blob([content]) });

function dialogBodies(ctx: TestContext): unknown[] {
  // Each dialog's render gets a do-nothing close callback, and the body is read from the returned
  // element's props without drawing it. Bodies come in stack order, with texts as their key in
  // brackets.
  return ctx.nav.stack
    .filter((e) => e.kind === 'dialog')
    .map((e) => (e.render?.(() => {}) as ReactElement<{ body: unknown }> | undefined)?.props.body);
}

async function setup(settings: Record<string, string | number> = {}) {
  const ctx = await makeTestContext({ settings: { email: AHMAD, pass_word: '1234', ...settings } });
  const f = fakeSeams();
  const state = mount(new _offlinescState(ctx, f.seams));
  // Mounting starts the camera and the store without awaiting them, so they get time to finish
  // before a test acts.
  await settle();
  const rows = async () => (await DatabaseHelper.of(ctx.fakes.sqlite).getPeople()) ?? [];
  return { ctx, f, state, rows };
}

describe('the offline punch', () => {
  it('refuses a punch before any position read outside field mode: the out-of-range dialog, nothing stored', async () => {
    const { f, state, rows } = await setup(HOME);
    // The range flag starts as '0' and mid10 is not set, so punch returns at its first check,
    // before the clock settings are asked.
    await state.punch();
    expect(f.outOfRange()).toBe(1);
    expect(await rows()).toEqual([]);
  });

  it('stores a field-mode punch without a reading: zeros for the position, no password, the clock of the phone', async () => {
    const { ctx, state, rows } = await setup({ mid10: '1' });
    await state.punch();
    const [row] = await rows();
    // The three zeros are the starting values of x, y and h. The value loc '1' is what the list
    // shows as waiting, and pass stays empty although the settings hold '1234'.
    expect(row.toMap()).toEqual({
      id: 1,
      username: AHMAD,
      pass: '',
      loc: '1',
      longt: '0',
      latu: '0',
      datep: '2026-12-21',
      timep: '07:05:09',
      higtp: '0',
      statp: '0',
      imgd: '',
    });
    expect(dialogBodies(ctx)).toEqual(['[first_login532]']);
  });

  it('stores the photo with the first punch only, and the same position with both', async () => {
    const { f, state, rows } = await setup(HOME);
    // This lies 0.00001 degree from the reference, about 1.11 m by the fake's factor and so within
    // 20 m. The flag becomes '1' and the punches below need no field mode.
    f.positions.push({ latitude: 24.71361, longitude: 46.6753, altitude: 612.5 });
    f.pictures.push(file('/cache/cam1.jpg', 'raw'));
    f.compressed.push(file('/cache/cam1.jpg_compressed.jpg', 'jpeg!'));
    state.capture();
    // capture awaits neither the photo nor the position, so both have to end here; a punch made
    // sooner could be refused or stored without its photo.
    await settle(10);
    expect(state.inRange).toBe('1');
    expect(f.compressCalls).toEqual([
      expect.objectContaining({
        targetPath: '/cache/cam1.jpg_compressed.jpg',
        minWidth: 1920,
        minHeight: 1080,
        quality: 80,
      }),
    ]);
    // A stored punch clears the photo but leaves x, y and h alone, which is why the second row
    // repeats the position with an empty imgd.
    await state.punch();
    await state.punch();
    expect((await rows()).map((r) => [r.imgd, r.latu, r.longt, r.higtp])).toEqual([
      [btoa('jpeg!'), '24.71361', '46.6753', '612.5'],
      ['', '24.71361', '46.6753', '612.5'],
    ]);
  });

  it('writes whole-number coordinates with their ".0", as every position the app sends', async () => {
    const { f, state, rows } = await setup({ mid10: '1' });
    // String(25) would give '25', so the coordinates depend on formatCoordinate for the '.0'.
    // Altitude goes through plain String and is left out of the comparison.
    f.positions.push({ latitude: 25, longitude: 46, altitude: 600 });
    await state.getcurentloc();
    await state.punch();
    expect((await rows()).map((r) => [r.latu, r.longt])).toEqual([['25.0', '46.0']]);
  });

  // The two booleans are the date-and-time and the time-zone setting, in that order. Both must be
  // on for a row to be stored, so each case turns one off.
  it.each([
    ['the time zone is not automatic', true, false],
    ['the date and time are not automatic', false, true],
  ])('opens the date-and-time settings and stores nothing when %s', async (_case, date, zone) => {
    const { ctx, state, rows } = await setup({ mid10: '1' });
    ctx.fakes.dateTime.autoDateTime = date;
    ctx.fakes.dateTime.autoTimeZone = zone;
    await state.punch();
    // Both settings are read before punch decides, so the zone is asked even when the date is
    // already known to be off.
    expect(ctx.fakes.dateTime.calls).toEqual(['isAutoDateTime', 'isAutoTimeZone', 'openSettings']);
    expect(await rows()).toEqual([]);
  });

  it('ignores a second press while a punch is being stored', async () => {
    const { state, rows } = await setup({ mid10: '1' });
    // The first call sets its punching flag before its first await, so the second, made in the
    // same turn, finds it set and returns. Field mode keeps the range check from stopping either.
    await Promise.all([state.punch(), state.punch()]);
    expect(await rows()).toHaveLength(1);
  });

  it('says the punch was not stored and keeps the photo when the store cannot take it', async () => {
    const { ctx, state, rows } = await setup({ mid10: '1' });
    state.photo = 'AAAA';
    // The insert rejects, and because the photo is cleared only after a successful insert, it is
    // still there for another press.
    ctx.fakes.sqlite.failNext('run');
    await state.punch();
    expect(dialogBodies(ctx)).toEqual(['[first_login26801]']);
    expect(state.photo).toBe('AAAA');
    expect(await rows()).toEqual([]);
  });
});

describe('the position read of the offline punch', () => {
  // Metres divided by 111195 give degrees, the inverse of the fake's distance, so the cases fall
  // just either side of the 20 m limit. NaN > 20 is false, so the screen needs its separate NaN
  // test to count that case as out of range. The last two columns are the expected flag and dialog
  // count.
  it.each([
    ['19.9 m away', 24.7136 + 19.9 / 111195, {}, '1', 0],
    ['20.1 m away', 24.7136 + 20.1 / 111195, {}, '0', 1],
    ['20.1 m away in field mode', 24.7136 + 20.1 / 111195, { mid10: '1' }, '0', 0],
    ['at no number', Number.NaN, {}, '0', 1],
  ])('at %s sets the range flag and tells what it must', async (_case, latitude, extra, flag, dialogs) => {
    const { f, state } = await setup({ ...HOME, ...extra });
    f.positions.push({ latitude, longitude: 46.6753 });
    await state.getcurentloc();
    expect([state.inRange, f.outOfRange(), state.loading]).toEqual([flag, dialogs, false]);
  });

  it('keeps the range flag without a complete reference, telling only when both values are missing', async () => {
    const { ctx, f, state } = await setup({});
    // Set away from its starting '0', so that a read which wrongly reset the flag would show.
    state.inRange = '1';
    f.positions.push({ latitude: 1, longitude: 2 });
    await state.getcurentloc();
    expect([state.inRange, state.y, state.x]).toEqual(['1', '1.0', '2.0']);
    expect(dialogBodies(ctx)).toEqual(['[first_login117]']);

    // With only the latitude stored there is still nothing to measure from, but getLastPosition
    // returns without a dialog.
    const other = await setup({ last_latitude: 24.7 });
    other.f.positions.push({ latitude: 1, longitude: 2 });
    await other.state.getcurentloc();
    expect(dialogBodies(other.ctx)).toEqual([]);
  });

  it('keeps everything and leaves the busy state when the position cannot be read', async () => {
    const { f, state } = await setup(HOME);
    state.inRange = '1';
    f.positions.push(new Error('denied'));
    await state.getcurentloc();
    expect([state.inRange, state.x, state.loading]).toEqual(['1', '0', false]);
  });
});

describe('the offline punch screen', () => {
  it('is busy until the camera is open and releases it when it goes', async () => {
    const ctx = await makeTestContext({ settings: { email: AHMAD } });
    const f = fakeSeams();
    let ready: (v: { ready: boolean }) => void = () => {};
    // The promise's resolve is handed out to the test, which can then look at the busy state while
    // the camera is still opening.
    f.setOpen(new Promise((r) => (ready = r)));
    const state = mount(new _offlinescState(ctx, f.seams));
    expect(state.busy).toBe(true);
    // A missing camera must end the busy state too, or the card would stay hidden.
    ready({ ready: false });
    await settle();
    expect(state.busy).toBe(false);
    // The camera had finished opening while the screen was mounted, so only dispose releases it
    // and the call appears once.
    state._unmount();
    expect(f.calls).toEqual(['release']);
  });

  it('replaces the buttons when the photo punch is not allowed; a tap on the preview still reads the position', async () => {
    // Only the exact text '0' in imgps hides the buttons; the next test leaves the key unset and
    // gets them.
    const ctx = await makeTestContext({ settings: { email: AHMAD, imgps: '0', ...HOME } });
    renderApp(ctx);
    void ctx.nav.push(offlinescScreen);
    await waitFor(() => expect(dom.getByText('[first_login164]')).toBeInTheDocument());
    expect(dom.queryByText('[first_login122]')).toBeNull();
    expect(dom.queryByText('[first_login429]')).toBeNull();
    expect(dom.getByText('location')).toBeInTheDocument();
    fireEvent.click(dom.getByRole('button', { name: '[first_login33017]' }));
    await waitFor(() => expect(ctx.fakes.position.calls).toEqual([{ accuracy: 'high' }]));
  });

  it('offers the capture and punch buttons when the gate was never stored, and opens the list from its menu', async () => {
    const ctx = await makeTestContext({ settings: { email: AHMAD } });
    renderApp(ctx);
    void ctx.nav.push(offlinescScreen);
    await waitFor(() => expect(dom.getByText('[first_login122]')).toBeInTheDocument());
    expect(dom.getByText('[first_login429]')).toBeInTheDocument();
    fireEvent.click(dom.getByRole('button', { name: '[first_login33006]' }));
    // The item is drawn only while the menu is open, so the menu button has to be clicked first.
    fireEvent.click(dom.getByRole('menuitem', { name: '[first_login533]' }));
    await waitFor(() => expect(dom.getByText('[first_login530]')).toBeInTheDocument());
    expect(ctx.nav.top?.name).toBe('showpss');
  });
});

describe('the offline punch over the platform', () => {
  it('opens the second camera at the lowest preset, compresses its picture and measures from the reference', async () => {
    const ctx = await makeTestContext({ settings: { email: AHMAD, ...HOME } });
    // At 30 m the position is far enough past the 20 m limit that a slightly different distance
    // formula gives the same result.
    ctx.fakes.position.current.next({ latitude: 24.7136 + 30 / 111195, longitude: 46.6753, timestamp: 0 });
    // No seams are passed, so the constructor builds them from the context and the platform fakes
    // are used.
    const state = mount(new _offlinescState(ctx));
    await settle();
    expect(ctx.fakes.camera.opened).toEqual([{ cameraId: 'front', preset: 'low' }]);
    state.capture();
    await settle(10);
    expect(ctx.fakes.imageCompressor.requests).toEqual([
      expect.objectContaining({
        source: 'camera/fake1.jpg',
        targetPath: 'camera/fake1.jpg_compressed.jpg',
        quality: 80,
      }),
    ]);
    expect(state.photo).toBe(btoa('compressed-jpeg'));
    // 30 m away: out of range, told by the shared out-of-range dialog.
    expect(state.inRange).toBe('0');
    expect(ctx.nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    state._unmount();
    expect(ctx.fakes.camera.sessions[0].closed).toBe(true);
  });

  it('keeps the earlier photo when the compression fails', async () => {
    const ctx = await makeTestContext({ settings: { email: AHMAD, mid10: '1' } });
    const state = mount(new _offlinescState(ctx));
    await settle();
    state.photo = 'EARLIER';
    ctx.fakes.imageCompressor.results.fail('failed');
    // Called directly so that it can be awaited and no position read runs beside it. The failure
    // is caught inside, so the await does not reject.
    await state._captureAndCompressImage();
    expect(state.photo).toBe('EARLIER');
  });
});
