/*
 * Exercises the state classes behind the leave, permission and advance screens against a test
 * server, without rendering them. Forms are filled through pickers, setters or direct assignment,
 * sent with signU(), and judged by the exact fields the server received, the errors kept in the
 * state and the dialog on top of the navigation stack. Lists load on mounting, so their tests wait
 * for the first answer before acting. saveThrough() joins both sides: it opens a form from its
 * list, saves, closes it and reports whether the list fetched again.
 */
import { debugLines } from '../../log';
import { eventually, makeTestContext, mount, standin, type TestContext } from '../../testing/context';
import { _vac11State } from '../menudr/vac11';
import { _vactionlistcrState } from '../menudr/vactionlistcr';
import { _ethnlist2State } from './ethnlist2';
import { dayOf } from './leaveForm';
import { _retvac1State } from './retvac1';
import { _solfaemState } from './solfaem';
import { _solfempState } from './solfemp';
import { _vac1State } from './vac1';

const server = standin();
beforeEach(() => server.reset());

/**
 * The stored settings most tests start from. id_user is the employee whose id the list and form
 * requests carry.
 */
const MANAGER = {
  c: '0',
  cidb: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'owner@pellar.example.com',
  id_user: '1',
};

/** The props of the info dialog on top, or nothing when no dialog is open. */
function dialog(ctx: TestContext): { body?: unknown; onOk?: () => void } | undefined {
  const top = ctx.nav.top;
  if (top?.kind !== 'dialog') return undefined;
  // Calls the dialog's render function with a close callback that does nothing and reads the props
  // of the element, so nothing is drawn and a test can run onOk by hand.
  const element = top.render?.(() => {}) as { props?: { body?: unknown; onOk?: () => void } } | undefined;
  return element?.props;
}

/** Runs a picker action and closes the picker with `result` (nothing: cancelled). */
async function pick(ctx: TestContext, action: () => Promise<void>, result?: string) {
  // Not awaited yet: the action ends only after its picker closes, so waiting here would never
  // finish.
  const done = action();
  // Popping before the picker is on top would take off whatever lies below it.
  await eventually(() => expect(ctx.nav.top?.kind).toBe('dialog'));
  ctx.nav.pop(result);
  await done;
}

/**
 * One entry per request, each a list of name and value pairs in sending order. Comparing it
 * therefore checks the number of requests as well as the order of their fields, and an empty array
 * means nothing was sent.
 */
const fieldsOf = async (path: string) => (await server.requests(path)).map((r) => r.fields);

describe('the leave form of an employee (vac1)', () => {
  async function form(settings: Record<string, string> = MANAGER) {
    const ctx = await makeTestContext({ settings });
    return { ctx, s: mount(new _vac1State(ctx)) };
  }

  it('counts both ends of the picked days and sends the entry in order, keeping the form after "ok"', async () => {
    const { ctx, s } = await form();
    await pick(ctx, () => s.pickStart(), '2024-03-01');
    await pick(ctx, () => s.pickEnd(), '2024-03-04');
    // 1 to 4 March lie 3 days apart, plus 1 because the first day counts too.
    expect([s.start, s.end, s.days]).toEqual(['2024-03-01', '2024-03-04', '4']);
    s.set('notes', 'سفر');
    s.chooseType('[first_login142]');
    await s.signU();
    // The single notes text goes out three times, as attachment, c1 and c2, and the leave type
    // travels as the caption that was chosen.
    expect(await fieldsOf('vacation/insert1.php')).toEqual([
      [
        ['id_user', '1'],
        ['name_vac', '[first_login142]'],
        ['date_start', '2024-03-01'],
        ['date_end', '2024-03-04'],
        ['num_day', '4'],
        ['attachment', 'سفر'],
        ['c1', 'سفر'],
        ['c2', 'سفر'],
      ],
    ]);
    expect(dialog(ctx)?.body).toBe('[first_login153]');
    // Only loading changes back; the typed values stay after a successful send.
    expect([s.loading, s.start, s.notes, s.type]).toEqual([false, '2024-03-01', 'سفر', '[first_login142]']);
    // The new leave is in the employee's list, pending.
    const list = (await (
      await fetch(`${server.url}/apis/apis1/vacation/vecemp12.php`, {
        method: 'POST',
        body: new URLSearchParams({ id_user: '1' }),
      })
    ).json()) as { data: string[][] };
    // Positions 4 to 7 of a row hold the state, the first day, the last day and the number of
    // days.
    expect(list.data.at(-1)?.slice(4, 8)).toEqual(['0', '2024-03-01', '2024-03-04', '4']);
  });

  // Each row gives the two day texts, the errors expected and whether a request goes out.
  it.each([
    ['equal days count 1 and are sent', '2024-03-01', '2024-03-01', {}, true],
    ['an end before the start marks the end field', '2024-03-04', '2024-03-01', { end: 'first_login135' }, false],
    ['a day that does not exist marks its field', '2024-02-30', '2024-03-01', { start: 'first_login133' }, false],
    ['a typed text that is no date marks the end', '2024-03-01', 'tomorrow', { end: 'first_login135' }, false],
    ['a date-and-time text is read by its day', '2024-03-01T10:00', '2024-03-02 00:00:00.000', {}, true],
  ])('%s', async (_, start, end, errors, sent) => {
    const { s } = await form();
    s.set('start', start);
    s.set('end', end);
    s.set('notes', 'n');
    // Filled so that no message for an empty field joins the date errors. The count is not
    // compared with the days: the last row spans two days and is still sent with '1'.
    s.set('days', '1');
    s.chooseType('x');
    await s.signU();
    // An unreadable day gets the same key as an empty field, and so does an end before its start.
    // February 2024 has 29 days, which makes the 30th unreadable.
    expect(s.errors).toEqual(errors);
    expect(await fieldsOf('vacation/insert1.php')).toHaveLength(sent ? 1 : 0);
  });

  it('names every empty field and a missing leave type, and sends nothing', async () => {
    const { s } = await form();
    await s.signU();
    // All five fields are reported in one go, so checking does not stop at the first empty one.
    expect(s.errors).toEqual({
      start: 'first_login133',
      end: 'first_login135',
      notes: 'first_login137',
      days: 'first_login139',
      type: 'first_login140',
    });
    expect(s.loading).toBe(false);
    expect(await fieldsOf('vacation/insert1.php')).toEqual([]);
  });

  it('recounts when either day is picked again, keeps a day when its picker is cancelled, and lets a typed count stand', async () => {
    const { ctx, s } = await form();
    await pick(ctx, () => s.pickEnd(), '2024-03-10');
    // With a single day picked there is nothing to count between, so the field stays empty.
    expect(s.days).toBe('');
    await pick(ctx, () => s.pickStart(), '2024-03-01');
    // 1 to 10 March with both ends is 10; moving the start to the 8th leaves the 8th, 9th and
    // 10th, so 3.
    expect(s.days).toBe('10');
    await pick(ctx, () => s.pickStart(), '2024-03-08');
    expect(s.days).toBe('3');
    await pick(ctx, () => s.pickStart());
    // Cancelling clears the picked startDate, but the text in the field and the count made from it
    // remain.
    expect([s.startDate, s.start, s.days]).toEqual([undefined, '2024-03-08', '3']);
    s.set('days', '2');
    expect(s.days).toBe('2');
  });

  it.each([
    ['another state shows it', { body: { state: 'الرصيد غير كاف' }, status: 200 }, 'الرصيد غير كاف'],
    ['no answer shows nothing', { body: 'down', status: 500 }, undefined],
  ])('%s and keeps the typing', async (_, answer, shown) => {
    await server.answer('vacation/insert1.php', answer.body, { status: answer.status });
    const { ctx, s } = await form();
    // Assigned directly, past the pickers and setters, to get a form that passes validation in one
    // step.
    Object.assign(s, { start: '2024-03-01', end: '2024-03-02', notes: 'n', days: '2', type: 'x' });
    await s.signU();
    // dialog() gives undefined when no dialog is on top, so the undefined of the second row means
    // that no message was opened.
    expect(dialog(ctx)?.body).toBe(shown);
    expect([s.loading, s.start, s.end, s.notes, s.days]).toEqual([false, '2024-03-01', '2024-03-02', 'n', '2']);
  });

  it('sends nothing without a chosen employee', async () => {
    const { s } = await form({ ...MANAGER, id_user: '' });
    // Has no id_user stored at all, whereas the first state has an empty one. The two sends
    // together must leave exactly one request.
    const ctx2 = await makeTestContext({ settings: { emailcc: 'owner@pellar.example.com' } });
    for (const state of [s, mount(new _vac1State(ctx2))]) {
      Object.assign(state, { start: '2024-03-01', end: '2024-03-02', notes: 'n', days: '2', type: 'x' });
      await state.signU();
      // Must also hold on the path that sends nothing, or the form would stay in its loading
      // state.
      expect(state.loading).toBe(false);
    }
    // The empty id is sent (the server refuses it); a missing one is not.
    expect(await fieldsOf('vacation/insert1.php')).toHaveLength(1);
  });
});

describe('the official leave form (vac11)', () => {
  it('writes the days at midnight, sends an empty leave type and shows its own success', async () => {
    const ctx = await makeTestContext({ settings: MANAGER });
    const s = mount(new _vac11State(ctx));
    await pick(ctx, () => s.pickStart(), '2025-09-23');
    await pick(ctx, () => s.pickEnd(), '2025-09-24');
    expect([s.start, s.end, s.days]).toEqual(['2025-09-23 00:00:00.000', '2025-09-24 00:00:00.000', '2']);
    s.set('notes', 'اليوم الوطني');
    // Sent without choosing a leave type, which vac1 refuses with an error of its own.
    await s.signU();
    expect(await server.lastFields('vacationr/insert1.php')).toMatchObject({
      id_user: '1',
      name_vac: '',
      date_start: '2025-09-23 00:00:00.000',
      num_day: '2',
    });
    expect(dialog(ctx)?.body).toBe('[first_login132]');
  });

  it('marks an end before the start with its own end message and sends nothing', async () => {
    const ctx = await makeTestContext({ settings: MANAGER });
    const s = mount(new _vac11State(ctx));
    Object.assign(s, { start: '2025-09-24 00:00:00.000', end: '2025-09-23 00:00:00.000', notes: 'n', days: '0' });
    await s.signU();
    // The count '0' passes as a filled field, so the order of the days is the only error. Its key
    // differs from the one vac1 gives for the same mistake.
    expect(s.errors).toEqual({ end: 'first_login136' });
    expect(await fieldsOf('vacationr/insert1.php')).toEqual([]);
  });
});

describe('the day reader', () => {
  it.each([
    ['2024-03-01', '2024-03-01'],
    [' 2024-03-01 00:00:00.000 ', '2024-03-01'],
    ['2024-03-01T08:30:00', '2024-03-01'],
    ['2024-3-1', undefined],
    ['2023-02-29', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, day) => {
    // Outer blanks and a time part are dropped, so ' 2024-03-01 00:00:00.000 ' gives '2024-03-01'.
    // Month and day need two digits, and the day must exist: 2023 is no leap year, so its 29
    // February gives undefined.
    expect(dayOf(text)).toBe(day);
  });
});

describe("an employee's leaves (retvac1)", () => {
  it('lists the stored employee at each load and sends the withdrawal only on OK', async () => {
    const ctx = await makeTestContext({ settings: MANAGER });
    const s = mount(new _retvac1State(ctx));
    await eventually(() => expect(s.rows).toHaveLength(1));
    expect(s.rows[0]).toEqual(['31', 'سفر عائلي', 'Ahmad Saleh', 'emp1.jpg', '1', '2025-01-05', '2025-01-09', '5']);
    // The row need not be in the list; its first element is what goes out as idd.
    s.askDelete(['77', '', '', '', '0']);
    // Closing the dialog without running onOk stands for cancelling.
    ctx.nav.pop();
    expect(await fieldsOf('vacation/qpova1.php')).toEqual([]);
    s.askDelete(['77', '', '', '', '0']);
    // Fetched before the pop, because dialog() sees only the top of the stack and would find
    // nothing afterwards.
    const ok = dialog(ctx)?.onOk;
    ctx.nav.pop();
    ok?.();
    await eventually(async () =>
      expect(await fieldsOf('vacation/qpova1.php')).toEqual([
        [
          ['idd', '77'],
          ['idd1', '2'],
        ],
      ]),
    );
    // Still the load from mounting: a withdrawal does not fetch the list again.
    expect(await fieldsOf('vacation/vecemp12.php')).toHaveLength(1);
    // The id is read from the stored settings at each load, so the next getnot() asks for employee
    // 3 without a new state.
    ctx.prefs.setString('id_user', '3');
    await s.getnot();
    expect(s.answer).toEqual({ kind: 'fil' });
    expect((await fieldsOf('vacation/vecemp12.php')).at(-1)).toEqual([['id_user', '3']]);
  });

  it('opens the leave form from "+" and fetches nothing on return', async () => {
    const ctx = await makeTestContext({ settings: MANAGER });
    const s = mount(new _retvac1State(ctx));
    await eventually(() => expect(s.answer?.kind).toBe('rows'));
    s.add();
    expect(ctx.nav.top?.name).toBe('vac1');
    ctx.nav.pop();
    // The form closed without saving, so the first load remains the only one.
    expect(await fieldsOf('vacation/vecemp12.php')).toHaveLength(1);
  });
});

describe('a leave list and its form', () => {
  // Each row holds the name, a factory for the list state, the path the list loads from and the
  // path its form saves to.
  const LISTS = [
    ['retvac1', (ctx: TestContext) => new _retvac1State(ctx), 'vacation/vecemp12.php', 'vacation/insert1.php'],
    [
      'vactionlistcr',
      (ctx: TestContext) => new _vactionlistcrState(ctx),
      'vacationr/sercv.php',
      'vacationr/insert1.php',
    ],
  ] as const;

  /** Opens the list's form, saves a leave there with `answer` scripted (nothing: the stand-in's own), closes it. */
  async function saveThrough(name: string, answer: unknown) {
    const [, make, list, save] = LISTS.find(([n]) => n === name) ?? LISTS[0];
    const ctx = await makeTestContext({ settings: MANAGER });
    const s = mount(make(ctx));
    await eventually(() => expect(s.answer?.kind).toBe('rows'));
    const before = s.rows.length;
    // Scripted for one request only and before the form is sent. Left undefined, the server
    // answers itself and really stores the leave, which the second load then shows.
    if (answer !== undefined) await server.answer(save, answer, { once: true });
    // Kept as a promise, because add() ends only after the form has closed. Awaiting it here would
    // block the steps that fill and close that form.
    const closed = s.add();
    const form = ctx.nav.top;
    // No screen is rendered, so the form's state is built by hand with the args the list pushed
    // along with it.
    const f = mount(
      name === 'retvac1' ? new _vac1State({ ...ctx, args: form?.args }) : new _vac11State({ ...ctx, args: form?.args }),
    );
    await pick(ctx, () => f.pickStart(), '2024-03-01');
    await pick(ctx, () => f.pickEnd(), '2024-03-02');
    f.set('notes', 'n');
    if (name === 'retvac1') f.chooseType('[first_login142]');
    await f.signU();
    // A message may cover the form, depending on the answer. It has to go first, or the pop below
    // would close the message and leave the form open.
    if (ctx.nav.top?.kind === 'dialog') ctx.nav.pop();
    expect(ctx.nav.top).toBe(form);
    ctx.nav.pop();
    // The second fetch is part of add(), so after this wait both the request count and the rows
    // are final.
    await closed;
    return { s, before, fetches: (await fieldsOf(list)).length };
  }

  it.each(LISTS.map(([n]) => n))(
    '%s fetches again when its form closes after an "ok", showing the new leave',
    async (name) => {
      const { s, before, fetches } = await saveThrough(name, undefined);
      expect(fetches).toBe(2);
      expect(s.rows).toHaveLength(before + 1);
    },
  );

  // The bare text 'ok' is no success either; the answer has to be an object whose state is 'ok'.
  it.each(
    LISTS.flatMap(([n]) => [
      [n, { state: 'no' }],
      [n, 'ok'],
    ]),
  )('%s keeps its rows when the form closes after %j', async (name, answer) => {
    const { s, before, fetches } = await saveThrough(name, answer);
    expect(fetches).toBe(1);
    expect(s.rows).toHaveLength(before);
  });

  it.each([
    ['"ok" takes the card off at once', { state: 'ok' }, 0],
    ['"no" keeps it', { state: 'no' }, 1],
    ['no answer keeps it', undefined, 1],
  ])('a withdrawal answered %s', async (_, answer, left) => {
    if (answer === undefined) await server.answer('vacation/qpova1.php', 'down', { status: 500 });
    else await server.answer('vacation/qpova1.php', answer);
    const ctx = await makeTestContext({ settings: MANAGER });
    const s = mount(new _retvac1State(ctx));
    await eventually(() => expect(s.rows).toHaveLength(1));
    // Called directly, past the question that askDelete() puts in front of it.
    await s.withdraw(s.rows[0]);
    expect(s.rows).toHaveLength(left);
    // One request even after "ok": the card is taken out of the rows held in the state, not
    // removed by a new load.
    expect(await fieldsOf('vacation/vecemp12.php')).toHaveLength(1);
  });
});

describe("an employee's permissions (ethnlist2)", () => {
  it('posts the stored employee and reads the rows by position', async () => {
    const ctx = await makeTestContext({ settings: MANAGER });
    const s = mount(new _ethnlist2State(ctx));
    await eventually(() => expect(s.rows).toHaveLength(1));
    expect(s.rows[0].slice(0, 3)).toEqual(['41', 'Hospital appointment', 'Ahmad Saleh']);
    expect(await fieldsOf('ethn1/sercv101.php')).toEqual([[['id_user', '1']]]);
  });
});

describe('the advance form (solfemp)', () => {
  async function form() {
    const ctx = await makeTestContext({ settings: MANAGER });
    return { ctx, s: mount(new _solfempState(ctx)) };
  }

  it('derives one instalment field from the other and the amount, the last edited deciding', async () => {
    const { s } = await form();
    // There is no amount to divide yet, so the instalment stays empty.
    s.edit('count', '12');
    expect(s.instalment).toBe('');
    // Editing the amount recomputes neither field, so the result waits for the next edit of the
    // count or the instalment.
    s.edit('amount', '1200');
    expect(s.instalment).toBe('');
    s.edit('count', '12');
    // 1200 / 12 = 100, and a derived number is written with a decimal part, while a typed '300'
    // below stays as typed.
    expect(s.instalment).toBe('100.0');
    s.edit('instalment', '300');
    expect([s.instalment, s.count]).toEqual(['300', '4.0']);
    s.edit('amount', '1000');
    // Still 1200 / 300 from before. Only the instalment edited again gives 1000 / 300, which is
    // kept unrounded.
    expect(s.count).toBe('4.0');
    s.edit('instalment', '300');
    expect(s.count).toBe('3.3333333333333335');
    s.edit('count', '');
    // An empty count is no number to divide by, so the last instalment stands.
    expect(s.instalment).toBe('300');
  });

  it.each([
    ['a divisor of 0', '0'],
    ['a comma', '1,5'],
    ['Arabic-Indic digits', '١٢'],
  ])('leaves the other field unchanged on %s', async (_, count) => {
    const { s } = await form();
    s.edit('amount', '1200');
    s.edit('count', '12');
    s.edit('count', count);
    // The typed text stays in its own field even when it cannot be used, and the instalment keeps
    // the result of 1200 / 12.
    expect([s.count, s.instalment]).toEqual([count, '100.0']);
  });

  it('names the empty fields and sends nothing, then sends the advance as the fields hold it', async () => {
    const { ctx, s } = await form();
    await s.signU();
    expect(s.errors).toEqual({
      start: 'first_login502',
      amount: 'مبلغ السلفة',
      instalment: 'مبلغ القسط',
      count: 'عدد الاقساط',
      note: 'ملاحظة',
    });
    expect(await fieldsOf('solf/insert22.php')).toEqual([]);
    await pick(ctx, () => s.pickStart(), '2025-04-01');
    s.edit('amount', '1200');
    s.edit('count', '12');
    s.edit('note', 'زواج');
    await s.signU();
    // user_name carries the stored id_user, the derived '100.0' is sent just as its field shows
    // it, and the note fills notes, c1 and c2.
    expect(await fieldsOf('solf/insert22.php')).toEqual([
      [
        ['user_name', '1'],
        ['notes', 'زواج'],
        ['date_start', '2025-04-01'],
        ['nomy', '1200'],
        ['mony_qst', '100.0'],
        ['num_aqsat', '12'],
        ['c1', 'زواج'],
        ['c2', 'زواج'],
      ],
    ]);
    expect(dialog(ctx)?.body).toBe('تم ارسال طلب السلفة وهي تحت المراجعة');
    expect([s.loading, s.amount, s.instalment]).toEqual([false, '1200', '100.0']);
  });

  it('shows another state and says nothing when no answer comes, the typing kept', async () => {
    const { ctx, s } = await form();
    Object.assign(s, { start: '2025-04-01', amount: '5', instalment: '1', count: '5', note: 'n' });
    await server.answer('solf/insert22.php', { state: 'no' }, { once: true });
    await s.signU();
    expect(dialog(ctx)?.body).toBe('no');
    // Takes the first message off, so that the check after the second send can only find a message
    // of that send.
    ctx.nav.pop();
    await server.answer('solf/insert22.php', 'x', { status: 500, once: true });
    debugLines.length = 0;
    await s.signU();
    expect(dialog(ctx)).toBeUndefined();
    expect([s.loading, s.amount, s.note]).toEqual([false, '5', 'n']);
  });
});

describe("an employee's advances (solfaem)", () => {
  it('shows "fil" for an employee without advances and fetches again when the form above it closes', async () => {
    const ctx = await makeTestContext({ settings: MANAGER });
    const s = mount(new _solfaemState(ctx));
    await eventually(() => expect(s.answer).toEqual({ kind: 'fil' }));
    s.add();
    expect(ctx.nav.top?.name).toBe('solfemp');
    // Scripted before didPopNext(), which starts the second load.
    await server.answer('solf/sol.php', {
      state: 'ok',
      data: [['9', '1200', 'Ahmad Saleh', 'emp1.jpg', '0', '2025-04-01', '100.0', 'زواج']],
    });
    // Called by hand to signal that the screen above has closed. No advance was saved here, yet
    // the list fetches, whereas the leave lists above do so only after a saved leave.
    s.didPopNext();
    await eventually(() => expect(s.rows).toHaveLength(1));
    expect(await fieldsOf('solf/sol.php')).toEqual([[['id_user', '1']], [['id_user', '1']]]);
  });
});
