/*
 * Mounts the states of the three punch screens and checks what opening one does to the settings,
 * the server and the dialogs, then tests field mode and its position report. Opening starts
 * several requests without waiting for them, so results are polled with `eventually`.
 * `positionReport` is one object shared by every test here, so it is stopped before each test and
 * after the last.
 */
import { formatCoordinate } from '../../coords';
import { eventually, makeTestContext, mount, standin } from '../../testing/context';
import { dialogTexts } from '../../testing/dialogs';
import { _dash1State } from '../dash1';
import { _dashadd1State } from '../dashadd1';
import { _dashforiState } from '../dashfori';
import { mid, positionReport } from '../fieldMode';

const SIGNED_IN = { email: 'ahmad@pellar.example.com', pass_word: '1234' };
const server = standin();
beforeEach(async () => {
  await server.reset();
  positionReport.stop();
});
afterAll(() => positionReport.stop());

describe('the punch screens as they open', () => {
  it('close the gates at once, then copy the method settings and gates in order', async () => {
    await server.answer('priv/pho_loc.php', [
      'x',
      { fpr: '1', ed_sound: '0', fs: '1', fl: '1', ff: '0', fp: 9, edloc: '1', edf: '1' },
    ]);
    // The delay makes this answer the later of the two, so once its values are stored the method
    // settings above have had time to be copied as well.
    await server.answer('priv/getprivu.php', [{ ff: '1', fs: '0', fl: '1', fp: '1' }], { delayMs: 100 });
    const ctx = await makeTestContext({ settings: { ...SIGNED_IN, imgps: '1', sops: '1', ps: '1' } });
    mount(new _dash1State(ctx));
    // Read with no await since mounting: `initState` writes the zeros before any answer can
    // arrive, so gates left at "1" by an earlier visit do not stay open meanwhile.
    expect(['imgps', 'sops', 'ps'].map((k) => ctx.prefs.getString(k))).toEqual(['0', '0', '0']);
    // "ps1" is the last pair of `GATE_SETTINGS`, so once it is stored the three gates before it
    // are too.
    await eventually(() => expect(ctx.prefs.getString('ps1')).toBe('1'));
    expect(['imgps', 'sops', 'ps'].map((k) => ctx.prefs.getString(k))).toEqual(['1', '0', '1']);
    // "fp" is not a text: the copy stops there, the keys before it are kept.
    expect(['fpr', 'ed_sound', 'fs', 'fl', 'ff'].map((k) => ctx.prefs.getString(k))).toEqual(['1', '0', '1', '1', '0']);
    expect(ctx.prefs.getString('fp')).toBeUndefined();
    expect((await server.requests('priv/getprivu.php'))[0].fields).toEqual([['email', 'ahmad@pellar.example.com']]);
  });

  it.each([
    [_dash1State, 'ليس لديك صلاحية'],
    [_dashadd1State, '[first_login164]'],
    [_dashforiState, '[first_login164]'],
  ])('%o shows %s when the push token is refused', async (Screen, text) => {
    await server.answer('tokens/addtoken.php', { state: 'no' });
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    mount(new Screen(ctx));
    await eventually(() => expect(dialogTexts(ctx.nav)).toEqual([text]));
    expect((await server.requests('tokens/addtoken.php'))[0].fields).toEqual([
      ['email', 'ahmad@pellar.example.com'],
      ['token', 'fake-push-token'],
    ]);
  });

  it('registers no token without a stored password', async () => {
    const ctx = await makeTestContext({ settings: { email: 'ahmad@pellar.example.com' } });
    mount(new _dash1State(ctx));
    // A request that must not happen cannot be polled for, so the test waits a fixed time before
    // counting.
    await new Promise((r) => setTimeout(r, 100));
    expect(await server.requests('tokens/addtoken.php')).toHaveLength(0);
  });

  it('selects a tab by the toggle, opening on the photo tab', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    const s = mount(new _dashforiState(ctx));
    expect(s.index).toBe(0);
    s.select(2);
    expect(s.index).toBe(2);
    s.select(7);
    expect(s.index).toBe(2);
  });
});

describe('field mode and the one position report', () => {
  it('"1" starts the one report, a second "1" keeps it, "0" stops it; a number 1 changes nothing', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    await server.answer('priv/pho_loc1.php', [{ c1: '1' }]);
    expect(await mid(ctx.platform, ctx.prefs)).toBe('1');
    expect(positionReport.running).toBe(true);
    await mid(ctx.platform, ctx.prefs);
    expect(positionReport.running).toBe(true);
    // The number 1 is not the text "1": the stored mode keeps its earlier value, and `mid` returns
    // that.
    await server.answer('priv/pho_loc1.php', [{ c1: 1 }]);
    expect(await mid(ctx.platform, ctx.prefs)).toBe('1');
    await server.answer('priv/pho_loc1.php', [{ c1: '0' }]);
    expect(await mid(ctx.platform, ctx.prefs)).toBe('0');
    expect(positionReport.running).toBe(false);
  });

  it('posts the position with "st" = "1233", and stops without posting once signed out', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    ctx.fakes.position.current.next({ latitude: 25, longitude: 46.5, timestamp: 0 });
    await positionReport.fire(ctx.platform, ctx.prefs);
    // In this post "type_img" carries the latitude and "loca" the longitude, unlike the punches,
    // where they hold "1" and the street.
    expect((await server.requests('operationmidan/insert.php'))[0].fields).toEqual([
      ['email', 'ahmad@pellar.example.com'],
      ['pass_word', '1234'],
      ['type_img', '25.0'],
      ['loca', '46.5'],
      ['st', '1233'],
    ]);
    expect(ctx.fakes.position.calls.at(-1)).toEqual({ accuracy: 'best' });

    positionReport.start(ctx.platform, ctx.prefs);
    // An email of "1" is what the report takes as signed out. `fire` then stops the report itself,
    // and the count stays at the one earlier post.
    ctx.prefs.setString('email', '1');
    await positionReport.fire(ctx.platform, ctx.prefs);
    expect(positionReport.running).toBe(false);
    expect(await server.requests('operationmidan/insert.php')).toHaveLength(1);
  });

  // A whole number keeps one decimal, so 25 is sent as "25.0"; other values are written as they
  // are.
  it.each([
    [25, '25.0'],
    [24.7136, '24.7136'],
    [-0.5, '-0.5'],
  ])('writes the coordinate %s as "%s"', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
  });
});
