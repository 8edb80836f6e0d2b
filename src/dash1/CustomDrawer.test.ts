import { eventually, makeTestContext, mount, standin } from '../testing/context';
import { _CustomDrawerState, DRAWER_ENTRIES, DRAWER_SCREENS, UNLOCK_NOT_SENT } from './CustomDrawer';
import { positionReport } from './fieldMode';
import { mid } from './homeFieldMode';

const server = standin();
const SIGNED_IN = { email: 'ahmad@pellar.example.com', pass_word: '1234' };

beforeEach(async () => {
  await server.reset();
});

afterEach(() => positionReport.stop());

/**
 * Gives back a state that is not mounted, so the opening look-ups do not run by themselves.
 * Settings passed in override the signed-in ones.
 */
async function drawer(settings: Record<string, string | number> = {}) {
  const ctx = await makeTestContext({ startRoute: 'dash1', settings: { ...SIGNED_IN, ...settings } });
  return { ctx, state: new _CustomDrawerState(ctx) };
}

const entry = (key: string) => DRAWER_ENTRIES.find((e) => e.key === key);
const dialogs = (s: _CustomDrawerState) => s.nav.stack.filter((e) => e.kind === 'dialog');

describe('the field-mode check', () => {
  // The columns are the name, the answer, "mid10" before and after, and whether the upload is
  // started or stopped. Only the strings "1" and "0" switch the mode; the number 1 does not. In
  // the row with 'x', the text is skipped and { c1: '1' } wins over the later { c1: '0' }.
  it.each([
    ['"1" turns field mode on and starts the upload', [{ c1: '1' }], '0', '1', 1, 0],
    ['"0" turns it off and stops the upload', [{ c1: '0' }], '1', '0', 0, 1],
    ['a JSON number 1 keeps the mode and starts nothing', [{ c1: 1 }], '0', '0', 0, 0],
    ['a JSON number 0 keeps the mode', [{ c1: 0 }], '1', '1', 0, 0],
    ['true keeps the mode', [{ c1: true }], '0', '0', 0, 0],
    ['"2" keeps the mode', [{ c1: '2' }], '1', '1', 0, 0],
    ['the first object of the array decides', ['x', { c1: '1' }, { c1: '0' }], '0', '1', 1, 0],
    ['an array without an object keeps the mode', ['1'], '1', '1', 0, 0],
    ['an object instead of an array keeps the mode', { c1: '0' }, '1', '1', 0, 0],
  ])('%s', async (_name, body, before, after, starts, stops) => {
    await server.answer('priv/pho_loc1.php', body);
    const { ctx } = await drawer({ mid10: before });
    // With the mode on beforehand, the upload must already run, or the row for "0" would have
    // nothing to stop.
    if (before === '1') positionReport.start(ctx.platform, ctx.prefs);
    await mid(ctx.platform, ctx.prefs, () => {});
    expect(ctx.prefs.getString('mid10')).toBe(after);
    // The upload should run if the check started it, or if it ran before and was not stopped. For
    // "2": starts 0, before '1', stops 0, so it still runs; for "0", stops is 1, so it does not.
    expect(positionReport.running).toBe(starts > 0 || (before === '1' && stops === 0));
  });

  it('changes nothing on another status or without a network', async () => {
    await server.answer('priv/pho_loc1.php', [{ c1: '0' }], { status: 500 });
    const { ctx } = await drawer({ mid10: '1' });
    await mid(ctx.platform, ctx.prefs, () => {});
    // The second check runs without a stored email, and the mode must stay '1' through it as well.
    ctx.prefs.remove('email');
    await mid(ctx.platform, ctx.prefs, () => {});
    expect(ctx.prefs.getString('mid10')).toBe('1');
    // This test never starts the upload itself, so neither check may have started it.
    expect(positionReport.running).toBe(false);
    const [req] = await server.requests('priv/pho_loc1.php');
    expect(Object.fromEntries(req.fields)).toEqual(SIGNED_IN);
  });

  it('hands every field-mode opening to the one app-wide upload', async () => {
    await server.answer('priv/pho_loc1.php', [{ c1: '1' }]);
    for (let i = 0; i < 3; i++) {
      const { state } = await drawer();
      mount(state);
      await eventually(() => expect(positionReport.running).toBe(true));
      // The upload has to outlive the drawer that started it: it still runs after the last of the
      // three is unmounted.
      state._unmount();
    }
    expect(positionReport.running).toBe(true);
  });
});

describe('the menu look-ups', () => {
  it('stores the method settings in order, stopping at the first missing one', async () => {
    // The answer has no "ff", so storing ends there: "fp" is not stored although the answer holds
    // '1' for it, and "edf" keeps 'old'.
    await server.answer('priv/pho_loc.php', [{ fpr: '1', ed_sound: '0', fs: '1', fl: '0', fp: '1', edloc: 0 }]);
    const { ctx, state } = await drawer({ edf: 'old' });
    await state.vr();
    const stored = ['fpr', 'ed_sound', 'fs', 'fl', 'ff', 'fp', 'edloc', 'edf'].map((k) => ctx.prefs.getString(k));
    expect(stored).toEqual(['1', '0', '1', '0', undefined, undefined, undefined, 'old']);
  });

  it.each([
    [[{ fpr: '1' }], 500],
    [[], 200],
    ['oops', 200],
  ])('stores nothing for %j (status %i)', async (body, status) => {
    await server.answer('priv/pho_loc.php', body, { status });
    const { ctx, state } = await drawer({ fpr: '0' });
    await state.vr();
    expect(ctx.prefs.getString('fpr')).toBe('0');
  });

  it('replaces the reference position with the server value (stand-in sample)', async () => {
    const { ctx, state } = await drawer({ last_latitude: 1, last_longitude: 2 });
    await state.getinfo10();
    expect([ctx.prefs.getDouble('last_latitude'), ctx.prefs.getDouble('last_longitude')]).toEqual([24.7136, 46.6753]);
  });

  // A position is replaced as a whole or not at all: with '5' and 'abc' one value is readable, yet
  // both stored numbers stay.
  it.each([
    [{ state: 'no', data: [['1', '5', '6']] }],
    [{ state: 'ok', data: [['1', '', '6']] }],
    [{ state: 'ok', data: [['1', '5', 'abc']] }],
    [{ state: 'ok', data: [] }],
    [{ state: 'ok' }],
  ])('keeps the stored position for %j', async (body) => {
    await server.answer('user/loc.php', body);
    const { ctx, state } = await drawer({ last_latitude: 1, last_longitude: 2 });
    await state.getinfo10();
    expect([ctx.prefs.getDouble('last_latitude'), ctx.prefs.getDouble('last_longitude')]).toEqual([1, 2]);
  });

  // Two openings must give two requests per path, so no look-up may be skipped because an earlier
  // drawer made it.
  it('runs its three look-ups again at every opening', async () => {
    for (let i = 0; i < 2; i++) mount((await drawer()).state);
    await eventually(async () => {
      for (const path of ['priv/pho_loc.php', 'user/loc.php', 'priv/pho_loc1.php']) {
        expect(await server.requests(path)).toHaveLength(2);
      }
    });
  });
});

describe('the entries', () => {
  it('opens every target as a new page on top of the main screen; the eleventh does nothing', async () => {
    const { ctx, state } = await drawer();
    // The first entry is left out because its target depends on "fpr". The twelve entries run here
    // open eleven pages, as one has no action.
    for (const e of DRAWER_ENTRIES.slice(1, 13)) e.action?.(state);
    expect(ctx.nav.names).toEqual([
      'dash1',
      'allopr',
      'dashadd1',
      'EmployeeTable',
      'sigl',
      'sigl1',
      'repoempd',
      'listsalary',
      'solflistemp',
      'showpss',
      'mahfda',
      'restpasuser',
    ]);
    expect(entry('first_login522')?.action).toBeUndefined();
    // The drawer is not mounted, so this single request comes from running the entries, not from
    // the opening look-ups.
    await eventually(async () => expect(await server.requests('user/loc.php')).toHaveLength(1));
  });

  it('names, for loading ahead, every screen that an entry opens, in their order', async () => {
    // With "fpr" at '1' the first entry opens a screen instead of a dialog, so its reference can
    // be compared too. An entry that is added or moved needs the same change in DRAWER_SCREENS.
    const { ctx, state } = await drawer({ fpr: '1' });
    for (const e of DRAWER_ENTRIES.slice(0, 13)) e.action?.(state);
    expect(ctx.nav.stack.slice(1).map((e) => e.ref)).toEqual(DRAWER_SCREENS);
  });

  it.each([
    ['1', 'editfing'],
    ['0', 'dialog'],
    ['', 'dialog'],
    [undefined, 'dialog'],
  ])('entry 1 with "fpr" %j opens %s', async (fpr, top) => {
    const { ctx, state } = await drawer(fpr === undefined ? {} : { fpr });
    entry('first_login86')?.action?.(state);
    expect(ctx.nav.top?.name).toBe(top);
  });
});

describe('the unlock request', () => {
  it.each([
    ['"ok" tells it was sent', { state: 'ok' }, '[first_login524]'],
    ['another state tells it was not', { state: 'no' }, UNLOCK_NOT_SENT],
  ])('%s and keeps the dialog and its text', async (_name, body, told) => {
    await server.answer('talb/talbeditepasma.php', body);
    const { ctx, state } = await drawer();
    // Not awaited, because the test goes on while the dialog is still open.
    void state.openUnlockDialog();
    state.requestText = 'please unlock';
    await state.sendAndTell();
    // Two dialogs means the message lies on top of the unlock dialog, which has not closed.
    expect(dialogs(state)).toHaveLength(2);
    // Calling render gives the dialog's element, whose text is read from its props without drawing
    // it.
    const info = ctx.nav.top?.render?.(() => {}) as { props: { body: string } };
    expect(info.props.body).toBe(told);
    expect(state.requestText).toBe('please unlock');
    const [req] = await server.requests('talb/talbeditepasma.php');
    expect(req.fields).toEqual([
      ['talb', 'please unlock'],
      ['idu', 'ahmad@pellar.example.com'],
    ]);
  });

  it('is taken by the stand-in, an empty text too', async () => {
    const { state } = await drawer();
    expect(await state.sendDataToServer()).toBe(true);
  });

  it('sends once on a double tap and tells once; a later tap sends again', async () => {
    // The 150 ms delay keeps the first request open while the second tap comes in, so the second
    // finds a send under way.
    await server.answer('talb/talbeditepasma.php', { state: 'ok' }, { delayMs: 150, once: true });
    const { state } = await drawer();
    void state.openUnlockDialog();
    await Promise.all([state.sendAndTell(), state.sendAndTell()]);
    expect(await server.requests('talb/talbeditepasma.php')).toHaveLength(1);
    expect(dialogs(state)).toHaveLength(2);
    await state.sendAndTell();
    // The count rises to two, so the block on repeated taps ends with the send it protected.
    expect(await server.requests('talb/talbeditepasma.php')).toHaveLength(2);
  });

  // A status of 500 gives no verdict, unlike the state 'no', which does bring a message; only the
  // unlock dialog remains.
  it('tells nothing when no answer comes', async () => {
    await server.answer('talb/talbeditepasma.php', { state: 'ok' }, { status: 500 });
    const { state } = await drawer();
    void state.openUnlockDialog();
    await state.sendAndTell();
    expect(dialogs(state)).toHaveLength(1);
  });
});

describe('sign-out', () => {
  it('stores the signed-out keys, ends field mode and its reports, posts nothing and closes the app', async () => {
    const { ctx, state } = await drawer({ emailc: 'c', emailcc: 'c', c1: 'secret', ss: '1', mid10: '1', qn: '1' });
    // Cleared so that the empty list at the end speaks for sign-out alone.
    await server.clearRequests();
    await entry('first_login96')?.action?.(state);
    await eventually(() => expect(ctx.fakes.app.exits).toBe(1));
    // The keys are overwritten with '1', not removed, so code that tests for a signed-in user
    // cannot go by their presence.
    for (const key of ['email', 'pass_word', 'emailcc', 'emailc', 'c1']) expect(ctx.prefs.getString(key)).toBe('1');
    expect([ctx.prefs.getString('mid10'), ctx.prefs.getString('ss'), ctx.prefs.getString('qn')]).toEqual([
      '0',
      '1',
      '1',
    ]);
    expect(positionReport.running).toBe(false);
    expect(ctx.fakes.backgroundService.stops).toBe(1);
    // The old '1234' and 'secret' must be replaced in the credential store too, not just in the
    // settings.
    expect(await ctx.fakes.credentials.loadAll()).toMatchObject({ entries: { pass_word: 's:1', c1: 's:1' } });
    expect(await server.requests()).toEqual([]);
  });
});
