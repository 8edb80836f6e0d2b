// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { eventually, makeTestContext, standin, type TestContext } from '../../testing/context';
import { dialogWith, fieldValue, pressOk, typeInto } from '../../testing/forms';
import { renderApp, settle } from '../../testing/render';
import { TARGETS } from '../dashcompany';
import { TILES as VIOLATION_TILES } from '../dashmokhalfa';
import { TILES as SALARY_TILES } from '../salaries/dashrateb';
import { frm_bodysalary } from './bodysalary/sh_bodysalary';
import { frm_headsalary, sh_bodysalary } from './headsalary/sh_headsalary';
// The screens load ahead, so that no test waits for their first compilation on a loaded machine.
import './settingratib';
import './headsalary/sh_headsalary';
import './headsalary/frm_headsalary';
import './bodysalary/sh_bodysalary';
import './bodysalary/frm_bodysalary';
import '../salaries/dashrateb';
import '../dashmokhalfa';

const server = standin();
// Several tests compare exact request counts, such as two list fetches after an approval, so
// earlier requests must be forgotten.
beforeEach(() => server.reset());

// The two company keys name the same company by different accounts, so every post shows which it carries.
const EMAILC = 'owner@pellar.example.com';
const EMAILCC = 'manager@pellar.example.com';
/**
 * A c of '0' is the owner's case. The sub-user test overrides it with '1'.
 */
const OWNER = { c: '0', emailc: EMAILC, emailcc: EMAILCC, c1: '1234' };

/**
 * Settings given by a test are spread last and so win over OWNER. The push is not awaited, so
 * callers wait for tiles, cards or fields before they act.
 */
async function open(ref: { name: string; load: () => Promise<unknown> }, settings: Record<string, string> = {}) {
  const ctx = await makeTestContext({ settings: { ...OWNER, ...settings } });
  renderApp(ctx);
  void ctx.nav.push(ref as never);
  return ctx;
}

/**
 * The page is queried on each call, because elements kept from before a navigation or a fetch
 * could be stale.
 */
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('.tile')];
/**
 * textContent joins labels, values and button captions without separators, which is why the
 * expected card strings below run together.
 */
const cards = () => [...document.querySelectorAll('.pay-card')].map((c) => c.textContent);
/**
 * Reads a stored setting, unlike fieldValue, which reads what a form shows.
 */
const field = (ctx: TestContext, key: string) => ctx.prefs.getString(key);

describe('the salaries and violations hubs', () => {
  // The last column is how many leading tiles can be opened. With 2, the disabled flags must be
  // false, false, true, true; with 4, all are false.
  it.each([
    ['dashrateb', ['first_login576', 'first_login577', 'first_login578', 'first_login579'], SALARY_TILES, 2],
    ['dashmokhalfa', ['first_login560', 'first_login561', 'first_login562', 'first_login563'], VIOLATION_TILES, 4],
  ] as const)('%s shows its four tiles and opens the ones that have a screen', async (hub, titles, table, live) => {
    const ctx = await open(TARGETS[hub]);
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(tiles().map((t) => t.textContent)).toEqual(titles.map((k) => `[${k}]`));
    expect(tiles().map((t) => t.disabled)).toEqual([0, 1, 2, 3].map((i) => i >= live));
    expect(document.querySelector('[aria-label="[first_login33006]"]')).toBeNull();
    // Walks the hub's own tile table, so the expected screen name comes from the same entry the
    // tile is drawn from. Each screen is popped and the four tiles awaited before the next press,
    // which keeps the expected stack at exactly three names.
    for (const [i, tile] of table.entries()) {
      if (!tile.open) continue;
      fireEvent.click(tiles()[i]);
      expect(ctx.nav.names).toEqual(['login', hub, tile.open.name]);
      ctx.nav.pop();
      await waitFor(() => expect(tiles()).toHaveLength(4));
    }
    // Pressing the tab selects it without pushing a page, so the stack must still end with the
    // hub.
    fireEvent.click(dom.getByRole('tab', { name: '[first_login33047]' }));
    expect(dom.getByRole('tab', { name: '[first_login33047]' }).getAttribute('aria-selected')).toBe('true');
    expect(ctx.nav.names).toEqual(['login', hub]);
  });

  it('registers the token through the hub and, for a sub-user, reloads his branch and privileges', async () => {
    // The branch starts at '9' and the reload has to replace it with '2'. Starting from '2' would
    // pass without any reload.
    const ctx = await open(TARGETS.dashmokhalfa, { c: '1', emailc: 'manager@pellar.example.com', cidb: '9' });
    await eventually(async () => expect(await server.requests('tokens/addtoken.php')).toHaveLength(1));
    expect(await server.lastFields('tokens/addtoken.php')).toMatchObject({ email: 'manager@pellar.example.com' });
    await eventually(() => expect(field(ctx, 'cidb')).toBe('2'));
    await eventually(async () => expect(await server.requests('perm/userc/priv1.php')).toHaveLength(1));
  });

  it('shows a push message without a body as an empty dialog, not "null"', async () => {
    const ctx = await open(TARGETS.dashrateb);
    await waitFor(() => expect(tiles()).toHaveLength(4));
    // The body is left out altogether, so the dialog has to turn a missing text into an empty one.
    ctx.fakes.push.deliver({ notification: { title: 'x' } });
    const dialog = await dom.findByRole('dialog');
    expect(dialog.querySelector('.body')?.textContent).toBe('');
  });
});

describe('the payroll settings', () => {
  const SETTINGS = 'settingratib/settingratib.php';
  const UPDATE = 'settingratib/update.php';
  // Document order matters here: the boxes are statemqtar, hesbgeab and hesabtakher, and the tests
  // address them by index.
  const boxes = () => dom.getAllByRole('checkbox') as HTMLInputElement[];

  it('loads the row by the stored "emailc", ticks exactly the "1" switches and saves the four values', async () => {
    // The bare 5 has to be passed over to reach the row object. Only the exact text '1' ticks a
    // switch, so '01' and 'true' both load as off. The id may be a number and is sent back as the
    // text '7'.
    await server.answer(SETTINGS, [5, { statemqtar: '1', hesbgeab: '01', hesabtakher: 'true', ids: 7 }]);
    const ctx = await open(TARGETS.dashrateb, { id_user: '44' });
    await waitFor(() => expect(tiles()).toHaveLength(4));
    fireEvent.click(tiles()[0]);
    await waitFor(() => expect(boxes().map((b) => b.checked)).toEqual([true, false, false]));
    // The request field is called emailcc but carries the stored emailc. The two accounts differ,
    // so sending the other one would fail here.
    expect(await server.lastFields(SETTINGS)).toEqual({ emailcc: EMAILC });
    // Ticking the third box turns its loaded 'true' into a saved '1', while the untouched '01' is
    // saved as '0'. Switches are written back from their ticked state, not from the loaded text.
    fireEvent.click(boxes()[2]);
    fireEvent.change(dom.getByRole('combobox', { name: '[first_login585]' }), { target: { value: '1.5' } });
    await server.answer(UPDATE, { state: 'ok' });
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    pressOk(await dialogWith('[first_login254]'));
    const [save] = await server.requests(UPDATE);
    // Comparing a list of pairs fixes the order of the fields as well as their values.
    expect(save.fields).toEqual([
      ['ids', '7'],
      ['statemqtar', '1'],
      ['hesbgeab', '0'],
      ['hesabtakher', '1'],
      ['job', '1.5'],
    ]);
    // A successful save resets id_user from '44' to '0'. The refused save in a later test must
    // leave '44' in place.
    expect(field(ctx, 'id_user')).toBe('0');
  });

  it('is titled payroll settings, not user privileges', async () => {
    await open(TARGETS.dashrateb, { id_user: '44' });
    await waitFor(() => expect(tiles()).toHaveLength(4));
    fireEvent.click(tiles()[0]);
    await waitFor(() => expect(boxes()).toHaveLength(3));
    const titles = [...document.querySelectorAll('.app-bar-title')].map((e) => e.textContent);
    // The hub's bar can still be in the document, so the last title is taken as that of the page
    // on top.
    expect(titles.at(-1)).toBe('[first_login576]');
  });

  it('asks for a factor before sending anything, and shows a refused state keeping the choices', async () => {
    const ctx = await open(TARGETS.dashrateb, { id_user: '44' });
    fireEvent.click((await waitFor(() => tiles()))[0]);
    // The switches are disabled until the row has loaded, and pressing save earlier would not test
    // the missing factor.
    await waitFor(() => expect(boxes()[0].disabled).toBe(false));
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    expect((await dom.findByRole('alert')).textContent).toBe('[first_login585]');
    // A request sent by mistake would arrive a little later, so the count of zero is taken only
    // after a pause.
    await settle(20);
    expect(await server.requests(UPDATE)).toHaveLength(0);
    fireEvent.change(dom.getByRole('combobox'), { target: { value: '2' } });
    await server.answer(UPDATE, { state: 'مرفوض' });
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    pressOk(await dialogWith('مرفوض'));
    expect((dom.getByRole('combobox') as HTMLSelectElement).value).toBe('2');
    expect(field(ctx, 'id_user')).toBe('44');
  });

  // Each body is unusable in its own way, and none may be filled up with defaults. A switch must
  // be a text: the number 1 is refused, although the id was accepted as a number above.
  it.each([
    ['an empty list', []],
    ['a row without a switch', [{ statemqtar: '1', hesbgeab: '0', ids: '1' }]],
    ['a switch that is a number', [{ statemqtar: 1, hesbgeab: '0', hesabtakher: '0', ids: '1' }]],
  ])('after %s keeps the form disabled and offers to load again', async (_, body) => {
    // Only the first load gets the bad body. The retry receives the usual row, which ticks the
    // first and third switches, and brings the count to two requests.
    await server.answer(SETTINGS, body, { once: true });
    await open(TARGETS.dashrateb);
    fireEvent.click((await waitFor(() => tiles()))[0]);
    fireEvent.click(await dom.findByRole('button', { name: '[first_login10002]' }));
    await waitFor(() => expect(boxes().map((b) => b.checked)).toEqual([true, false, true]));
    expect(boxes().every((b) => !b.disabled)).toBe(true);
    expect(await server.requests(SETTINGS)).toHaveLength(2);
  });
});

describe('the pay periods', () => {
  const LIST = 'newf/headsalary/sh_dbheadsalary.php';
  // Builds a period that passes the list's checks, with c1 at '0' for not yet approved. An
  // override of undefined removes the member from the JSON answer.
  const period = (over: Record<string, unknown> = {}) => ({
    idheadsalary: '11',
    namehead: 'March Payroll',
    startdate: '2026-03-01',
    enddate: '2026-03-31',
    stateaddtim: '0',
    monyhour: '0',
    c1: '0',
    c2: '0',
    c3: '0',
    id_comp: EMAILC,
    ...over,
  });

  it('lists the periods by the stored "emailc", approves one after asking, and shows it approved', async () => {
    const ctx = await open(TARGETS.dashrateb);
    fireEvent.click((await waitFor(() => tiles()))[1]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(await server.lastFields(LIST)).toEqual({ id_comp: EMAILC });
    expect(cards()[0]).toBe('اسم الراتب: January 2026بداية المدة: 2026-01-01نهاية المدة: 2026-01-31عرضاعتمادحذف');
    expect(dom.getByRole('button', { name: 'حذف' })).toHaveProperty('disabled', true);
    fireEvent.click(dom.getByRole('button', { name: 'اعتماد' }));
    // Popping the question closes it without an answer, which must count as a no: nothing is
    // posted. The pause gives a wrong request time to show up.
    ctx.nav.pop();
    await settle(20);
    expect(await server.requests('newf/headsalary/cv.php')).toHaveLength(0);
    fireEvent.click(dom.getByRole('button', { name: 'اعتماد' }));
    pressOk(await dialogWith('عند اعتماد الراتب'));
    await dom.findByText('تم اعتماد الراتب');
    expect(await server.lastFields('newf/headsalary/cv.php')).toMatchObject({ idd: expect.any(String) });
    // One fetch came from opening the list and the second follows the approval, which is how the
    // card gets its approved text.
    expect(await server.requests(LIST)).toHaveLength(2);
  });

  it('stores the period and its flag for the pay rows, and searches names in any case', async () => {
    // An empty c1 is not '0', so the second period counts as approved. Its name contains "ril b"
    // across the space, which lets the upper-case search below find it and drop "March Payroll".
    await server.answer(LIST, { data: [period(), period({ idheadsalary: '12', namehead: 'April bonus', c1: '' })] });
    const ctx = await open(TARGETS.dashrateb);
    fireEvent.click((await waitFor(() => tiles()))[1]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[1]).toContain('تم اعتماد الراتب');
    fireEvent.change(dom.getByRole('searchbox', { name: 'البحث عن' }), { target: { value: 'RIL B' } });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(dom.getByRole('button', { name: 'عرض' }));
    expect(ctx.nav.names.at(-1)).toBe(sh_bodysalary.name);
    // The pay rows page takes its period from these two settings. The flag is the row's c1
    // unchanged, so an empty text is stored as an empty text.
    expect([field(ctx, 'idheadsalary'), field(ctx, 'staterateb')]).toEqual(['12', '']);
  });

  // The first case pairs a sound period with a bad one: a single bad row rejects the whole answer,
  // and the sound one is not shown either.
  it.each([
    ['a value that is a number', { data: [period(), period({ idheadsalary: 13 })] }],
    ['an object without "c3"', { data: [period({ c3: undefined })] }],
    ['no "data"', { state: 'ok' }],
  ])('shows no card for %s', async (_, body) => {
    await server.answer(LIST, body);
    await open(TARGETS.dashrateb);
    fireEvent.click((await waitFor(() => tiles()))[1]);
    await dom.findByRole('button', { name: '[first_login10002]' });
    expect(cards()).toHaveLength(0);
  });

  it('adds a period with a picked and a typed date, and the list fetches again when the form closes', async () => {
    const ctx = await open(frm_headsalary);
    const [name, start, end] = ['[first_login580]', '[first_login608]', '[first_login609]'];
    await waitFor(() => expect(fieldValue(name)).toBe(''));
    typeInto(name, 'May 2026');
    fireEvent.click(dom.getByRole('button', { name: `${start} [first_login33037]` }));
    await waitFor(() => expect(ctx.nav.top?.kind).toBe('dialog'));
    // The date picker hands its choice back as the result of the pop, so popping with a text
    // stands in for picking that day.
    ctx.nav.pop('2026-05-01');
    await waitFor(() => expect(fieldValue(start)).toBe('2026-05-01'));
    fireEvent.click(dom.getByRole('button', { name: `${start} [first_login33037]` }));
    await waitFor(() => expect(ctx.nav.top?.kind).toBe('dialog'));
    // Closing the picker without a result must keep the date chosen before. The start field is
    // compared with it at the end of the test.
    ctx.nav.pop();
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    // Name and start are filled by now, so the message has to name the end date, and nothing may
    // have been posted.
    expect((await dom.findByRole('alert')).textContent).toBe(end);
    expect(await server.requests('newf/headsalary/frm_headsalary.php')).toHaveLength(0);
    // A typed date goes out exactly as typed: 31/05/2026 is neither refused nor rewritten into the
    // picker's year-first form.
    typeInto(end, '31/05/2026');
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    const alert = await dom.findByRole('alertdialog', { name: name });
    expect(alert.textContent).toContain('[first_login607]');
    expect((await server.requests('newf/headsalary/frm_headsalary.php'))[0].fields).toEqual([
      ['namehead', 'May 2026'],
      ['startdate', '2026-05-01'],
      ['enddate', '31/05/2026'],
      ['stateaddtim', '0'],
      ['monyhour', '0'],
      ['c1', '0'],
      ['c2', '0'],
      ['c3', '0'],
      ['id_comp', EMAILC],
    ]);
    fireEvent.click(dom.getByRole('button', { name: 'إغلاق' }));
    expect(fieldValue(start)).toBe('2026-05-01');
  });

  // A refusal shows the server's own state text, whereas a failed request shows a fixed message of
  // the app. Either way the form stays open with its values.
  it.each([
    ['a refused state', { body: { state: 'الاسم مستخدم' } as unknown, status: 200 }, 'الاسم مستخدم'],
    ['no answer', { body: 'x' as unknown, status: 500 }, '[first_login20001]'],
  ])('tells of %s and keeps the typed values', async (_, reply, text) => {
    await server.answer('newf/headsalary/frm_headsalary.php', reply.body, { status: reply.status });
    await open(frm_headsalary);
    await waitFor(() => expect(fieldValue('[first_login580]')).toBe(''));
    for (const [label, value] of [
      ['[first_login580]', 'X'],
      ['[first_login608]', 'a'],
      ['[first_login609]', 'b'],
    ]) {
      typeInto(label, value);
    }
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    await waitFor(() => expect(document.body.textContent).toContain(text));
    expect(fieldValue('[first_login580]')).toBe('X');
  });
});

describe('the pay rows', () => {
  const ROWS = 'newf/bodysalary/sh_dbbodysalary.php';
  const SAVE = 'newf/bodysalary/frmedite_bodysalary.php';

  // Opens the list with two rows chosen for the search test: the ids 7 and 17 share a digit, and
  // one name holds a 7 as well. Without a flag, staterateb is left out of the settings rather than
  // stored empty.
  async function openRows(staterateb?: string) {
    await server.answer(ROWS, {
      data: [
        payRow({ idbodysalary: '51', id_emp: '7', emp_name: 'Omar Khalid' }),
        payRow({ idbodysalary: '52', id_emp: '17', emp_name: 'Lina 7' }),
      ],
    });
    const ctx = await open(sh_bodysalary, { idheadsalary: '11', ...(staterateb ? { staterateb } : {}) });
    await waitFor(() => expect(cards()).toHaveLength(2));
    return ctx;
  }

  it("lists the period's rows with their twelve lines and searches the employee id only", async () => {
    await openRows('0');
    expect(await server.lastFields(ROWS)).toEqual({ idheadsalary: '11' });
    // The payRow amounts differ from one another, so a line showing the wrong member is noticed.
    // After the name come twelve amounts, from mainsalary 5000 to c5 6500. The 25 of hawafiz and
    // the 50 of addother are not on the card.
    expect(cards()[0]).toBe(
      '[first_login48]: Omar Khalid[first_login460] : 5000[first_login458] : 1250[first_login459]  : 500' +
        ' [first_login616] : 10[first_login617] : 20[first_login619]: 60[first_login621]: 70[first_login622]: 80' +
        '[first_login623]: 90[first_login447]: 40[first_login501]: 30[first_login627]: 6500[first_login629][first_login630]',
    );
    expect(dom.getByRole('button', { name: '[first_login33005]' })).toHaveProperty('disabled', true);
    expect(dom.getAllByRole('button', { name: '[first_login630]' }).every((b) => b.hasAttribute('disabled'))).toBe(
      true,
    );
    // A name finds nothing, '7' matches the ids 7 and 17 as a part, and '17' leaves one. Going
    // from no cards back to two shows that each search runs over all loaded rows, not over the
    // previous result.
    fireEvent.change(dom.getByRole('searchbox'), { target: { value: 'Omar' } });
    await waitFor(() => expect(cards()).toHaveLength(0));
    fireEvent.change(dom.getByRole('searchbox'), { target: { value: '7' } });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.change(dom.getByRole('searchbox'), { target: { value: '17' } });
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('edits an open period\'s row: the 20 fields in order, the OK of "تم التعديل" closes and the list fetches again', async () => {
    const ctx = await openRows('0');
    fireEvent.click(dom.getAllByRole('button', { name: '[first_login629]' })[0]);
    await waitFor(() => expect(ctx.nav.names.at(-1)).toBe(frm_bodysalary.name));
    // Typing has to wait for the loaded amount, or the load could overwrite what was typed.
    await waitFor(() => expect(fieldValue('[first_login460]')).toBe('5000'));
    typeInto('[first_login460]', '5200');
    typeInto('[first_login556]', 'raise');
    await server.answer(SAVE, { state: 'ok' });
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    pressOk(await dialogWith('تم التعديل'));
    // Only mainsalary and notes were edited; the other members go back with their loaded values,
    // except c5, which is sent as '0' although the listed row holds 6500.
    expect((await server.requests(SAVE))[0].fields).toEqual([
      ['idbodysalary', '51'],
      ['id_emp', '7'],
      ['datesalary', '2026-03-31'],
      ['mainsalary', '5200'],
      ['states', '3'],
      ['badalscan', '1250'],
      ['notes', 'raise'],
      ['badlnakl', '500'],
      ['badalatother', '10'],
      ['mokafat', '20'],
      ['hawafiz', '25'],
      ['solfa', '30'],
      ['mokhalfat', '40'],
      ['addother', '50'],
      ['addtime', '60'],
      ['geab', '70'],
      ['takher', '80'],
      ['tameen', '90'],
      ['c5', '0'],
      ['id_comp', EMAILC],
    ]);
    await waitFor(() => expect(ctx.nav.names.at(-1)).toBe(sh_bodysalary.name));
    // The first fetch opened the list, and the second must follow once the form has closed.
    await eventually(async () => expect(await server.requests(ROWS)).toHaveLength(2));
  });

  it('blocks an empty field with its label, and keeps the typed values on a refused or failed save', async () => {
    const ctx = await openRows('0');
    fireEvent.click(dom.getAllByRole('button', { name: '[first_login629]' })[1]);
    await waitFor(() => expect(fieldValue('[first_login556]')).toBe('none'));
    typeInto('[first_login556]', '');
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    expect((await dom.findByRole('alert')).textContent).toBe('[first_login556]');
    expect(await server.requests(SAVE)).toHaveLength(0);
    typeInto('[first_login556]', 'n');
    // A refusal and a failed request are tried in turn on the same open form. Each answer serves
    // one press, and the note is checked after each dialog, so the second save starts from the
    // kept values.
    for (const [reply, status, text] of [
      [{ state: 'لا يمكن' }, 200, 'لا يمكن'],
      ['x', 500, '[first_login20001]'],
    ] as const) {
      await server.answer(SAVE, reply, { status, once: true });
      fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
      pressOk(await dialogWith(text));
      await waitFor(() => expect(fieldValue('[first_login556]')).toBe('n'));
    }
    expect(ctx.nav.names.at(-1)).toBe(frm_bodysalary.name);
  });

  // Only a flag of '0' opens the form directly in these tests. A flag that was never stored is
  // treated like an approved period and warns too.
  it.each([
    ['approved', '1'],
    ['unknown', undefined],
  ])('warns before editing a row of an %s period, and fetches again however the warning closes', async (_, flag) => {
    const ctx = await openRows(flag);
    fireEvent.click(dom.getAllByRole('button', { name: '[first_login629]' })[0]);
    await dialogWith('[first_login628]');
    // Closing the warning without its OK must not open the form, yet the list still fetches again:
    // two requests, with the list on top.
    ctx.nav.pop();
    await eventually(async () => expect(await server.requests(ROWS)).toHaveLength(2));
    expect(ctx.nav.names.at(-1)).toBe(sh_bodysalary.name);
    fireEvent.click(dom.getAllByRole('button', { name: '[first_login629]' })[0]);
    pressOk(await dialogWith('[first_login628]'));
    await waitFor(() => expect(ctx.nav.names.at(-1)).toBe(frm_bodysalary.name));
    // The OK opens the form and also triggers the third fetch, which does not wait for the form to
    // close.
    await eventually(async () => expect(await server.requests(ROWS)).toHaveLength(3));
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Every value is a text, as in
 * the list's answer, and overrides come last so that a test can replace the ids and the name.
 */
function payRow(over: Record<string, string>) {
  return {
    idbodysalary: '51',
    id_emp: '7',
    emp_name: 'Omar',
    datesalary: '2026-03-31',
    mainsalary: '5000',
    states: '3',
    badalscan: '1250',
    notes: 'none',
    badlnakl: '500',
    badalatother: '10',
    mokafat: '20',
    hawafiz: '25',
    solfa: '30',
    mokhalfat: '40',
    addother: '50',
    addtime: '60',
    geab: '70',
    takher: '80',
    tameen: '90',
    c5: '6500',
    id_comp: EMAILC,
    ...over,
  };
}
