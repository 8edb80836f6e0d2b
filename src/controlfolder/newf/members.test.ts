import { debugLines } from '../../log';
import { eventually, makeTestContext, mount, standin, type TestContext } from '../../testing/context';
import { _frm_emodeptState } from './emodept/frm_emodept';
import { _sh_emodeptState } from './emodept/sh_emodept';
import type { _memberTabState } from './members';
import { _frm_movmosState } from './movmos/frm_movmos';
import { _sh_movmosState } from './movmos/sh_movmos';
import { _frm_teammoveState } from './teammove/frm_teammove';
import { _sh_teammoveState } from './teammove/sh_teammove';

const server = standin();
beforeEach(() => server.reset());

const KEY = 'owner@pellar.example.com';

/**
 * Each tab class takes only the context and hands its own config to the base class, so one suite
 * can construct any of them.
 */
type TabMaker = new (ctx: TestContext) => _memberTabState;

/** The body of the info dialog on top, or nothing. */
function dialog(ctx: TestContext): { kind?: string; body?: unknown } | undefined {
  const top = ctx.nav.top;
  if (top?.kind !== 'dialog') return undefined;
  // The dialog is not put on a page: its render function gets a close callback that does nothing,
  // and the props are read off the returned element.
  const element = top.render?.(() => {}) as { props?: { kind?: string; body?: unknown } } | undefined;
  return { kind: element?.props?.kind, body: element?.props?.body };
}

/**
 * The team hub differs twice: its second tab sends the stored "idt" value under "id_dept", and its
 * first tab's row text is not translated.
 */
const HUBS: Array<[string, string, [TabMaker, TabMaker], string, [string, string], string, string]> = [
  // hub, stored setting, tab states, folder, second fields, tab 1 group key, tab 1 row text of "Omar"
  [
    'department',
    'id_dept',
    [_sh_emodeptState, _frm_emodeptState],
    'newf/emodept',
    ['id_dept', 'id_dept'],
    'idd',
    '[first_login595]: Omar',
  ],
  [
    'job title',
    'idmo',
    [_sh_movmosState, _frm_movmosState],
    'newf/movmos',
    ['idmo', 'idmo'],
    'idmo',
    '[first_login595]: Omar',
  ],
  ['team', 'idt', [_sh_teammoveState, _frm_teammoveState], 'newf/teammove', ['idt', 'id_dept'], 'idt', 'الموظف: Omar'],
];

describe.each(HUBS)('the %s member hub', (_hub, setting, [Tab1, Tab2], folder, second, groupKey, tab1Text) => {
  async function tab(
    Tab: TabMaker,
    rows: unknown[][] = [
      ['10', 'Omar', '20'],
      ['11', 'Lina', '21'],
    ],
  ) {
    await server.answer(`${folder}/getempdept${Tab === Tab1 ? 1 : 2}.php`, { state: 'ok', data: rows }, { once: true });
    const ctx = await makeTestContext({ settings: { emailcc: KEY, emailc: KEY, [setting]: '4' } });
    const s = mount(new Tab(ctx));
    // Rows arrive asynchronously; ticking before this point would find no row.
    await eventually(() => expect(s.all).toHaveLength(rows.length));
    return { ctx, s };
  }

  it('posts "emailcc" and its own group field, and reads the id at 0 on tab 1 and at 2 on tab 2', async () => {
    const one = await tab(Tab1);
    const two = await tab(Tab2);
    expect(one.s.all.map((r) => r.id)).toEqual(['10', '11']);
    expect(two.s.all.map((r) => r.id)).toEqual(['20', '21']);
    expect(one.s.tab.rowText(one.ctx.t, one.s.all[0].name)).toBe(tab1Text);
    expect(two.s.tab.rowText(two.ctx.t, two.s.all[0].name)).toBe('[first_login595]: Omar');
    for (const [i, Tab] of [Tab1, Tab2].entries()) {
      const [request] = await server.requests(`${folder}/getempdept${Tab === Tab1 ? 1 : 2}.php`);
      expect(request.fields).toEqual([
        ['emailcc', KEY],
        [second[i], '4'],
      ]);
    }
  });

  it('sends the ticked rows only, in list order, with the group id on tab 1 alone', async () => {
    for (const [Tab, save, extra] of [
      [Tab1, 'test.php', `,"${groupKey}":"4"`],
      [Tab2, 'test2.php', ''],
    ] as const) {
      const { s } = await tab(Tab, [
        ['10', 'Omar', '20'],
        ['11', 'Lina', '21'],
        ['12', 'Sami', '22'],
      ]);
      const id = (r: { id: string }) => r.id;
      // A tick replaces the row with a copy, so the row is read from the list anew for each call;
      // a stale object would match nothing. The order 2, 0, 1 shows that entries follow the list,
      // not the ticks.
      s.tick(s.all[2], true);
      s.tick(s.all[0], true);
      s.tick(s.all[1], true);
      s.tick(s.all[1], false);
      const [first, third] = [s.all[0], s.all[2]].map(id);
      await s.sendUpdatedData();
      const [request] = await server.requests(`${folder}/${save}`);
      expect(request.contentType).toContain('application/json');
      // Comparing text also pins the key order, which an object comparison would ignore. For the
      // department's tab 1 the first entry is
      // {"id":"10","name":"Omar","isSelected":true,"idd":"4"}.
      expect(JSON.stringify(request.json)).toBe(
        `[{"id":"${first}","name":"Omar","isSelected":true${extra}},{"id":"${third}","name":"Sami","isSelected":true${extra}}]`,
      );
    }
  });

  it('posts an empty array with nothing ticked, shows the server message, and fetches its tab again', async () => {
    const { ctx, s } = await tab(Tab1);
    s.tick(s.all[0], true);
    s.tick(s.all[0], false);
    await s.sendUpdatedData();
    const [request] = await server.requests(`${folder}/test.php`);
    expect(request.json).toEqual([]);
    expect(dialog(ctx)).toEqual({ kind: 'info', body: 'لم يتم اختيار أي موظف' });
    // Two list requests: one from mounting, one after the save.
    await eventually(async () => expect(await server.requests(`${folder}/getempdept1.php`)).toHaveLength(2));
  });

  it('keeps its rows and ticks after a status other than 200 and says the save failed', async () => {
    const { ctx, s } = await tab(Tab2);
    s.tick(s.all[1], true);
    await server.answer(`${folder}/test2.php`, 'down', { status: 500 });
    debugLines.length = 0;
    await s.sendUpdatedData();
    expect(debugLines).toContain('فشل في تحديث البيانات. الرمز: 500');
    expect(dialog(ctx)).toEqual({ kind: 'error', body: '[first_login21002]' });
    expect(s.all.map((r) => r.ticked)).toEqual([false, true]);
    // Only the request from mounting: a status other than 200 returns before the list is fetched
    // again, which would rebuild the rows unticked.
    expect(await server.requests(`${folder}/getempdept2.php`)).toHaveLength(1);
  });

  it('says the save failed on a 200 without a message, and fetches its tab again', async () => {
    const { ctx, s } = await tab(Tab1);
    // Unlike a 500, an unreadable body under status 200 still leads to a new fetch; only the
    // message is missing, so the dialog is an error.
    await server.answer(`${folder}/test.php`, 'not json');
    debugLines.length = 0;
    await s.sendUpdatedData();
    expect(debugLines).toContain('حدث خطأ: the answer holds no message');
    expect(dialog(ctx)).toEqual({ kind: 'error', body: '[first_login21002]' });
    await eventually(async () => expect(await server.requests(`${folder}/getempdept1.php`)).toHaveLength(2));
  });

  it('posts nothing and shows the failure line without a stored group', async () => {
    const ctx = await makeTestContext({ settings: { emailcc: KEY } });
    const s = mount(new Tab1(ctx));
    await eventually(() => expect(s.failed).toBe(true));
    // Asked without a path, so a request to any address would fail the test.
    expect(await server.requests()).toEqual([]);
  });
});

describe('the department members on the stand-in', () => {
  it('moves two ticked employees into the department and out again', async () => {
    const ctx = await makeTestContext({ settings: { emailcc: KEY, id_dept: '1' } });
    const outside = mount(new _sh_emodeptState(ctx));
    await eventually(() => expect(outside.all.map((r) => r.name)).toEqual(['Ahmad Saleh', 'محمد علي', 'Fatima Noor']));
    outside.tick(outside.all[0], true);
    outside.tick(outside.all[1], true);
    await outside.sendUpdatedData();
    // The new fetch after the save drops the two moved employees, leaving one of three.
    await eventually(() => expect(outside.all.map((r) => r.name)).toEqual(['Fatima Noor']));
    // Mounted only after the save, since a tab reads its list on mounting and would otherwise miss
    // the moved employees.
    const members = mount(new _frm_emodeptState(ctx));
    await eventually(() => expect(members.all.map((r) => r.id)).toEqual(['1', '2']));
    members.tick(members.all[1], true);
    await members.sendUpdatedData();
    await eventually(() => expect(members.all.map((r) => r.id)).toEqual(['1']));
  });
});
