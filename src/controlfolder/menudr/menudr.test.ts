import { debugLines } from '../../log';
import { eventually, makeTestContext, mount, standin, type TestContext } from '../../testing/context';
import { _ComplaintFormState } from './ComplaintForm';
import { _empdirState } from './empdir';
import { _fpdirState } from './fpdir';
import { _siglState, daysInMonth } from './midir';
import { _OnlineUsersPageState } from './OnlineUsersPage';
import { _vactionlistcrState } from './vactionlistcr';

const server = standin();
// The exact request lists and counts below hold only if nothing is left over from an earlier test.
beforeEach(() => server.reset());

/**
 * The two addresses differ on purpose of the checks: an expected request shows which of the two
 * settings was posted.
 */
const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'manager@pellar.example.com' };
/**
 * Fields come as ordered name and value pairs, so the expectations fix their order as well as
 * their content.
 */
const fieldsOf = async (path: string) => (await server.requests(path)).map((r) => r.fields);

/**
 * Calls the dialog's render function with a close callback that does nothing and reads `body` from
 * the element's props, so no DOM is needed. Gives undefined when the top of the stack is not a
 * dialog.
 */
function dialog(ctx: TestContext): { body?: unknown } | undefined {
  const top = ctx.nav.top;
  if (top?.kind !== 'dialog') return undefined;
  return (top.render?.(() => {}) as { props?: { body?: unknown } } | undefined)?.props;
}

describe('the official leaves (vactionlistcr)', () => {
  it('posts the company key, reads the rows, and its delete only says it is not available', async () => {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _vactionlistcrState(ctx));
    await eventually(() => expect(s.rows).toEqual([['51', 'اليوم الوطني', '2025-09-23', '2025-09-23', '1']]));
    expect(await fieldsOf('vacationr/sercv.php')).toEqual([[['emailcc', 'manager@pellar.example.com']]]);
    s.deleteNotAvailable();
    // The expected text is a label key in brackets, not a translated phrase.
    expect(dialog(ctx)?.body).toBe('[first_login306]');
    s.add();
    expect(ctx.nav.top?.name).toBe('vac11');
    ctx.nav.pop();
    // Still one request after the form was opened and popped, so returning without a save does not
    // reload the list. The next check shows that the delete sent nothing either.
    expect(await fieldsOf('vacationr/sercv.php')).toHaveLength(1);
    expect(
      (await server.requests()).filter((r) => r.path.startsWith('vacationr/') && r.path !== 'vacationr/sercv.php'),
    ).toEqual([]);
  });

  it('shows "fil" when the company has none', async () => {
    await server.answer('vacationr/sercv.php', { state: 'fil' });
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _vactionlistcrState(ctx));
    await eventually(() => expect(s.answer).toEqual({ kind: 'fil' }));
  });
});

describe('the complaint form', () => {
  it('fills the contact card, "null" for a missing member', async () => {
    await server.answer('contact/contactselect.php', {
      state: 'ok',
      data: [{ name: 'Support', phone1: '920', face: null }],
    });
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _ComplaintFormState(ctx));
    await eventually(() => expect(s.name).toBe('Support'));
    // `face` was sent as null, while `twit` and `web` were not sent at all; all three read "null".
    expect([s.phone1, s.face, s.twit, s.web]).toEqual(['920', 'null', 'null', 'null']);
    expect(await fieldsOf('contact/contactselect.php')).toEqual([[['email', 'owner@pellar.example.com']]]);
  });

  it('keeps the card empty without an "ok"', async () => {
    await server.answer('contact/contactselect.php', { state: 'no' });
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _ComplaintFormState(ctx));
    await eventually(async () => expect(await fieldsOf('contact/contactselect.php')).toHaveLength(1));
    // The call made by mounting cannot be awaited. A second, awaited call has surely ended when
    // the blank fields are checked.
    await s.getinfo();
    expect([s.name, s.twit]).toEqual(['', '']);
  });

  it('marks only the empty field, then sends once per press while one runs, keeping the texts', async () => {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _ComplaintFormState(ctx));
    s.edit('titleText', 'Late salary');
    await s._saveForm();
    expect(s.errors).toEqual({ title: undefined, content: 'Please enter the content of your complaint' });
    // The blank content stopped the first save before it posted anything.
    expect(await fieldsOf('sh/insert.php')).toEqual([]);
    s.edit('contentText', 'line one\nline two');
    // The delay keeps the first send open long enough for the second press to meet the busy state.
    await server.answer('sh/insert.php', { state: 'ok' }, { delayMs: 150, once: true });
    // Deliberately not awaited: `sending` has to be true as soon as the call returns its promise.
    const first = s._saveForm();
    expect(s.sending).toBe(true);
    await s._saveForm();
    await first;
    expect(await fieldsOf('sh/insert.php')).toEqual([
      [
        ['user_name', 'owner@pellar.example.com'],
        ['complaintTitle', 'Late salary'],
        ['complaintContent', 'line one\nline two'],
      ],
    ]);
    expect(dialog(ctx)?.body).toBe('تم  ارسال الشكوى وهو تحت المراجعة');
    expect([s.sending, s.titleText, s.contentText]).toEqual([false, 'Late salary', 'line one\nline two']);
  });
});

describe('the directories', () => {
  it('lists the field staff, searches in any case, and a tap on a filtered row stores its own id', async () => {
    await server.answer('segl/empmid.php', {
      data: [
        ['4', 'a', 'Omar Hadi', 'o.jpg'],
        ['9', 'b', 'Huda Omari', 'h.jpg'],
      ],
    });
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _empdirState(ctx));
    // Typed before any row has come. Neither name contains "x", yet both rows show once the answer
    // is in.
    s.onSearch('x');
    await eventually(() => expect(s.shown).toHaveLength(2));
    expect(await fieldsOf('segl/empmid.php')).toEqual([[['emailcc', 'manager@pellar.example.com']]]);
    // "OMARI" matches "Huda Omari" but not "Omar Hadi". The match is first in `shown` but second
    // in the answer, so storing "4" would mean the tap used the wrong list.
    s.onSearch('OMARI');
    expect(s.shown.map((r) => r.id)).toEqual(['9']);
    s.open(s.shown[0]);
    expect(ctx.prefs.getString('id_user')).toBe('9');
    expect(ctx.nav.top?.name).toBe('sigl');
  });

  it('keeps its rows and logs on a failed or malformed answer', async () => {
    const ctx = await makeTestContext({ settings: { ...OWNER, emailcc: 'owner@pellar.example.com' } });
    const s = mount(new _empdirState(ctx));
    await eventually(() => expect(s.all.map((r) => r.name)).toEqual(['محمد علي']));
    // One answer is malformed with status 200 (a number where the id text belongs), the other
    // fails with status 500. Both must leave the one loaded row in place.
    for (const [body, status] of [
      [{ data: [[5, 'x', 'y', 'z']] }, 200],
      ['down', 500],
    ] as const) {
      await server.answer('segl/empmid.php', body, { status, once: true });
      // The log is shared, so it is emptied each round; otherwise the first round's line would
      // satisfy the second.
      debugLines.length = 0;
      await s.fetchEmployees();
      expect(s.all).toHaveLength(1);
      expect(debugLines).toContain('Failed to fetch employees');
    }
  });

  it('reads the punch log under "email", matching names only', async () => {
    // Lina's row carries "Sami" in its first server line, which shows below that the search
    // ignores those lines. Her flag "00" must come through unshortened.
    await server.answer('segl/siglfowri.php', {
      data: [
        ['1', 'Sami', '0', 'x', 'in 08:00', 'Riyadh'],
        ['2', 'Lina', '00', 'x', 'Sami', ''],
      ],
    });
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _fpdirState(ctx));
    await eventually(() => expect(s.all).toHaveLength(2));
    expect(await fieldsOf('segl/siglfowri.php')).toEqual([[['email', 'manager@pellar.example.com']]]);
    expect(s.all.map((r) => r.flag)).toEqual(['0', '00']);
    s.onSearch('sami');
    expect(s.shown.map((r) => r.name)).toEqual(['Sami']);
  });

  it('reads the users on line by key', async () => {
    const ctx = await makeTestContext({ settings: { ...OWNER, emailcc: 'owner@pellar.example.com' } });
    const s = mount(new _OnlineUsersPageState(ctx));
    await eventually(() => expect(s.all).toHaveLength(2));
    expect(s.all[0]).toEqual({ name: 'Ahmad Saleh', photo: 'emp1.jpg', lastSeen: '2025-03-01 08:30' });
  });
});

describe('the field-attendance calendar (sigl)', () => {
  // Taken from the clock as the state does, because the calendar covers the current year only.
  const year = new Date().getFullYear();

  it('asks for the day "0" on opening, then for each tapped day of the selected month', async () => {
    const ctx = await makeTestContext({ settings: { ...OWNER, id_user: '2' } });
    const s = mount(new _siglState(ctx));
    await eventually(async () => expect(await fieldsOf('segl/view1.php')).toHaveLength(1));
    // Months and days count from 0, so month 2 with day 4 is March 5, and month 11 with day 11 is
    // December 12.
    s.selectMonth(2);
    await s._fetchEmployeeData(s.month, 4);
    s.selectMonth(11);
    await s._fetchEmployeeData(s.month, 11);
    expect(await fieldsOf('segl/view1.php')).toEqual([
      [
        ['email', '2'],
        ['date', '0'],
      ],
      [
        ['email', '2'],
        ['date', `${year}-03-05`],
      ],
      [
        ['email', '2'],
        ['date', `${year}-12-12`],
      ],
    ]);
  });

  it('shows only the latest tap, keeps the entries across months and on a failure, and opens the map of that day', async () => {
    const ctx = await makeTestContext({ settings: { ...OWNER, id_user: '2' } });
    const s = mount(new _siglState(ctx));
    await eventually(async () => expect(await fieldsOf('segl/view1.php')).toHaveLength(1));
    // Only the next request gets this slow answer. The tap on day 30 takes it, and the tap on day
    // 31 is answered first.
    await server.answer('segl/view1.php', { data: [['1', '', '', 'slow', '1']] }, { delayMs: 200, once: true });
    const late = s._fetchEmployeeData(0, 29);
    await s._fetchEmployeeData(0, 30);
    // Waits until the slow answer has arrived too; it belongs to an older request number, so the
    // entries of day 31 must remain.
    await late;
    expect(s.entries.map((e) => e.line1)).toEqual(['موقع العميل - حي الملقا', 'Warehouse, Exit 18']);
    s.selectMonth(1);
    expect(s.entries).toHaveLength(2);
    // "x" is not a list of rows, so the fetch fails. The entries stay in the state, while `date`
    // has already moved to February 1, the day the map then receives.
    await server.answer('segl/view1.php', { data: 'x' }, { once: true });
    await s._fetchEmployeeData(1, 0);
    expect(s.entries).toHaveLength(2);
    expect(s.date).toBe(`${year}-02-01`);
    s.openMap();
    expect(ctx.nav.top?.name).toBe('MyWebView1');
    expect(ctx.nav.top?.args).toEqual({
      url: expect.stringMatching(/\/apis\/apis1\/map\/mmc1\.php$/),
      email: '2',
      date: `${year}-02-01`,
    });
  });

  it('sends nothing and opens nothing without a stored employee', async () => {
    // `OWNER` has no `id_user`, so both the fetch and the map return before they send or push.
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _siglState(ctx));
    await s._fetchEmployeeData(0, 0);
    s.openMap();
    expect(await fieldsOf('segl/view1.php')).toEqual([]);
    expect(ctx.nav.top?.kind).toBe('page');
    expect(ctx.nav.stack).toHaveLength(1);
  });

  // Month 1 is February: 29 days in the leap year 2024 and 28 in 2025. Day 0 of the following
  // month is the last day of the one asked for.
  it.each([
    [2024, 1, 29],
    [2025, 1, 28],
    [2025, 0, 31],
    [2025, 3, 30],
  ])('gives %i month %i %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });
});
