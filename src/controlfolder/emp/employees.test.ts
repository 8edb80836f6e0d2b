import { eventually, makeTestContext, mount, standin } from '../../testing/context';
import { dialogBodies, dialogsOf, pressOk } from '../../testing/dialogs';
import { _empinfouState } from '../userwid/empinfou';
import { _empinfovuState } from '../userwid/empinfovu';
import { _empinfoState } from './empinfo';
import { _empinfovState } from './empinfov';
import { BRANCH_FILE_TABS, EmployeeFileState, FILE_TABS } from './fileTabs';

const server = standin();
beforeEach(() => server.reset());

const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };
/**
 * The branch-limited list of employees is asked with "cidb", the branch-limited activation list
 * with "emailcc", so the two values must differ for the tests to tell them apart.
 */
const SUB_USER = { c: '1', cidb: '2', emailc: 'manager@pellar.example.com', emailcc: 'manager@pellar.example.com' };

type Ctx = Awaited<ReturnType<typeof makeTestContext>>;
/**
 * The settings go in before the state is made and mounted. The first fetch may still be running on
 * return, so tests wait for rows before acting on them.
 */
async function open<S>(make: (ctx: Ctx) => S, settings: Record<string, string> = OWNER) {
  const ctx = await makeTestContext({ settings });
  const state = mount(make(ctx) as never) as S;
  return { ctx, state };
}
const dialogs = (ctx: Ctx) => dialogsOf(ctx.nav);
/**
 * Dialogs lie on the same stack as pages and are left out here. The context starts with "login" at
 * the bottom, so a list that opened nothing gives just that name.
 */
const pages = (ctx: Ctx) => ctx.nav.stack.filter((e) => e.kind !== 'dialog').map((e) => e.name);

describe('the company-wide employee list', () => {
  it('lists the company with "emailcc", searches by name either case, and shows a later answer whole', async () => {
    const { state } = await open((ctx) => new _empinfovState(ctx));
    await eventually(() => expect(state.shown.map((r) => r.name)).toEqual(['Ahmad Saleh', 'محمد علي', 'Fatima Noor']));
    expect((await server.requests('user/serempo.php'))[0].fields).toEqual([['emailcc', 'owner@pellar.example.com']]);
    expect(state.all[0]).toMatchObject({ id: '1', photo: 'emp1.jpg' });
    // Case is ignored and part of a name is enough: "FATI" finds "Fatima Noor".
    state.onSearch('FATI');
    expect(state.shown.map((r) => r.id)).toEqual(['3']);
    state.onSearch('ahmad s');
    expect(state.shown.map((r) => r.id)).toEqual(['1']);
    state.onSearch('');
    expect(state.shown).toHaveLength(3);
    state.onSearch('noor');
    // A new answer shows all its rows while the search text stays, so "noor" is still in the box
    // although three rows are shown.
    await state.fetchEmployees();
    expect(state.search).toBe('noor');
    expect(state.shown).toHaveLength(3);
  });

  // The second body would be a good answer but for its status. In the third, one number where a
  // text belongs makes the whole answer unusable, not just that row.
  it.each([
    ['"fil"', { state: 'fil' }, {}],
    ['status 500', { state: 'ok', data: [['9', 'x', 'Omar', 'o.jpg']] }, { status: 500 }],
    ['a row with a number at position 2', { state: 'ok', data: [['9', 'x', 7, 'o.jpg']] }, {}],
  ])('keeps its rows and changes nothing after %s', async (_, body, options) => {
    const { state } = await open((ctx) => new _empinfovState(ctx));
    // The first fetch has to be over before the bad answer is set, otherwise it would meet that
    // answer and there would be no rows to keep.
    await eventually(() => expect(state.all).toHaveLength(3));
    await server.answer('user/serempo.php', body, options);
    await state.fetchEmployees();
    expect(state.all).toHaveLength(3);
  });

  it('shows no row and no failure for an empty "data"', async () => {
    await server.answer('user/serempo.php', { state: 'ok', data: [] });
    const { state } = await open((ctx) => new _empinfovState(ctx));
    // The wait is for the loaded mark, since the row list may be empty before any answer and would
    // prove nothing.
    await eventually(() => expect(state.loaded).toBe(true));
    expect(state.all).toEqual([]);
    expect(state.failed).toBe(false);
  });

  it('opens the file with the row id stored, and fetches nothing when it closes', async () => {
    const { ctx, state } = await open((ctx) => new _empinfovState(ctx));
    await eventually(() => expect(state.all).toHaveLength(3));
    state.open(state.all[1]);
    expect(ctx.prefs.getString('id_user')).toBe('2');
    expect(pages(ctx)).toEqual(['login', 'ditinfo']);
    ctx.nav.pop();
    // A fetch on closing would start after the pop, so the test gives it 30 ms to show up. The
    // single request counted below is the one made at the start.
    await new Promise((r) => setTimeout(r, 30));
    expect(await server.requests('user/serempo.php')).toHaveLength(1);
  });

  it('resets the account flag after OK, then fetches the list once the reset is answered', async () => {
    const { ctx, state } = await open((ctx) => new _empinfovState(ctx));
    await eventually(() => expect(state.all).toHaveLength(3));
    // The reset is answered late, so the list request has a real wait to respect.
    await server.answer('user/updateu.php', { state: 'ok' }, { delayMs: 80 });
    // This forgets the request of the first load, leaving only the reset and the fetch after it to
    // compare.
    await server.clearRequests();
    // This cannot be awaited yet, because typeReset stays waiting until its dialog closes.
    const done = state.typeReset(state.all[0]);
    expect(dialogBodies(ctx.nav)).toEqual(['[first_login324]']);
    pressOk(ctx.nav);
    await done;
    expect((await server.requests()).map((r) => r.path)).toEqual(['user/updateu.php', 'user/serempo.php']);
    expect(await server.lastFields('user/updateu.php')).toEqual({ id_user: '1', type_user: '0' });
  });

  it('posts nothing when the reset dialog is closed outside it, and still fetches again', async () => {
    const { ctx, state } = await open((ctx) => new _empinfovState(ctx));
    await eventually(() => expect(state.all).toHaveLength(3));
    const done = state.typeReset(state.all[0]);
    // The pop closes the dialog without running its OK handler, as a tap outside does.
    ctx.nav.pop();
    await done;
    expect(await server.requests('user/updateu.php')).toHaveLength(0);
    // One request from the start and one after the dialog: this list is fetched again even when
    // nothing was reset.
    expect(await server.requests('user/serempo.php')).toHaveLength(2);
  });

  it('fetches again when the add form closes, showing the whole list whatever the search holds', async () => {
    const { ctx, state } = await open((ctx) => new _empinfovState(ctx));
    await eventually(() => expect(state.all).toHaveLength(3));
    // No name matches "zzz", so the three rows shown at the end can only come from the new answer.
    state.onSearch('zzz');
    const added = state.add();
    expect(pages(ctx)).toEqual(['login', 'signup22']);
    ctx.nav.pop();
    await added;
    expect(await server.requests('user/serempo.php')).toHaveLength(2);
    expect(state.shown).toHaveLength(3);
  });
});

describe('the activation list', () => {
  it('lists the employees waiting for activation and opens the HR editor after a confirmation', async () => {
    const { ctx, state } = await open((ctx) => new _empinfoState(ctx));
    await eventually(() => expect(state.all.map((r) => r.name)).toEqual(['Fatima Noor']));
    expect(await server.lastFields('user/seremp.php')).toEqual({ emailcc: 'owner@pellar.example.com' });
    const opened = state.openEditor(state.all[0]);
    expect(dialogs(ctx)).toHaveLength(1);
    pressOk(ctx.nav);
    // The id is stored and the editor pushed only after the dialog's promise settles, so the page
    // does not appear at once.
    await eventually(() => expect(pages(ctx)).toEqual(['login', 'emp']));
    expect(ctx.prefs.getString('id_user')).toBe('3');
    ctx.nav.pop();
    // openEditor ends only after the editor has closed and the list has been fetched again, which
    // makes the count of two below certain.
    await opened;
    expect(await server.requests('user/seremp.php')).toHaveLength(2);
  });

  it('does nothing when the confirmation is closed outside it', async () => {
    // Employee 1 is stored beforehand, so a wrongly stored row, whose id is 3, would show.
    const { ctx, state } = await open((ctx) => new _empinfoState(ctx), { ...OWNER, id_user: '1' });
    await eventually(() => expect(state.all).toHaveLength(1));
    const opened = state.openEditor(state.all[0]);
    ctx.nav.pop();
    await opened;
    expect(pages(ctx)).toEqual(['login']);
    expect(ctx.prefs.getString('id_user')).toBe('1');
    // Unlike the reset in the company-wide list, a refused confirmation here does not fetch again.
    expect(await server.requests('user/seremp.php')).toHaveLength(1);
  });
});

describe('the branch-limited lists', () => {
  it('ask for the branch with "cidb" under "emailcc" and open the branch-limited file', async () => {
    const { ctx, state } = await open((ctx) => new _empinfovuState(ctx), SUB_USER);
    await eventually(() => expect(state.answer?.kind).toBe('rows'));
    // These rows stay plain arrays with the name at position 2, where the company-wide lists make
    // objects with a name.
    expect(state.rows.map((r) => r[2])).toEqual(['محمد علي']);
    expect((await server.requests('userp/serempou.php'))[0].fields).toEqual([['emailcc', '2']]);
    state.open(state.rows[0]);
    expect(ctx.prefs.getString('id_user')).toBe('2');
    expect(pages(ctx)).toEqual(['login', 'ditinfou']);
  });

  it('keep the card after a confirmed reset and fetch nothing', async () => {
    const { ctx, state } = await open((ctx) => new _empinfovuState(ctx), SUB_USER);
    await eventually(() => expect(state.rows).toHaveLength(1));
    const done = state.typeReset(state.rows[0]);
    pressOk(ctx.nav);
    await done;
    expect(await server.lastFields('user/updateu.php')).toEqual({ id_user: '2', type_user: '0' });
    // Only the first load is counted: after a reset this list keeps its rows as they are, while
    // the company-wide one fetches again.
    expect(await server.requests('userp/serempou.php')).toHaveLength(1);
    expect(state.rows).toHaveLength(1);
  });

  it('open the add form and fetch nothing when it closes', async () => {
    const { ctx, state } = await open((ctx) => new _empinfovuState(ctx), SUB_USER);
    await eventually(() => expect(state.rows).toHaveLength(1));
    // add is not awaited here, because nothing follows the closing of the form; the short pause
    // below gives a stray fetch time to appear.
    state.add();
    expect(pages(ctx)).toEqual(['login', 'signup22']);
    ctx.nav.pop();
    await new Promise((r) => setTimeout(r, 30));
    expect(await server.requests('userp/serempou.php')).toHaveLength(1);
  });

  it('show the activation rows of the sub-user with position 11 and open the HR editor', async () => {
    // The row is twelve long so that position 11 exists: id "7" first, name and photo at 2 and 3,
    // and "Driver" last.
    await server.answer('userp/serempu.php', {
      state: 'ok',
      data: [['7', 'x', 'Omar', 'o.jpg', '', '', '', '', '', '', '', 'Driver']],
    });
    const { ctx, state } = await open((ctx) => new _empinfouState(ctx), SUB_USER);
    await eventually(() => expect(state.rows).toHaveLength(1));
    expect(await server.lastFields('userp/serempu.php')).toEqual({ emailcc: 'manager@pellar.example.com' });
    expect(state.rows[0][11]).toBe('Driver');
    // There is no dialog to confirm here: the id is stored and the editor is on the stack as soon
    // as open returns.
    state.open(state.rows[0]);
    expect(ctx.prefs.getString('id_user')).toBe('7');
    expect(pages(ctx)).toEqual(['login', 'emp']);
  });

  // "fil" is an answer of its own kind and no failure, whereas status 500 leaves no answer and
  // marks the list as failed.
  it.each([
    ['"fil"', { state: 'fil' }, {}, 'fil', false],
    ['status 500', {}, { status: 500 }, 'none', true],
  ])('read %s', async (_, body, options, kind, failed) => {
    await server.answer('userp/serempou.php', body, options);
    const { state } = await open((ctx) => new _empinfovuState(ctx), SUB_USER);
    await eventually(() => expect(state.answer?.kind).toBe(kind));
    expect(state.failed).toBe(failed);
  });
});

describe('the stand-in employee table', () => {
  it('keeps the field-work flag at position 17 and the reset flag for the activation list', async () => {
    const { state } = await open((ctx) => new _empinfovState(ctx));
    await eventually(() => expect(state.all).toHaveLength(3));
    // The server is asked directly because the test needs position 17 of the raw rows, which the
    // list's own read of id, name and photo does not show.
    const reply = await fetch(`${process.env.STANDIN_URL}/apis/apis1/user/serempo.php`, {
      method: 'POST',
      body: new URLSearchParams({ emailcc: 'owner@pellar.example.com' }),
    });
    const rows = ((await reply.json()) as { data: string[][] }).data;
    expect(rows.map((r) => [r[0], r[17]])).toEqual([
      ['1', '0'],
      ['2', '1'],
      ['3', '0'],
    ]);
    // This second state has a context of its own but talks to the same server, so it can see what
    // the first one changes there.
    const activation = await open((ctx) => new _empinfoState(ctx));
    await eventually(() => expect(activation.state.all.map((r) => r.id)).toEqual(['3']));
    const done = state.typeReset(state.all[0]);
    pressOk(state.ctx.nav);
    await done;
    // The reset fetches only the list it was called on, so the activation list must be asked again
    // before employee 1 joins employee 3 in it.
    await activation.state.fetchEmployees();
    expect(activation.state.all.map((r) => r.id)).toEqual(['1', '3']);
  });
});

describe('the employee file', () => {
  it('has five tabs company-wide and three branch-limited, the third named apart', () => {
    expect(FILE_TABS.map((t) => [t.caption, t.screen.name])).toEqual([
      ['first_login243', 'info'],
      ['first_login84', 'retvac1'],
      ['first_login245', 'listtimemp'],
      ['first_login83', 'ethnlist2'],
      ['السلف', 'solfaem'],
    ]);
    // The third tab opens the same screen as in the company-wide file and differs in its caption
    // only.
    expect(BRANCH_FILE_TABS.map((t) => [t.caption, t.screen.name])).toEqual([
      ['first_login243', 'info'],
      ['first_login84', 'retvac1'],
      ['first_login371', 'listtimemp'],
    ]);
    // Caption and screen of the first tab are equal in both files, so the icon is compared apart.
    expect(BRANCH_FILE_TABS[0].icon).not.toBe(FILE_TABS[0].icon);
  });

  it('stores its employee again before each tab, after a tab set "id_user" to "0"', async () => {
    const { ctx, state } = await open((ctx) => new EmployeeFileState(ctx, FILE_TABS), { ...OWNER, id_user: '2' });
    // This stands for a tab that clears the setting, as the HR editor does after a save. The file
    // holds on to the "2" it was opened with and writes it back, so the next tab loads the right
    // employee.
    ctx.prefs.setString('id_user', '0');
    state.selectTab(2);
    expect(state.index).toBe(2);
    expect(ctx.prefs.getString('id_user')).toBe('2');
  });
});
