import { eventually, makeTestContext, mount, standin } from '../../testing/context';
import { TABS } from './dashpriv';
import { TABS as BRANCH_TABS } from './dashprivu';
import { _privState } from './priv';
import { _privempState } from './privemp';
import { _privlistState } from './privlist';
import { _privlistuState } from './privlistu';
import { _uselist1State } from './uselist1';

const server = standin();
beforeEach(() => server.reset());

const EMAILC = 'owner@pellar.example.com';
const EMAILCC = 'manager@pellar.example.com';
/**
 * The two addresses differ on purpose: several screens post a field called "emailcc", and only
 * distinct values show which stored setting filled it.
 */
const COMPANY = { c: '0', cidb: '0', emailc: EMAILC, emailcc: EMAILCC };

type Ctx = Awaited<ReturnType<typeof makeTestContext>>;
/**
 * Settings given by a test override the COMPANY defaults. The state comes back as soon as it is
 * mounted, with its first load possibly still running, so tests wait with `eventually` before
 * checking loaded values.
 */
async function open<S>(make: (ctx: Ctx) => S, settings: Record<string, string> = {}) {
  const ctx = await makeTestContext({ settings: { ...COMPANY, ...settings } });
  const state = mount(make(ctx) as never) as S;
  return { ctx, state };
}
const dialogs = (ctx: Ctx) => ctx.nav.stack.filter((e) => e.kind === 'dialog');

/**
 * Includes a "2" and an empty text next to the "1" and "0" flags, to prove that nothing but "1"
 * ticks a box.
 */
const RECORD = {
  id_perm: '7',
  cond: '1',
  bran_da: '0',
  comp_da: '2',
  work: '',
  Req: '1',
  vac_Req: '0',
  aid_Req: '0',
  perm: '1',
  fing: '1',
  report: '0',
  c1: '0',
  c2: '1',
};

describe('the privileges hubs', () => {
  it('give the company-wide hub two tabs and the branch-limited one only its employees', () => {
    expect(TABS.map((t) => [t.caption, t.screen.name])).toEqual([
      ['first_login241', 'privlist'],
      ['first_login242', 'uselist1'],
    ]);
    expect(BRANCH_TABS.map((t) => [t.caption, t.screen.name])).toEqual([['first_login241', 'privlistu']]);
  });
});

describe('the sub-user picker', () => {
  it('fetches with the stored "emailc", shows all rows that arrive whatever the search holds, then filters', async () => {
    await server.answer('perm/userc/show.php', {
      data: [
        ['4', 'Sara Manager', 's@x'],
        ['5', 'Omar', 'o@x'],
      ],
    });
    const { ctx, state } = await open((ctx) => new _uselist1State(ctx));
    // Typed before the rows arrive. It matches neither row, yet both must show, since arriving
    // rows replace the filter's result.
    state.onSearch('zzz');
    await eventually(() => expect(state.shown).toHaveLength(2));
    expect((await server.requests('perm/userc/show.php'))[0].fields).toEqual([['emailcc', EMAILC]]);
    // Upper case on purpose: "MANAG" must still find "Sara Manager".
    state.onSearch('MANAG');
    expect(state.shown.map((r) => r.id)).toEqual(['4']);
    state.open(state.shown[0]);
    // Opened from the full list, as the filter hides this row. The second choice overwrites the
    // first, so the stored id ends as "5".
    state.open(state.all[1]);
    expect(ctx.prefs.getString('id_user2')).toBe('5');
    expect(ctx.nav.names).toEqual(['login', 'priv', 'priv']);
  });

  it.each([
    ['status 500', { data: [['1', 'a', 'b']] }, { status: 500 }],
    ['a row without position 2', { data: [['1', 'a']] }, {}],
    ['no list', { state: 'ok' }, {}],
  ])('keeps an empty list after %s', async (_, body, options) => {
    await server.answer('perm/userc/show.php', body, options);
    const { state } = await open((ctx) => new _uselist1State(ctx));
    await eventually(async () => expect(await server.requests('perm/userc/show.php')).toHaveLength(1));
    // The list is empty before the answer too, so checking at once would prove nothing. The pause
    // after the recorded request gives the reply time to be handled.
    await new Promise((r) => setTimeout(r, 30));
    expect(state.all).toEqual([]);
  });
});

describe('the sub-user privilege editor', () => {
  async function loaded(record: unknown = [RECORD]) {
    await server.answer('perm/userc/priv.php', record);
    // The two ids differ so that the request shows which one was read: "4" must be sent, not "9".
    const opened = await open((ctx) => new _privState(ctx), { id_user2: '4', id_user: '9' });
    return opened;
  }

  it('loads "idu" = "id_user2" and ticks a box exactly when its text is "1"', async () => {
    const { state } = await loaded();
    await eventually(() => expect(state.load).toBe('done'));
    expect((await server.requests('perm/userc/priv.php'))[0].fields).toEqual([['idu', '4']]);
    expect(state.ticks).toEqual({
      cond: true,
      bran_da: false,
      comp_da: false,
      work: false,
      Req: true,
      vac_Req: false,
      aid_Req: false,
      perm: true,
      fing: true,
      report: false,
      c1: false,
      c2: true,
    });
  });

  it('saves all twelve flags in the server order, the salaries flag as "ff", and then stores "id_user" = "0"', async () => {
    await server.answer('perm/update.php', { state: 'ok' });
    const { ctx, state } = await loaded();
    await eventually(() => expect(state.canSave).toBe(true));
    state.tick('work', true);
    state.tick('fing', false);
    await state.log();
    // The fields are compared as ordered pairs, so their sequence counts as well. The loaded "2"
    // of comp_da goes back as "0" because flags are written from the ticks, while id_perm returns
    // unchanged. The unticked "fing" box appears under "ff".
    expect((await server.requests('perm/update.php'))[0].fields).toEqual([
      ['id_perm', '7'],
      ['cond', '1'],
      ['bran_da', '0'],
      ['comp_da', '0'],
      ['Req', '1'],
      ['work', '1'],
      ['vac_Req', '0'],
      ['aid_Req', '0'],
      ['perm', '1'],
      ['ff', '0'],
      ['report', '0'],
      ['c1', '0'],
      ['c2', '1'],
    ]);
    expect(ctx.prefs.getString('id_user')).toBe('0');
    expect(ctx.prefs.getString('id_user2')).toBe('4');
    expect(dialogs(ctx)).toHaveLength(1);
    expect(state.loading).toBe(false);
  });

  // Each case breaks one condition of a full record of texts. The undefined "c2" is dropped when
  // the record becomes JSON, so that field does not reach the client at all.
  it.each([
    ['no answer', 'x', { status: 500 }],
    ['an object, not a list', RECORD, {}],
    ['a list without an object', [['7']], {}],
    ['a record lacking "c2"', [{ ...RECORD, c2: undefined }], {}],
    ['a record with a number', [{ ...RECORD, cond: 1 }], {}],
  ])('after %s posts nothing and offers a reload that loads the record', async (_, body, options) => {
    await server.answer('perm/userc/priv.php', body, { ...options, once: true });
    const { state } = await open((ctx) => new _privState(ctx), { id_user2: '1' });
    await eventually(() => expect(state.load).toBe('failed'));
    expect(state.canSave).toBe(false);
    expect(Object.values(state.ticks).some(Boolean)).toBe(false);
    // Called directly, past the disabled button, to show that the state itself refuses to post
    // without a record.
    await state.log();
    expect(await server.requests('perm/update.php')).toEqual([]);
    await state.getpriv();
    expect(state.load).toBe('done');
    expect(state.loaded?.id_perm).toBe('1');
  });

  it('shows the refusal text and leaves the form usable; no answer shows nothing', async () => {
    const { ctx, state } = await loaded();
    await eventually(() => expect(state.canSave).toBe(true));
    await server.answer('perm/update.php', { state: 'لا يمكن' }, { once: true });
    await state.log();
    expect(dialogs(ctx)).toHaveLength(1);
    // A refusal must leave the stored id alone; only "ok" sets it to "0".
    expect(ctx.prefs.getString('id_user')).toBe('9');
    await server.answer('perm/update.php', 'x', { status: 500, once: true });
    await state.log();
    // Still one dialog, the one from the refusal: an answer without a state text adds none.
    expect(dialogs(ctx)).toHaveLength(1);
    expect(state.loading).toBe(false);
  });

  it("grants through the stand-in so that the sub-user's next privilege look-up carries it", async () => {
    const { state } = await open((ctx) => new _privState(ctx), { id_user2: '1' });
    await eventually(() => expect(state.canSave).toBe(true));
    state.tick('comp_da', true);
    await state.log();
    const reply = await fetch(`${process.env.STANDIN_URL}/apis/apis1/perm/userc/priv1.php`, {
      method: 'POST',
      body: new URLSearchParams({ emailc: 'manager@pellar.example.com' }),
    });
    expect((await reply.json())[0].comp_da).toBe('1');
  });
});

describe('the employee punch permissions', () => {
  it('lists all employees with "emailcc", searches and stores the chosen id under "id_user"', async () => {
    const { ctx, state } = await open((ctx) => new _privlistState(ctx));
    await eventually(() => expect(state.all).toHaveLength(3));
    // This list sends the stored "emailcc", whereas the sub-user picker sends "emailc" under the
    // same field name.
    expect((await server.requests('user/serempo.php'))[0].fields).toEqual([['emailcc', EMAILCC]]);
    state.onSearch('NOOR');
    expect(state.shown.map((e) => e.name)).toEqual(['Fatima Noor']);
    state.open(state.shown[0].id);
    expect(ctx.prefs.getString('id_user')).toBe('3');
    expect(ctx.nav.names).toEqual(['login', 'privemp']);
  });

  // The second case expects the bare text "fil" in place of a list, so `rows` may hold either and
  // is sliced only when it is an array.
  it.each([
    ['the branch "2"', '2', [['2', 'mohammed@pellar.example.com', 'محمد علي', 'emp2.jpg']]],
    ['a branch without employees', '9', 'fil'],
  ])('lists the employees of %s, asked under "emailcc"', async (_, cidb, rows) => {
    const { state } = await open((ctx) => new _privlistuState(ctx), { cidb });
    // The rows carry more positions than the list reads; the first four are the ones it shows.
    await eventually(() =>
      expect(Array.isArray(state.rows) ? state.rows.map((r) => r.slice(0, 4)) : state.rows).toEqual(rows),
    );
    expect((await server.requests('userp/serempou.php'))[0].fields).toEqual([['emailcc', cidb]]);
  });

  it('shows the failure line when the branch list gets no answer, and loads again on its button', async () => {
    // Queued without `once`, so it would fail the reload too; clearAnswers has to run before
    // getnot.
    await server.answer('userp/serempou.php', 'x', { status: 500 });
    const { state } = await open((ctx) => new _privlistuState(ctx), { cidb: '2' });
    await eventually(() => expect(state.failed).toBe(true));
    expect(state.rows).toBeUndefined();
    await server.clearAnswers();
    await state.getnot();
    expect([state.failed, Array.isArray(state.rows)]).toEqual([false, true]);
  });

  it('loads "idu" = "id_user", saves in the server order, and the employee side reads the switches', async () => {
    const { ctx, state } = await open((ctx) => new _privempState(ctx), { id_user: '1' });
    await eventually(() => expect(state.canSave).toBe(true));
    expect((await server.requests('priv/getpriv.php'))[0].fields).toEqual([['idu', '1']]);
    expect(state.ticks).toEqual({
      fpr: true,
      edloc: true,
      edf: true,
      ed_sound: true,
      fs: true,
      ff: true,
      fl: true,
      fp: false,
    });
    state.tick('ff', false);
    state.tick('fp', true);
    await state.log();
    // The first save has already set the stored "id_user" to "0". The second must still post "1",
    // which holds only if the editor keeps the id it read at its start.
    await state.log();
    const saves = await server.requests('priv/upd_priv.php');
    // "ff" is sent after "fl" although the ticks list it before, and the loaded "idp" and "idf" go
    // back among the flags.
    expect(saves[0].fields).toEqual([
      ['idu', '1'],
      ['idp', 'p1'],
      ['fpr', '1'],
      ['edloc', '1'],
      ['edf', '1'],
      ['idf', 'f1'],
      ['ed_sound', '1'],
      ['fs', '1'],
      ['fl', '1'],
      ['ff', '0'],
      ['fp', '1'],
    ]);
    expect(saves[1].fields[0]).toEqual(['idu', '1']);
    expect(ctx.prefs.getString('id_user')).toBe('0');
    const reply = await fetch(`${process.env.STANDIN_URL}/apis/apis1/priv/getprivu.php`, {
      method: 'POST',
      body: new URLSearchParams({ email: 'ahmad@pellar.example.com' }),
    });
    expect((await reply.json())[0]).toMatchObject({ ff: '0', fs: '1', fp: '1' });
  });

  it('posts no switch before the record has arrived', async () => {
    // The delay keeps the load running while log is called. The record holds only "idp", so once
    // it arrives the load ends as failed.
    await server.answer('priv/getpriv.php', [{ idp: '1' }], { delayMs: 200 });
    const { state } = await open((ctx) => new _privempState(ctx), { id_user: '1' });
    expect(state.canSave).toBe(false);
    await state.log();
    expect(await server.requests('priv/upd_priv.php')).toEqual([]);
    await eventually(() => expect(state.load).toBe('failed'));
  });
});
