// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { debugLines } from '../log';
import { screen } from '../nav/navigator';
import type { ScreenState } from '../nav/screenState';
import { eventually, makeTestContext, mount, standin, type TestContext } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { _ethn1State } from './ethn1';
import { _ethn1listState } from './ethn1list';
import { _nmState } from './nm';
import type { OwnRequestListState } from './ownRequests';
import { _req_addtionState } from './req_addtion';
import { _retvacState } from './retvac';
import { _solfState, ADVANCE_SENT } from './solf';
import { _solflistempState, NO_ADVANCES } from './solflistemp';
import { _vactionState } from './vaction';

const server = standin();
const SIGNED_IN = { email: 'ahmad@pellar.example.com', pass_word: '1234' };

beforeEach(async () => {
  await server.reset();
});

/** A state holder shown over a rendered app, so its dialogs show in the document. */
async function shown<S extends ScreenState>(make: (ctx: TestContext) => S): Promise<{ ctx: TestContext; s: S }> {
  const ctx = await makeTestContext({ settings: SIGNED_IN });
  renderApp(ctx);
  // The holder is mounted without a screen of its own, so a test calls its methods and reads its
  // fields directly, and looks in the document for dialogs.
  const s = mount(make(ctx));
  return { ctx, s };
}

/** Answers the picker that `open` shows with `result` (nothing: cancel). */
async function pick(ctx: TestContext, open: () => Promise<void>, result?: unknown) {
  // The call is left pending, because it finishes when the dialog closes; awaiting it before the
  // pop would hang the test.
  const done = open();
  // Makes sure that the pop below closes a dialog and not the screen under it.
  expect(ctx.nav.top?.kind).toBe('dialog');
  ctx.nav.pop(result);
  await done;
}

const sent = (path: string) => server.requests(path);

describe('the leave form', () => {
  it('counts the picked days, sends the fields in order, confirms, and stays filled', async () => {
    const { ctx, s } = await shown((c) => new _vactionState(c));
    await pick(ctx, () => s.pickStart(), '2025-03-01');
    await pick(ctx, () => s.pickEnd(), '2025-03-03');
    // Both end days count, so 1 to 3 March gives 3.
    expect([s.fieldText('start'), s.fieldText('end'), s.fieldText('days')]).toEqual(['2025-03-01', '2025-03-03', '3']);
    s.edit('note', 'سفر');
    s.chooseKind('[first_login142]');
    await s.signU();
    await dom.findByText('[first_login132]');
    const [req] = await sent('vacation/insert.php');
    // Compared as ordered pairs, so a changed order fails as well as a changed value. The one note
    // text fills attachment, c1 and c2.
    expect(req.fields).toEqual([
      ['user_name', 'ahmad@pellar.example.com'],
      ['pass_word', '1234'],
      ['name_vac', '[first_login142]'],
      ['date_start', '2025-03-01'],
      ['date_end', '2025-03-03'],
      ['num_day', '3'],
      ['attachment', 'سفر'],
      ['c1', 'سفر'],
      ['c2', 'سفر'],
    ]);
    expect(s.fieldText('note')).toBe('سفر');
    // As the form stays filled, a second send goes through without further typing and makes two
    // requests.
    await s.signU();
    expect(await sent('vacation/insert.php')).toHaveLength(2);
  });

  it('asks for every empty field and the kind, and sends nothing', async () => {
    const { s } = await shown((c) => new _vactionState(c));
    await s.signU();
    // The whole object is compared, so an unexpected extra error fails too. The days are asked for
    // as well, since no picker has counted them.
    expect(s.errors).toEqual({
      start: '[first_login133]',
      end: '[first_login136]',
      note: '[first_login137]',
      days: '[first_login139]',
      kind: '[first_login140]',
    });
    s.edit('start', '2025-03-01');
    // Editing a field clears its error at once, without another send.
    expect(s.errors.start).toBeUndefined();
    expect(await sent('vacation/insert.php')).toHaveLength(0);
  });

  it.each([
    ['a last day before the first', '2025-03-03', '2025-03-01'],
    ['a day that does not exist', '2025-02-30', '2025-03-01'],
    ['a day not written yyyy-MM-dd', '1/3/2025', '2025-03-01'],
  ])('refuses %s with a message and sends nothing', async (_, from, to) => {
    const { s } = await shown((c) => new _vactionState(c));
    s.edit('start', from);
    s.edit('end', to);
    s.edit('note', 'n');
    // The typed 9 reveals whether a refused send rewrites the field; it must still be there
    // afterwards.
    s.edit('days', '9');
    s.chooseKind('[first_login141]');
    await s.signU();
    await dom.findByText('[first_login10902]');
    expect(debugLines).toContain('End date must be greater than the start date.');
    expect(s.fieldText('days')).toBe('9');
    expect(await sent('vacation/insert.php')).toHaveLength(0);
  });

  it('replaces typed days by the count of the typed dates; the same day counts 1', async () => {
    const { s } = await shown((c) => new _vactionState(c));
    s.edit('start', '2025-03-29');
    s.edit('end', '2025-03-29');
    s.edit('note', 'n');
    // 40 contradicts the dates, so the 1 found after the send, in the field and in the request,
    // must come from the recount.
    s.edit('days', '40');
    s.chooseKind('[first_login141]');
    await s.signU();
    expect(s.fieldText('days')).toBe('1');
    expect((await server.lastFields('vacation/insert.php'))?.num_day).toBe('1');
  });

  it('counts no days after a cancelled first-day picker, and shows 0 or less for an earlier last day', async () => {
    const { ctx, s } = await shown((c) => new _vactionState(c));
    await pick(ctx, () => s.pickStart(), '2025-03-05');
    await pick(ctx, () => s.pickEnd(), '2025-03-04');
    // The count is the day difference plus one: from 5 to 4 March that is -1 + 1 = 0. The picker
    // writes it without complaint; the order is checked at the send.
    expect(s.fieldText('days')).toBe('0');
    await pick(ctx, () => s.pickStart());
    expect(s.fieldText('start')).toBe('2025-03-05');
    // The cancelled picker left the first day's text in place but stopped the counting. The last
    // day moves to 9 March, yet the days stay 0 instead of becoming 5.
    await pick(ctx, () => s.pickEnd(), '2025-03-09');
    expect([s.fieldText('end'), s.fieldText('days')]).toEqual(['2025-03-09', '0']);
  });

  // Success needs both the status and the state: a 500 fails although its body says ok, and a 200
  // fails when its body does not.
  it.each([
    ['a status 500', { status: 500, body: { state: 'ok' } }],
    ['a refusal', { status: 200, body: { state: 'no' } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('shows the failure message after %s and keeps the values', async (_, bad) => {
    await server.answer('vacation/insert.php', bad.body, { status: bad.status });
    const { s } = await shown((c) => new _vactionState(c));
    s.edit('start', '2025-03-01');
    s.edit('end', '2025-03-02');
    s.edit('note', 'n');
    s.edit('days', '2');
    s.chooseKind('[first_login141]');
    await s.signU();
    await dom.findByText('[first_login10901]');
    // A failed send must release busy too, with the values still there for another try.
    expect(s.busy).toBe(false);
    expect([s.fieldText('start'), s.kind]).toEqual(['2025-03-01', '[first_login141]']);
  });

  it('tells that the image picked at the note is not sent; a cancelled pick says nothing', async () => {
    const { ctx, s } = await shown((c) => new _vactionState(c));
    // Not awaited yet, because chooseImage waits for a source to be clicked in its dialog.
    let choice = s.chooseImage();
    fireEvent.click(await dom.findByText('Gallery'));
    await choice;
    await dom.findByText('[first_login10904]');
    expect(ctx.fakes.imagePicker.asked).toEqual(['gallery']);
    // Closes the first message, so that the absence check further down cannot find the old one.
    ctx.nav.pop();
    ctx.fakes.imagePicker.picks.fail('cancelled');
    choice = s.chooseImage();
    fireEvent.click(await dom.findByText('Camera'));
    await choice;
    // Gives an unwanted message time to appear; checked at once, its absence would prove little.
    await settle();
    expect(dom.queryByText('[first_login10904]')).toBeNull();
    // The second entry shows that the camera really was asked, so the silence comes from the
    // cancelled pick.
    expect(ctx.fakes.imagePicker.asked).toEqual(['gallery', 'camera']);
  });
});

/** Fills a form whose fields and kind are given, then sends it. */
async function fillAndSend<N extends string>(
  s: { edit(n: N, v: string): void; chooseKind(k: string): void; signU(): Promise<void> },
  texts: Partial<Record<N, string>>,
  kind?: string,
) {
  // Fields are edited in the key order of texts. That matters where one field is computed from
  // another: the advance form needs its amount before its count.
  for (const [name, value] of Object.entries(texts) as Array<[N, string]>) s.edit(name, value);
  // Leaving the kind out is how the tests below reach the missing-kind error.
  if (kind) s.chooseKind(kind);
  await s.signU();
}

describe('the permission form', () => {
  it('writes the duration when the end is picked and sends the fields in order', async () => {
    const { ctx, s } = await shown((c) => new _ethn1State(c));
    await pick(ctx, () => s.pickEnd(), { hour: 9, minute: 0 });
    // With no start there is no span, so the duration stays blank. Times are written without
    // padding zeros.
    expect([s.fieldText('end'), s.fieldText('duration')]).toEqual(['9:0', '']);
    // Opened through the field's icon and not awaited, so the written time is polled for below.
    s.onIcon('start');
    ctx.nav.pop({ hour: 8, minute: 0 });
    await eventually(() => expect(s.fieldText('start')).toBe('8:0'));
    await pick(ctx, () => s.pickEnd(), { hour: 10, minute: 30 });
    // From 8:0 to 10:30 is 2 hours 30 minutes; the text puts the minutes before the hours.
    expect(s.fieldText('duration')).toBe('0:  30 : 2');
    s.edit('day', 'any text');
    s.chooseKind('[first_login107]');
    await s.signU();
    await dom.findByText('[first_login387]');
    // The day's text travels in c1, while the chosen kind goes into attachment and c2; name_vac
    // holds "1" and not the kind.
    expect((await sent('ethn1/insert.php'))[0].fields).toEqual([
      ['user_name', 'ahmad@pellar.example.com'],
      ['pass_word', '1234'],
      ['name_vac', '1'],
      ['date_start', '8:0'],
      ['date_end', '10:30'],
      ['num_day', '0:  30 : 2'],
      ['attachment', '[first_login107]'],
      ['c1', 'any text'],
      ['c2', '[first_login107]'],
    ]);
  });

  it('computes the duration again at send when the start changed after the end', async () => {
    const { s } = await shown((c) => new _ethn1State(c));
    // The typed duration contradicts 9:15 to 9:45, so the 30 minutes found afterwards must have
    // been computed at the send.
    await fillAndSend(s, { day: '2025-03-01', start: '9:15', end: '9:45', duration: '0:  0 : 7' }, '[first_login105]');
    expect(s.fieldText('duration')).toBe('0:  30 : 0');
    expect((await server.lastFields('ethn1/insert.php'))?.num_day).toBe('0:  30 : 0');
  });

  // The last two rows would be valid spans if read leniently, 9:30 being before 10:0, so there it
  // is the notation that is refused. Equal times are refused as well, unlike equal days in the
  // leave form.
  it.each([
    ['equal times', '8:0', '8:0'],
    ['an end before the start', '10:0', '9:30'],
    ['a full stop for the colon', '9.30', '10:0'],
    ['seconds after the minutes', '9:30:00', '10:0'],
  ])('refuses %s with a message and sends nothing', async (_, start, end) => {
    const { s } = await shown((c) => new _ethn1State(c));
    await fillAndSend(s, { day: '2025-03-01', start, end, duration: 'x' }, '[first_login105]');
    await dom.findByText('[first_login10903]');
    expect(debugLines).toContain('End time must be greater than the start time.');
    expect(s.fieldText('duration')).toBe('x');
    expect(await sent('ethn1/insert.php')).toHaveLength(0);
  });

  it('asks for the kind of permission and sends nothing without it', async () => {
    const { s } = await shown((c) => new _ethn1State(c));
    await fillAndSend(s, { day: '2025-03-01', start: '8:0', end: '9:0', duration: 'x' });
    // The kind is the sole error: a duration of "x" passes the check for empty fields.
    expect(s.errors).toEqual({ kind: '[first_login389]' });
    expect(await sent('ethn1/insert.php')).toHaveLength(0);
  });
});

describe('the extra-time form', () => {
  it('sends date, times and the computed duration; the end before the start leaves the duration', async () => {
    const { ctx, s } = await shown((c) => new _req_addtionState(c));
    // Without a start the picker writes the end but no duration; the same pick, repeated once the
    // start is typed, computes it.
    await pick(ctx, () => s.pickEnd(), { hour: 17, minute: 30 });
    expect(s.fieldText('duration')).toBe('');
    s.edit('start', '9:0');
    await pick(ctx, () => s.pickEnd(), { hour: 17, minute: 30 });
    // From 9:0 to 17:30 is 8 hours 30 minutes, again with the minutes first.
    expect(s.fieldText('duration')).toBe('0:  30 : 8');
    s.edit('date', '2025-03-01');
    await s.signU();
    await dom.findByText('[first_login387]');
    expect((await sent('talbaddtime/insert.php'))[0].fields).toEqual([
      ['email', 'ahmad@pellar.example.com'],
      ['pass_word', '1234'],
      ['time_img', '2025-03-01'],
      ['time', '9:0'],
      ['time1', '17:30'],
      ['num_day', '0:  30 : 8'],
    ]);
  });

  it('refuses a span over midnight, and asks for empty fields', async () => {
    const { s } = await shown((c) => new _req_addtionState(c));
    await s.signU();
    // Comparing the keys as an array fixes their order too, not just which fields have errors.
    expect(Object.keys(s.errors)).toEqual(['date', 'start', 'end', 'duration']);
    expect(s.errors.duration).toBe('[first_login104]');
    // The form holds one date, and 1:0 is taken as earlier than 22:0 rather than as the next day.
    await fillAndSend(s, { date: '2025-03-01', start: '22:0', end: '1:0', duration: 'x' });
    await dom.findByText('[first_login10903]');
    expect(await sent('talbaddtime/insert.php')).toHaveLength(0);
  });
});

describe('the attendance-entry form', () => {
  it('sends the time and the kind twice each, the time as typed', async () => {
    const { s } = await shown((c) => new _nmState(c));
    // 25:99 is no clock time, which makes it visible that the text goes out unchanged, in time and
    // again in c1.
    await fillAndSend(s, { date: '2025-03-01', time: '25:99', note: 'forgot' }, '[first_login435]');
    await dom.findByText('[first_login468]');
    expect((await sent('talbreqoperation/insert.php'))[0].fields).toEqual([
      ['email', 'ahmad@pellar.example.com'],
      ['pass_word', '1234'],
      ['time_img', '2025-03-01'],
      ['time', '25:99'],
      ['num_day', 'forgot'],
      ['attachment', '[first_login435]'],
      ['c1', '25:99'],
      ['c2', '[first_login435]'],
    ]);
  });

  it('asks for the kind and sends nothing without it; a time picked is written H:m', async () => {
    const { ctx, s } = await shown((c) => new _nmState(c));
    s.onIcon('time');
    ctx.nav.pop({ hour: 9, minute: 5 });
    // Hour 9 and minute 5 give "9:5", with no zero added before the 5.
    await eventually(() => expect(s.fieldText('time')).toBe('9:5'));
    await fillAndSend(s, { date: '2025-03-01', time: '9:5', note: 'n' });
    expect(s.errors).toEqual({ kind: '[first_login433]' });
    expect(await sent('talbreqoperation/insert.php')).toHaveLength(0);
  });
});

describe('the advance form', () => {
  it('fills the instalment amount and the count from each other, never from its own writing', async () => {
    const { s } = await shown((c) => new _solfState(c));
    s.edit('count', '12');
    // There is no amount to divide yet, so the count alone fills nothing.
    expect(s.fieldText('instalment')).toBe('');
    s.edit('amount', '1200');
    s.edit('count', '12');
    // 1200 / 12 = 100, written with a decimal place even though it is whole.
    expect(s.fieldText('instalment')).toBe('100.0');
    s.edit('instalment', '300');
    // 1200 / 300 = 4. The instalment stays "300" as typed rather than "300.0", so writing the
    // count did not set off a computation back.
    expect(s.fieldText('count')).toBe('4.0');
    s.edit('amount', '1000');
    // Changing the amount recomputes neither field, so both keep values that belonged to 1200
    // until one of them is edited.
    expect([s.fieldText('instalment'), s.fieldText('count')]).toEqual(['300', '4.0']);
    // A blank, a zero and a text that is no number give no usable divisor, so the previous
    // instalment stays each time.
    s.edit('count', '');
    expect(s.fieldText('instalment')).toBe('300');
    s.edit('count', '0');
    expect(s.fieldText('instalment')).toBe('300');
    s.edit('count', 'abc');
    expect(s.fieldText('instalment')).toBe('300');
    s.edit('count', '3');
    // 1000 / 3 is written in full, without rounding.
    expect(s.fieldText('instalment')).toBe('333.3333333333333');
  });

  it('sends the notes three times and shows the fixed confirmation', async () => {
    const { s } = await shown((c) => new _solfState(c));
    // The amount stands before the count here, so that editing the count can compute 1200 / 12;
    // the instalment is not typed.
    await fillAndSend(s, { start: '2025-04-01', amount: '1200', count: '12', notes: 'car' });
    expect(s.fieldText('instalment')).toBe('100.0');
    await dom.findByText(ADVANCE_SENT);
    expect((await sent('solf/insert.php'))[0].fields).toEqual([
      ['user_name', 'ahmad@pellar.example.com'],
      ['pass_word', '1234'],
      ['notes', 'car'],
      ['date_start', '2025-04-01'],
      ['nomy', '1200'],
      ['mony_qst', '100.0'],
      ['num_aqsat', '12'],
      ['c1', 'car'],
      ['c2', 'car'],
    ]);
  });
});

describe("the employee's request lists", () => {
  // The factories are typed to the common base class, so one body tests the three lists. The
  // withdrawal path of the advances is qpova.php, where the others use qpova1.php.
  it.each([
    [
      'leave',
      (c: TestContext): OwnRequestListState => new _retvacState(c),
      'vacation/vecemp.php',
      'vacation/qpova1.php',
    ],
    [
      'permission',
      (c: TestContext): OwnRequestListState => new _ethn1listState(c),
      'ethn1/vecemp.php',
      'ethn1/qpova1.php',
    ],
    ['advance', (c: TestContext): OwnRequestListState => new _solflistempState(c), 'solf/vecemp.php', 'solf/qpova.php'],
  ])('%s: withdraws on OK and fetches on the closing and on the answer', async (_, make, list, withdraw) => {
    const { ctx, s } = await shown(make);
    // Waits for the first load, so that the counts below start from one fetch.
    await eventually(() => expect(s.answer?.kind).not.toBeUndefined());
    const lists = await sent(list);
    expect(lists.map((r) => r.fields)).toEqual([
      [
        ['email', 'ahmad@pellar.example.com'],
        ['pass_word', '1234'],
      ],
    ]);
    const question = s.askWithdraw(['77', 'x']);
    ctx.nav.pop();
    await question;
    // Closing the question without OK still fetches the list, 1 becoming 2, but sends no
    // withdrawal.
    await eventually(async () => expect(await sent(list)).toHaveLength(2));
    expect(await sent(withdraw)).toHaveLength(0);
    void s.askWithdraw(['77', 'x']);
    fireEvent.click(await dom.findByText('OK'));
    // OK adds two fetches, one as the question closes and one when the withdrawal is answered: 2 +
    // 2 = 4.
    await eventually(async () => expect(await sent(list)).toHaveLength(4));
    // The id comes from the row's cell 0, and a single withdrawal is sent although the question
    // was asked twice.
    expect((await sent(withdraw)).map((r) => r.fields)).toEqual([
      [
        ['idd', '77'],
        ['idd1', '2'],
      ],
    ]);
    // The polling above stops at the first match, so this pause is what would catch a late fifth
    // fetch.
    await settle(50);
    expect(await sent(list)).toHaveLength(4);
  });

  it('fetches again when the form it opened closes, and only then', async () => {
    const { ctx, s } = await shown((c) => new _retvacState(c));
    await eventually(() => expect(s.answer?.kind).toBe('rows'));
    // The promise is held, since it settles once the form has closed.
    const form = s.openForm();
    await waitFor(() => expect(ctx.nav.names).toEqual(['login', 'vaction']));
    // Leaves time for an unwanted fetch while the form is still open; the count must stay at 1.
    await settle(30);
    expect(await sent('vacation/vecemp.php')).toHaveLength(1);
    ctx.nav.pop();
    await form;
    await eventually(async () => expect(await sent('vacation/vecemp.php')).toHaveLength(2));
  });

  it('shows a filed leave as pending, its withdrawal as refused, and an approved one without withdrawal', async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    renderApp(ctx);
    const form = mount(new _vactionState(ctx));
    await fillAndSend(form, { start: '2025-03-01', end: '2025-03-03', note: 'trip', days: '3' }, 'Annual');
    // Closes the form's confirmation before the list is pushed.
    ctx.nav.pop();
    const { default: retvac } = await import('./retvac');
    void ctx.nav.push(screen('retvac', async () => ({ default: retvac })));
    await dom.findByText('[first_login129] :trip');
    const cards = () => [...document.querySelectorAll('[data-testid="request-card"]')];
    // The server already holds one approved leave, drawn first; the leave just filed is the second
    // card.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[0].textContent).toContain('[first_login111]');
    expect(cards()[0].querySelector('[aria-label="[first_login33002]"]')).toBeNull();
    expect(cards()[1].textContent).toContain('[first_login112]');
    expect(cards()[1].textContent).toContain('[first_login130] :3   ');
    fireEvent.click(cards()[1].querySelector('[aria-label="[first_login33002]"]') as Element);
    fireEvent.click(await dom.findByText('OK'));
    // The optional chaining covers a moment in which the reloading list has no second card: the
    // check then fails and is tried again instead of throwing on undefined.
    await waitFor(() => expect(cards()[1]?.textContent).toContain('[first_login110]'));
    expect(cards()[1].querySelector('[aria-label="[first_login33002]"]')).not.toBeNull();
  });

  // The keys are the screen names used in the cases below; each entry pairs a deferred import with
  // the path whose answer a test replaces.
  const LISTS = {
    retvac: { load: () => import('./retvac'), path: 'vacation/vecemp.php' },
    ethn1list: { load: () => import('./ethn1list'), path: 'ethn1/vecemp.php' },
    solflistemp: { load: () => import('./solflistemp'), path: 'solf/vecemp.php' },
  };

  it("labels the advance card's instalment lines as such, not as the leave balance", async () => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    renderApp(ctx);
    // Counting from 0, cell 6 ("300") and cell 7 ("3") are the values expected in the two
    // instalment lines.
    await server.answer('solf/vecemp.php', { state: 'ok', data: [['5', '900', 'A', '', '0', 'd', '300', '3', '']] });
    void ctx.nav.push(screen('solflistemp', LISTS.solflistemp.load));
    const card = await dom.findByTestId('request-card');
    expect(card.textContent).toContain('[first_login32001]:300');
    expect(card.textContent).toContain('[first_login32002]: 3');
    // Searched without brackets, so the key is found in whatever form it might be drawn.
    expect(card.textContent).not.toContain('first_login551');
  });

  // The const assertion keeps the names as literals, which lets them index LISTS. NO_ADVANCES is
  // trimmed because findByText trims the document's text but not the string it is given.
  it.each([
    ['retvac', '[first_login81]'],
    ['ethn1list', '[first_login81]'],
    ['solflistemp', NO_ADVANCES.trim()],
  ] as const)('%s shows its text for "fil", and a card of empty texts for a short row', async (name, empty) => {
    const ctx = await makeTestContext({ settings: SIGNED_IN });
    renderApp(ctx);
    const list = LISTS[name];
    await server.answer(list.path, { state: 'fil' });
    void ctx.nav.push(screen(name, list.load));
    await dom.findByText(empty);
    // Closes the empty list, so that the next push builds a new screen and loads the new answer.
    ctx.nav.pop();
    await server.answer(list.path, { state: 'ok', data: [['5'], 'not a row'] });
    void ctx.nav.push(screen(name, list.load));
    // findByTestId fails on more than one match, so this also proves that "not a row" gets no card
    // of its own.
    const card = await dom.findByTestId('request-card');
    // With its status cell missing, the row is shown with the same text as a pending request, and
    // so it offers the withdrawal.
    expect(card.textContent).toContain('[first_login112]');
    expect(card.querySelector('[aria-label="[first_login33002]"]')).not.toBeNull();
  });
});
