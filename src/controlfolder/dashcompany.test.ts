import { eventually, makeTestContext, mount, standin } from '../testing/context';
import { _man1State } from '../views/man1';
import { _dashcompanyState, MENU, SIGNED_OUT_KEYS, TILES } from './dashcompany';
import { PRIVILEGE_CACHE_KEYS } from './privileges';

const server = standin();
beforeEach(() => server.reset());

/**
 * A privilege record that grants nothing. Tests spread it and raise single flags, so a gate that
 * opens can be traced to the flag named in the row. The cached copies carry a "2" at the end:
 * "Req" is read back as "Req2".
 */
const ALL_ZERO = {
  id_perm: '4',
  cond: '1',
  bran_da: '0',
  comp_da: '0',
  work: '0',
  Req: '0',
  vac_Req: '0',
  aid_Req: '0',
  perm: '0',
  fing: '0',
  report: '0',
  c1: '0',
  c2: '0',
};

/**
 * Mounting runs the start-up work, whose requests are still under way when this returns. A test
 * that depends on their replies has to wait for them itself.
 */
async function home(settings: Record<string, string>) {
  const ctx = await makeTestContext({ settings, startRoute: 'dashcompany' });
  const state = mount(new _dashcompanyState(ctx));
  return { ctx, state };
}

/** A sub-user whose record and branch the stand-in gives, once both have arrived. */
async function subUser(record: Partial<typeof ALL_ZERO>, branch: string) {
  await server.answer('perm/userc/priv1.php', [{ ...ALL_ZERO, ...record }]);
  await server.answer('userp/getu.php', [{ c2: branch }]);
  const opened = await home({ c: '1', emailc: 'manager@pellar.example.com', c1: 'pw' });
  // Both flags are awaited because they come from separate requests that may finish in either
  // order; a tap before then would be refused or lack the branch.
  await eventually(() => expect(opened.state.privilegesArrived && opened.state.branchArrived).toBe(true));
  return opened;
}

/** The options the info dialog on top was shown with. */
function dialogProps(entry: { render?: (close: () => void) => unknown } | undefined): Record<string, unknown> {
  // Calling the render function yields the element without drawing it, so the options can be read
  // straight from its props. A missing entry gives an empty object.
  const element = entry?.render?.(() => {}) as { props?: Record<string, unknown> } | undefined;
  return element?.props ?? {};
}

/**
 * Looks a tile up by its title key, so the tables below don't depend on tile positions. An unknown
 * key gives -1.
 */
const tileIndex = (key: string) => TILES.findIndex((t) => t.title === key);
/**
 * The identity function stands in for the translator. The index found in MENU is used on the built
 * entries, so both lists must keep the same order.
 */
const menuEntry = (state: _dashcompanyState, key: string) =>
  state.menuEntries((k) => k)[MENU.findIndex((m) => m.title === key)];

/** What one tap led to: the screen pushed, "refused" for the dialog, or "nothing". */
function tapped(ctx: Awaited<ReturnType<typeof makeTestContext>>, tap: () => void): string {
  // The stack is compared right after the tap, so only a synchronous push counts. With one page on
  // the stack, a push makes it two and the top entry is named; an unchanged length reads as
  // "nothing".
  const before = ctx.nav.stack.length;
  tap();
  const top = ctx.nav.top;
  if (ctx.nav.stack.length === before || !top) return 'nothing';
  const result = top.kind === 'dialog' ? 'refused' : top.name;
  // Takes the new entry off again, so that several taps in one test start from the same stack.
  ctx.nav.pop();
  return result;
}

describe('the company home', () => {
  it('lets the owner open every tile and the privileges entry without loading any privilege', async () => {
    const { ctx, state } = await home({ c: '0', cidb: '0', emailc: 'owner@pellar.example.com', c1: 'pw' });
    const opened = TILES.map((_, i) => tapped(ctx, () => state.select(i)));
    expect(opened).toEqual([
      'listbrn',
      'comus',
      'timelist',
      'ethn',
      'empinfov',
      'erdflow',
      'dashrateb',
      'dashmokhalfa',
      'ReportListPage',
    ]);
    expect(tapped(ctx, () => menuEntry(state, 'first_login162').onTap())).toBe('dashpriv');
    // Waiting for the token request first proves that start-up has reached the server, which gives
    // the two absence checks below their meaning.
    await eventually(async () => expect(await server.requests('tokens/addtoken.php')).toHaveLength(1));
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths).not.toContain('perm/userc/priv1.php');
    expect(paths).not.toContain('userp/getu.php');
  });

  it('opens the company-wide screens for an owner whose branch setting was cleared', async () => {
    // With no "cidb" stored, the owner still gets "ethn" and not the branch variant "ethnu".
    const { ctx, state } = await home({ c: '0' });
    expect(tapped(ctx, () => state.select(tileIndex('first_login158')))).toBe('ethn');
  });

  // The flag decides whether a tile opens, the branch which screen it opens: with "Req" at "1",
  // branch "0" leads to "ethn" and branch "7" to "ethnu". "listbrn" opens even under branch "7",
  // and the last two rows need no flag. The row with "fing" at "0" and "report" at "1" pins that
  // tile to "fing" alone.
  it.each([
    // record fields, branch, tile or entry, what opens
    [{ Req: '1' }, '0', 'first_login158', 'ethn'],
    [{ Req: '1' }, '7', 'first_login158', 'ethnu'],
    [{ Req: '0' }, '0', 'first_login158', 'refused'],
    [{ c1: '1' }, '0', 'first_login159', 'empinfov'],
    [{ c1: '1' }, '7', 'first_login159', 'empinfovu'],
    [{ bran_da: '1' }, '7', 'first_login155', 'listbrn'],
    [{}, '0', 'first_login155', 'refused'],
    [{ comp_da: '1' }, '0', 'first_login156', 'comus'],
    [{ work: '1' }, '0', 'first_login157', 'timelist'],
    [{ fing: '1' }, '0', 'first_login504', 'dashrateb'],
    [{ fing: '0', report: '1' }, '0', 'first_login504', 'refused'],
    [{ report: '1' }, '0', 'first_login163', 'ReportListPage'],
    [{}, '7', 'first_login516', 'erdflow'],
    [{}, '7', 'first_login515', 'dashmokhalfa'],
  ])('a sub-user with %j and branch %s tapping %s reaches %s', async (record, branch, key, expected) => {
    const { ctx, state } = await subUser(record, branch);
    expect(tapped(ctx, () => state.select(tileIndex(key)))).toBe(expected);
  });

  // The same split as for the tiles: "perm" opens the entry, and a branch other than "0" switches
  // to "dashprivu".
  it.each([
    [{ perm: '1' }, '0', 'dashpriv'],
    [{ perm: '1' }, '7', 'dashprivu'],
    [{ perm: '0' }, '0', 'refused'],
  ])('the privileges entry for a sub-user with %j and branch %s opens %s', async (record, branch, expected) => {
    const { ctx, state } = await subUser(record, branch);
    expect(tapped(ctx, () => menuEntry(state, 'first_login162').onTap())).toBe(expected);
  });

  it('keeps a sub-user closed until this opening has his record, whatever another account left cached', async () => {
    // The delay holds both replies back long enough for the first taps to meet only the values
    // left in the cache.
    await server.answer('perm/userc/priv1.php', [{ ...ALL_ZERO, Req: '1' }], { delayMs: 300 });
    await server.answer('userp/getu.php', [{ c2: '7' }], { delayMs: 300 });
    const { ctx, state } = await home({
      c: '1',
      emailc: 'manager@pellar.example.com',
      Req2: '1',
      bran_da2: '1',
      cidb: '0',
    });
    // The cached "bran_da2" is "1", yet the gate refuses, since it also asks whether this
    // opening's own record has arrived.
    expect(tapped(ctx, () => state.select(tileIndex('first_login155')))).toBe('refused');
    expect(tapped(ctx, () => state.select(tileIndex('first_login158')))).toBe('refused');
    await eventually(() => expect(state.branchArrived && state.privilegesArrived).toBe(true));
    // The leftover branch "0" would have led to "ethn"; reaching "ethnu" shows that the fetched
    // branch "7" replaced it.
    expect(tapped(ctx, () => state.select(tileIndex('first_login158')))).toBe('ethnu');
    // The fresh record overwrites the cache, so the leftover "1" is now "0".
    expect(ctx.prefs.getString('bran_da2')).toBe('0');
    const [priv] = await server.requests('perm/userc/priv1.php');
    expect(priv.fields).toEqual([['emailc', 'manager@pellar.example.com']]);
  });

  // Each kind of bad reply is given to both requests. The first row carries a usable record under
  // status 500, so it is the status alone that must make the client discard it.
  it.each([
    ['status 500', { status: 500 }, [{ ...ALL_ZERO, Req: '1' }]],
    ['a body that is not JSON', {}, 'not json'],
    ['a list without an object', {}, ['x']],
  ])('stores nothing and stays closed after %s', async (_, options, body) => {
    await server.answer('perm/userc/priv1.php', body, options);
    await server.answer('userp/getu.php', body, options);
    const { ctx, state } = await home({ c: '1', emailc: 'manager@pellar.example.com', Req2: '1', cidb: '3' });
    await eventually(async () => expect(await server.requests('userp/getu.php')).toHaveLength(1));
    // The request is recorded before its reply has been handled, so a short pause lets a wrong
    // write show up before the settings are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(ctx.prefs.getString('cidb')).toBe('3');
    expect(ctx.prefs.getString('Req2')).toBe('1');
    expect(tapped(ctx, () => state.select(tileIndex('first_login158')))).toBe('refused');
  });

  // Without "c" the user doesn't count as the owner, and cached flags of "1" don't help because no
  // record has arrived. Only the tiles and entries that have no gate still open.
  it('refuses every gated tile and the privileges entry without a stored "c", and opens the others', async () => {
    const { ctx, state } = await home({ bran_da2: '1', Req2: '1', perm2: '1' });
    const opened = TILES.map((_, i) => tapped(ctx, () => state.select(i)));
    expect(opened).toEqual([
      'refused',
      'refused',
      'refused',
      'refused',
      'refused',
      'erdflow',
      'refused',
      'dashmokhalfa',
      'refused',
    ]);
    expect(tapped(ctx, () => menuEntry(state, 'first_login162').onTap())).toBe('refused');
    expect(tapped(ctx, () => menuEntry(state, 'first_login122').onTap())).toBe('dashbasma');
    expect(tapped(ctx, () => menuEntry(state, 'first_login175').onTap())).toBe('nothing');
  });

  it('shows the refusal in italics with an OK that only closes it', async () => {
    const { ctx, state } = await home({ c: '1' });
    state.select(0);
    const dialog = ctx.nav.top;
    expect(dialog?.kind).toBe('dialog');
    const props = dialogProps(dialog);
    expect(props).toMatchObject({ body: '[first_login164]', bodyStyle: 'italic', okButton: true });
    // With no handler of its own, the OK button can do nothing beyond closing the dialog.
    expect(props.onOk).toBeUndefined();
  });

  it('opens the side-menu entries in order', async () => {
    // The sub-user has no record yet, which is why one entry among the nine reads "refused".
    const { ctx, state } = await home({ c: '1' });
    const opened = state
      .menuEntries((k) => k)
      .slice(0, 9)
      .map((entry) => tapped(ctx, () => entry.onTap()));
    expect(opened).toEqual([
      'dashbasma',
      'dashtimemedan',
      'dashtimeadd',
      'OnlineUsersPage',
      'vactionlistcr',
      'sh_chain',
      'refused',
      'listempchat',
      'ComplaintForm',
    ]);
  });
});

describe('the company home push token', () => {
  it('registers the token under the company key through the shared helper', async () => {
    await home({ c: '0', emailc: 'owner@pellar.example.com', c1: 'pw' });
    await eventually(async () =>
      expect(await server.lastFields('tokens/addtoken.php')).toEqual({
        email: 'owner@pellar.example.com',
        token: 'fake-push-token',
      }),
    );
  });

  // Either half of the sign-in alone, address or password, is not enough: registration returns
  // before it posts.
  it.each([[{ emailc: 'owner@pellar.example.com' }], [{ c1: 'pw' }]])(
    'posts no token with only %j saved',
    async (saved) => {
      const { state } = await home({ c: '0', ...saved });
      await state.notefication();
      expect(await server.requests('tokens/addtoken.php')).toEqual([]);
    },
  );

  it('shows the refusal as plain text when the token is refused, and nothing when no answer comes', async () => {
    // The refusal is served a single time and is used up by the registration that runs at
    // start-up.
    await server.answer('tokens/addtoken.php', { state: 'no' }, { once: true });
    const { ctx, state } = await home({ c: '0', emailc: 'owner@pellar.example.com', c1: 'pw' });
    await eventually(() => expect(ctx.nav.top?.kind).toBe('dialog'));
    const props = dialogProps(ctx.nav.top);
    expect(props).toMatchObject({ body: '[first_login164]', bodyStyle: 'plain' });
    expect(props.okButton).toBeUndefined();
    ctx.nav.pop();

    await server.answer('tokens/addtoken.php', 'down', { status: 503 });
    // Registers again by hand, now against a 503. That reply has no textual "state", so no dialog
    // appears and the page stays on top.
    await state.notefication();
    expect(ctx.nav.top?.kind).toBe('page');
  });

  it('registers nothing when the device gives no token', async () => {
    const ctx = await makeTestContext({ settings: { c: '0', emailc: 'owner@pellar.example.com', c1: 'pw' } });
    // The failure has to be in place before the state is mounted, because start-up asks for the
    // token at once.
    ctx.fakes.push.tokens.fail('unavailable');
    const state = mount(new _dashcompanyState(ctx));
    await new Promise((r) => setTimeout(r, 50));
    expect(state.token1).toBeUndefined();
    expect(await server.requests('tokens/addtoken.php')).toEqual([]);
  });

  it('shows push messages while open and none after it closed', async () => {
    const { ctx, state } = await home({ c: '0' });
    ctx.fakes.push.deliver({ notification: { title: 't', body: 'hello' } });
    expect(ctx.nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    // Unmounting ends the push subscription that start-up handed to the state. The count stays at
    // one, the dialog from the first message, where a live listener would have made it two.
    state._unmount();
    ctx.fakes.push.deliver({ notification: { body: 'late' } });
    expect(ctx.nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });
});

describe('the company sign-out', () => {
  it('writes the signed-out keys, switches field mode off, empties the privilege cache and closes the app', async () => {
    // Fills each cache key first, so that any key the sign-out forgets would still be found
    // afterwards.
    const cache = Object.fromEntries(PRIVILEGE_CACHE_KEYS.map((k) => [k, '1']));
    const { ctx, state } = await home({ ...cache, c: '1', email: 'e', emailc: 'x', emailcc: 'x', c1: 'pw', ss: '0' });
    // Drops the requests of start-up, leaving only what the sign-out itself might send.
    await server.clearRequests();
    await state.signOut();
    for (const key of SIGNED_OUT_KEYS) expect(ctx.prefs.getString(key)).toBe('1');
    expect(ctx.prefs.getString('pass_word')).toBe('1');
    expect(ctx.prefs.getString('mid10')).toBe('0');
    expect(ctx.prefs.getString('ss')).toBe('0');
    expect(ctx.prefs.getString('c')).toBe('1');
    expect(PRIVILEGE_CACHE_KEYS.filter((k) => ctx.prefs.containsKey(k))).toEqual([]);
    expect(ctx.fakes.app.exits).toBe(1);
    // The passwords went to the protected store, and everything was written before the app closed.
    expect((await ctx.fakes.credentials.loadAll()).entries).toMatchObject({ pass_word: 's:1', c1: 's:1' });
    // Reads the persistent store and not the settings in memory, so a removal that was never
    // written out would be noticed.
    expect((await ctx.fakes.keyValue.loadAll()).entries).not.toHaveProperty('cidb');
    // Token registration runs on its own and may still land after the clearing above, so it is
    // left out of the count.
    expect((await server.requests()).filter((r) => r.path !== 'tokens/addtoken.php')).toEqual([]);
  });

  it('signs out from the last side-menu entry', async () => {
    const { ctx, state } = await home({ c: '0' });
    // The tap doesn't hand back a promise to wait on, so the exit is polled for.
    menuEntry(state, 'first_login176').onTap();
    await eventually(() => expect(ctx.fakes.app.exits).toBe(1));
  });
});

describe('the tile grid', () => {
  it('builds its tiles once, runs only existing tiles, and its bottom bar only moves the highlight', async () => {
    const ctx = await makeTestContext();
    const selected: number[] = [];
    // Counts calls of the tile factory; it must still be one after the selections and the move of
    // the highlight.
    let builds = 0;
    const grid = mount(
      new _man1State(ctx, {
        init_choices: (t) => {
          builds++;
          return [t('a'), t('b')].map((title) => ({ title, icon: '' }));
        },
        onSelect: (i) => selected.push(i),
      }),
    );
    expect(grid.choices.map((c) => c.title)).toEqual(['[a]', '[b]']);
    // Of these five values only 0 and 1 name a tile. The negative index, the one past the end and
    // the fraction must be ignored without an error.
    for (const i of [-1, 0, 1, 2, 1.5]) grid.select(i);
    expect(selected).toEqual([0, 1]);
    // Running tile 1 leaves the highlight at 0, so selecting a tile and moving the highlight are
    // independent.
    expect(grid.selectedIndex).toBe(0);
    // The bar accepts 2 although the grid has just two tiles, and the unchanged stack shows that
    // nothing was opened.
    grid._onItemTapped(2);
    expect(grid.selectedIndex).toBe(2);
    expect(ctx.nav.stack).toHaveLength(1);
    expect(builds).toBe(1);
  });
});
