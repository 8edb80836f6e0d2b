/*
 * Exercises the organisation lists and forms, and the chain screens, through their state objects
 * against a test server that records what is posted. A test prepares stored settings and answers,
 * calls the state's methods as a user's actions would, then checks the posted fields, the stored
 * settings, the rows or values kept and the entry on top of the navigator. Behaviour shared by the
 * kinds runs from tables, so a new kind is mostly a new table row. The server is shared by the
 * whole file and reset before each test, because many checks count requests.
 */
import { debugLines } from '../../log';
import { eventually, makeTestContext, mount, standin, type TestContext } from '../../testing/context';
import { FILL_FIELD, frmedite_chainState } from './chain/frmedite_chain';
import { sh_chainState } from './chain/sh_chain';
import { _frm_deptState } from './dept/frm_dept';
import { frmedite_deptState } from './dept/frmedite_dept';
import { sh_deptState } from './dept/sh_dept';
import { _frm_mosamaState } from './mosama/frm_mosama';
import { frmedite_mosamaState } from './mosama/frmedite_mosama';
import { sh_mosamaState } from './mosama/sh_mosama';
import type { _orgFormState } from './orgForm';
import type { _orgKindListState } from './orgList';
import { _frm_teamsState } from './teams/frm_teams';
import { frmedite_teamsState } from './teams/frmedite_teams';
import { sh_teamsState } from './teams/sh_teams';

const server = standin();
beforeEach(() => server.reset());

const OWNER = { c: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };

/**
 * Gives one entry per request, each a list of [name, value] pairs; comparing these lists checks
 * the order of the fields as well as their values.
 */
const fieldsOf = async (path: string) => (await server.requests(path)).map((r) => r.fields);

/** The info dialog on top: its kind and body, or nothing when no dialog is open. */
function dialog(ctx: TestContext): { kind?: string; body?: unknown } | undefined {
  // The dialog's element is built with a close callback that does nothing, and its props are read
  // straight from it.
  const top = ctx.nav.top;
  if (top?.kind !== 'dialog') return undefined;
  const element = top.render?.(() => {}) as { props?: { kind?: string; body?: unknown } } | undefined;
  return { kind: element?.props?.kind, body: element?.props?.body };
}

/**
 * A complete department row in which every member is text. The over argument replaces single
 * members, so a test can spoil just one, as with { c2: 7 }.
 */
const dept = (iddept: string, deptname: string, over: Record<string, unknown> = {}) => ({
  iddept,
  deptname,
  idemp: '1',
  id_comp: 'owner@pellar.example.com',
  c1: '0',
  c2: '0',
  c3: '0',
  ...over,
});

type ListMaker = new (ctx: TestContext) => _orgKindListState;

/**
 * The company key travels under a different field name for each kind. For departments that name is
 * iddept, the same one a row uses for its own id, while the chosen row's id is stored under
 * id_dept; keep the two columns apart when editing.
 */
const LISTS: Array<[string, ListMaker, string, string, string, string, string]> = [
  // kind, state, list path, posted field, stored setting, edit form, member hub
  ['departments', sh_deptState, 'newf/dept/sh_dbdept.php', 'iddept', 'id_dept', 'frmedite_dept', 'dashemodept'],
  ['job titles', sh_mosamaState, 'newf/mosama/sh_dbmosama.php', 'id_comp', 'idmo', 'frmedite_mosama', 'dashmovmos'],
  ['teams', sh_teamsState, 'newf/teams/sh_dbteams.php', 'id_com', 'idt', 'frmedite_teams', 'dashteammove'],
];

describe.each(LISTS)('the list of %s', (_kind, State, path, field, setting, editForm, hub) => {
  async function open() {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new State(ctx));
    // Mounting starts the first fetch, so its rows must have arrived before a test may index into
    // them.
    await eventually(() => expect(s.all).toHaveLength(2));
    return { ctx, s };
  }

  it('posts the company key under its own field name and hands the chosen row on', async () => {
    const { ctx, s } = await open();
    expect(await fieldsOf(path)).toEqual([[[field, 'owner@pellar.example.com']]]);
    // The id is stored before the push, because the opened form reads it from the settings rather
    // than from an argument.
    s.edit(s.all[1]);
    expect(ctx.prefs.getString(setting)).toBe(s.all[1].id);
    expect(ctx.nav.top?.name).toBe(editForm);
    ctx.nav.pop();
    s.members(s.all[0]);
    expect(ctx.prefs.getString(setting)).toBe(s.all[0].id);
    expect(ctx.nav.top?.name).toBe(hub);
    // Still the one request from opening: neither opening the form or the hub nor coming back from
    // the form fetches the list again.
    expect(await fieldsOf(path)).toHaveLength(1);
  });

  it('hides a deleted row, says so, shows every other row with the search kept, and gets it back after the add form', async () => {
    const { ctx, s } = await open();
    // Two capitals from the first row's name must match that row alone, which also shows that case
    // is ignored.
    s.onSearch(s.all[0].name.slice(0, 2).toUpperCase());
    expect(s.shown).toHaveLength(1);
    // The removed row is the one the search was already hiding, so the visible result must stay as
    // it was and the search text must survive.
    s.deleteEmployee(s.all[1]);
    expect(s.shown).toEqual([s.all[0]]);
    expect(s.search).not.toBe('');
    expect(dialog(ctx)?.body).toBe('[first_login21003]');
    // The count stays at one because removing a row sends nothing to the server.
    expect(await fieldsOf(path)).toHaveLength(1);
    // Closes the info dialog first; otherwise the pop after add() would not be the one that closes
    // the add form.
    ctx.nav.pop();
    // The promise is held, not awaited, since add() waits until its form closes. The next pop
    // closes it, and only then does the fetch run that brings the hidden row back.
    const adding = s.add();
    ctx.nav.pop();
    await adding;
    expect(s.all).toHaveLength(2);
  });
});

describe('the department list', () => {
  it('searches names case-insensitively and keeps its rows when a row holds a number', async () => {
    await server.answer('newf/dept/sh_dbdept.php', { state: 'ok', data: [dept('1', 'Accounts'), dept('2', 'Sales')] });
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new sh_deptState(ctx));
    await eventually(() => expect(s.all.map((r) => r.name)).toEqual(['Accounts', 'Sales']));
    s.onSearch('ac');
    expect(s.shown.map((r) => r.name)).toEqual(['Accounts']);
    s.onSearch('');
    expect(s.shown).toHaveLength(2);
    // A search is active during the bad answers, so the loop checks s.all, the full set of rows,
    // rather than the filtered ones.
    s.onSearch('sa');
    // Four ways to be malformed: a number where text is required, a row lacking members, a bare
    // array without the data wrapper, and a body that is not JSON. One bad row refuses the whole
    // answer.
    for (const body of [
      { data: [dept('3', 'Audit', { c2: 7 })] },
      { data: [{ iddept: '3', deptname: 'Audit' }] },
      [dept('3', 'Audit')],
      'not json',
    ]) {
      await server.answer('newf/dept/sh_dbdept.php', body, { once: true });
      // Emptied on each pass, so a line logged for an earlier body cannot satisfy the check below.
      debugLines.length = 0;
      await s.fetchEmployees();
      expect(s.all.map((r) => r.name)).toEqual(['Accounts', 'Sales']);
      expect(s.failed).toBe(true);
      expect(debugLines).toContain('Failed to fetch employees');
    }
    // An empty data array is a valid answer, unlike those above: it replaces the rows with none
    // and clears the failure flag.
    await server.answer('newf/dept/sh_dbdept.php', { data: [] }, { once: true });
    await s.fetchEmployees();
    expect([s.all, s.shown, s.failed]).toEqual([[], [], false]);
  });

  it('leaves the list empty when the company key is not stored, and posts nothing', async () => {
    const ctx = await makeTestContext({ settings: { c: '0' } });
    const s = mount(new sh_deptState(ctx));
    // Waits for the failure flag, because an empty list alone would also be true before the fetch
    // had ended.
    await eventually(() => expect(s.failed).toBe(true));
    expect(s.all).toEqual([]);
    // Called without a path, this covers requests to every address, not just the list's.
    expect(await server.requests()).toEqual([]);
  });
});

type FormMaker = new (ctx: TestContext) => _orgFormState;

/**
 * An undefined drop-down hint marks a kind without an employee picker, and the tests branch on it.
 * The last column is the exact posting order; note that job titles send idcomp where the other two
 * send id_comp.
 */
const ADDS: Array<[string, FormMaker, string, string, string | undefined, string[]]> = [
  // kind, state, add path, name hint, drop-down hint, field names in order
  [
    'department',
    _frm_deptState,
    'newf/dept/frm_dept.php',
    '[first_login603]',
    '[first_login595]',
    ['iddept', 'deptname', 'idemp', 'id_comp', 'c1', 'c2', 'c3'],
  ],
  [
    'job title',
    _frm_mosamaState,
    'newf/mosama/frm_mosama.php',
    '[first_login598]',
    undefined,
    ['idmo', 'namemos', 'idcomp', 'c1', 'c2'],
  ],
  [
    'team',
    _frm_teamsState,
    'newf/teams/frm_teams.php',
    '[first_login588]',
    '[first_login589]',
    ['idt', 'namet', 'id_emp', 'id_comp', 'c1', 'c2', 'c3'],
  ],
];

describe.each(ADDS)('the %s add form', (_kind, State, path, nameHint, pickHint, names) => {
  async function open() {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new State(ctx));
    // Kinds with a picker look up employees on opening. That request has to finish before the log
    // is cleared, or it could be counted among the form's own posts.
    if (pickHint) await eventually(() => expect(s.employees).toHaveLength(3));
    await server.clearRequests();
    return { ctx, s };
  }

  it('sends nothing without a name or an employee, and says which is missing under the field', async () => {
    const { s } = await open();
    await s.log();
    expect(s.nameError).toBe(nameHint);
    expect(s.pickError).toBe(pickHint);
    // Blanks count as a filled name. A department or team is still stopped by its missing
    // employee, whereas a job title has no other required field and posts once.
    s.typeName('  ');
    await s.log();
    if (pickHint) expect(await server.requests()).toEqual([]);
    else expect(await fieldsOf(path)).toHaveLength(1);
  });

  it('posts its fields in order, tells the outcome, and keeps its values for a second post', async () => {
    const { ctx, s } = await open();
    s.typeName('Sales');
    if (pickHint) s.pick('2');
    await s.log();
    // One table of values for all three kinds; each kind picks its own names from it. The entry's
    // own id goes out empty because the record does not exist yet.
    const values: Record<string, string> = {
      iddept: '',
      idmo: '',
      idt: '',
      deptname: 'Sales',
      namemos: 'Sales',
      namet: 'Sales',
      idemp: '2',
      id_emp: '2',
      id_comp: 'owner@pellar.example.com',
      idcomp: 'owner@pellar.example.com',
      c1: '0',
      c2: '0',
      c3: '0',
    };
    expect(await fieldsOf(path)).toEqual([names.map((n) => [n, values[n]])]);
    expect(dialog(ctx)).toEqual({ kind: 'success', body: '[first_login21001]' });
    // The form is neither cleared nor closed by a success, so pressing save again would post the
    // same entry a second time.
    expect([s.name, s.picked, s.sending]).toEqual(['Sales', pickHint ? '2' : '', false]);
    // Removes the success dialog, so the next check can only see the one told by the second post.
    ctx.nav.pop();
    await server.answer(path, 'oops', { status: 500 });
    await s.log();
    expect(await fieldsOf(path)).toHaveLength(2);
    expect(dialog(ctx)).toEqual({ kind: 'error', body: '[first_login21002]' });
    expect([s.name, s.picked]).toEqual(['Sales', pickHint ? '2' : '']);
  });
});

describe('the department add form', () => {
  it('reads the employee look-up as text whatever its types, and keeps its entries after a bad answer', async () => {
    // The numeric id 5 must become '5', and the entry that is not an object is skipped, leaving
    // two employees.
    await server.answer('newf/dept/getemp.php', [
      { id_user: 5, emp_name: 'Omar' },
      'junk',
      { id_user: '6', emp_name: 'Lina' },
    ]);
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _frm_deptState(ctx));
    await eventually(() =>
      expect(s.employees).toEqual([
        { id: '5', name: 'Omar' },
        { id: '6', name: 'Lina' },
      ]),
    );
    expect(await fieldsOf('newf/dept/getemp.php')).toEqual([[['email', 'owner@pellar.example.com']]]);
    // An object is not the bare array the look-up accepts, so the two entries already loaded must
    // remain.
    await server.answer('newf/dept/getemp.php', { data: [] });
    await s.get_idemp();
    expect(s.employees).toHaveLength(2);
  });
});

describe.each([
  ['department', frmedite_deptState, 'id_dept', '2', 'newf/dept', 'iddept', 'deptname', 'idemp', 'dept'],
  ['team', frmedite_teamsState, 'idt', '1', 'newf/teams', 'idt', 'namet', 'id_emp', 'teams'],
] as const)('the %s edit form', (_kind, State, setting, id, folder, idField, nameField, pickField, file) => {
  const load = `${folder}/show_${file}.php`;
  const save = `${folder}/frmedite_${file}.php`;

  // The record and the employee list are requested independently and may arrive in either order;
  // the 150 ms delay forces each order in turn.
  it.each([
    ['the record', true],
    ['the employee list', false],
  ])('shows the loaded name and employee when %s comes last', async (_, recordLast) => {
    // The employee id is a number here but text in the look-up; it has to be read as '3' to match
    // the drop-down's entry.
    const record = { state: 'ok', data: [{ [nameField]: 'Night', [pickField]: 3 }] };
    await server.answer(load, record, { delayMs: recordLast ? 150 : 0 });
    await server.answer('newf/dept/getemp.php', [{ id_user: '3', emp_name: 'Fatima' }], {
      delayMs: recordLast ? 0 : 150,
    });
    const ctx = await makeTestContext({ settings: { ...OWNER, [setting]: id } });
    const s = mount(new State(ctx));
    await eventually(() =>
      expect([s.name, s.picked, s.employees]).toEqual(['Night', '3', [{ id: '3', name: 'Fatima' }]]),
    );
  });

  it('keeps what the user typed or chose when the load answers late, and saves the stored id', async () => {
    await server.answer(load, { state: 'ok', data: [{ [nameField]: 'Old', [pickField]: '1' }] });
    const ctx = await makeTestContext({ settings: { ...OWNER, [setting]: id } });
    // Not mounted yet, so the load runs only when called and the edits below surely come before
    // its answer is applied.
    const s = new State(ctx);
    const loading = s.getinfo();
    s.typeName('New');
    s.pick('2');
    await loading;
    expect([s.name, s.picked]).toEqual(['New', '2']);
    // Mounting loads the record a second time. The values must survive that answer too, since
    // edited fields stay marked as touched.
    mount(s);
    await eventually(async () => expect(await server.requests(load)).toHaveLength(2));
    await s.log();
    expect([s.name, s.picked]).toEqual(['New', '2']);
    // The id comes from the stored setting, not from the loaded record, whose answer here carries
    // no id.
    expect(await fieldsOf(save)).toEqual([
      [
        [idField, id],
        [nameField, 'New'],
        [pickField, '2'],
      ],
    ]);
    expect(await fieldsOf(load)).toEqual([[[idField, id]], [[idField, id]]]);
    expect(dialog(ctx)?.kind).toBe('success');
  });

  it('after a failed load asks for an employee before it saves', async () => {
    // A state other than 'ok' makes the load return early, so the picked employee stays empty.
    // Typing a name leaves that as the only missing field, and the save must be held back.
    await server.answer(load, { state: 'no' });
    const ctx = await makeTestContext({ settings: { ...OWNER, [setting]: id } });
    const s = new State(ctx);
    await s.getinfo();
    s.typeName('X');
    await s.log();
    expect(s.pickError).toBeTruthy();
    expect(await server.requests(save)).toEqual([]);
  });
});

describe('the job-title edit form', () => {
  it('loads the name of the stored job title and saves it under the same id', async () => {
    const ctx = await makeTestContext({ settings: { ...OWNER, idmo: '2' } });
    const s = mount(new frmedite_mosamaState(ctx));
    await eventually(() => expect(s.name).toBe('محاسب'));
    // Job titles have no picker, so the list stays empty and, as checked at the end, the look-up
    // is never requested.
    expect(s.employees).toEqual([]);
    s.typeName('Accountant');
    await s.log();
    expect(await fieldsOf('newf/mosama/frmedite_mosama.php')).toEqual([
      [
        ['idmo', '2'],
        ['namemos', 'Accountant'],
      ],
    ]);
    expect(await server.requests('newf/dept/getemp.php')).toEqual([]);
  });
});

/**
 * Thirteen members: the id, name and company, then ten that share the value n. Passing a number
 * for n makes a row the list refuses. The key order matters, because the save test compares it
 * with the posted order.
 */
const chainRow = (idch: string, namech: string, n: unknown = '1') => ({
  idch,
  namech,
  id_comp: '1',
  talabvac: n,
  talabethn: n,
  talbaddtime: n,
  talbedtitpasma: n,
  talbsolfa: n,
  talbactiveemp: n,
  talbsalartkashf: n,
  talb1: n,
  talb2: n,
  talb3: n,
});

describe('the chain list', () => {
  it('posts an empty form, searches names only, and keeps its rows when a member is no text', async () => {
    await server.answer(
      'newf/chain/sh_dbchain.php',
      { data: [chainRow('12', 'Main'), chainRow('7', 'Branch 12')] },
      { once: true },
    );
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new sh_chainState(ctx));
    await eventually(() => expect(s.all).toHaveLength(2));
    const [request] = await server.requests('newf/chain/sh_dbchain.php');
    expect(request.fields).toEqual([]);
    // '12' is both the id of the first row and part of the second row's name; only the row with id
    // 7 may match.
    s.onSearch('12');
    expect(s.shown.map((r) => r.id)).toEqual(['7']);
    await server.answer('newf/chain/sh_dbchain.php', { data: [chainRow('1', 'X', 3)] }, { once: true });
    await s.fetchEmployees();
    expect(s.all.map((r) => r.id)).toEqual(['12', '7']);
  });

  it('opens the form with the chosen row and never an add form from "+"', async () => {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new sh_chainState(ctx));
    await eventually(() => expect(s.all).toHaveLength(2));
    s.edit(s.all[1]);
    expect(ctx.nav.top?.name).toBe('frmedite_chain');
    // Unlike the other lists, this one hands the form the row's complete values as arguments.
    expect(ctx.nav.top?.args).toEqual(chainRow('2', 'Branch chain', '2'));
    ctx.nav.pop();
    s.add();
    expect(dialog(ctx)?.body).toBe('ليست متوفرة في النسخة الخالية');
    ctx.nav.pop();
    // Only the base screen is left, so "+" opened nothing but the dialog.
    expect(ctx.nav.names).toEqual(['login']);
  });
});

describe('the chain form', () => {
  async function open(args: unknown, load?: unknown) {
    if (load !== undefined) await server.answer('newf/chain/show_chain.php', load);
    const ctx = await makeTestContext({ settings: OWNER, args });
    const s = new frmedite_chainState(ctx);
    // Loads by a direct call without mounting, so exactly one load is requested and it has ended
    // when the state is returned.
    await s.getinfochain();
    return { ctx, s };
  }

  it('starts from the row and takes a load only of the same chain, numbers as their digits', async () => {
    // The row is chain 2 but the answer describes chain 1, so nothing of it may be taken over.
    const other = await open(chainRow('2', 'Branch', '2'), { state: 'ok', data: [chainRow('1', 'Main', 9)] });
    expect(other.s.values).toEqual(chainRow('2', 'Branch', '2'));
    // Forgets the first form's load, so the request read below belongs to the second form.
    await server.reset();
    const same = await open(chainRow('1', 'Main', '2'), { state: 'ok', data: [chainRow('1', 'Main', 9)] });
    expect(same.s.values.talb3).toBe('9');
    const [request] = await server.requests('newf/chain/show_chain.php');
    expect(request.fields).toEqual([]);
  });

  it('keeps typing over a late load, and never changes the chain number or the company', async () => {
    await server.answer('newf/chain/show_chain.php', { state: 'ok', data: [chainRow('1', 'Main', '8')] });
    const ctx = await makeTestContext({ settings: OWNER, args: chainRow('1', 'Main', '1') });
    const s = new frmedite_chainState(ctx);
    const loading = s.getinfochain();
    s.edit('talabvac', '5');
    s.edit('idch', '99');
    s.edit('id_comp', '99');
    await loading;
    // The untouched member takes the loaded '8', which proves the load was applied, while the
    // typed '5' stays and both fixed members ignore their edits.
    expect(s.values.talb1).toBe('8');
    expect([s.values.talabvac, s.values.idch, s.values.id_comp]).toEqual(['5', '1', '1']);
  });

  it('marks an empty field and sends nothing; saves all thirteen in order and tells the outcome', async () => {
    const ctx = await makeTestContext({ settings: OWNER, args: chainRow('1', 'Main') });
    const s = mount(new frmedite_chainState(ctx));
    // The name changes from the argument's 'Main' to the loaded 'Main chain'; waiting for it keeps
    // the load from landing amid the edits.
    await eventually(() => expect(s.values.namech).toBe('Main chain'));
    s.edit('talb2', '');
    await s.log();
    expect(s.errors).toEqual({ talb2: FILL_FIELD });
    expect(await server.requests('newf/chain/frmedite_chain.php')).toEqual([]);
    // A single blank passes the check that the empty text failed, and it is posted untrimmed.
    s.edit('talb2', ' ');
    await s.log();
    const [request] = await server.requests('newf/chain/frmedite_chain.php');
    // Overriding talb2 after the spread keeps the key in its original place, so the expected pairs
    // are still in posting order.
    expect(request.fields).toEqual(Object.entries({ ...chainRow('1', 'Main chain'), talb2: ' ' }));
    expect(dialog(ctx)?.kind).toBe('success');
    ctx.nav.pop();
    await server.answer('newf/chain/frmedite_chain.php', 'down', { status: 500 });
    await s.log();
    expect(dialog(ctx)).toEqual({ kind: 'error', body: '[first_login21002]' });
    expect(s.values.talb2).toBe(' ');
  });
});
