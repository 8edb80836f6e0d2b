/*
 * Exercises the state classes of the four shift forms without drawing the screens, against a test
 * server that records what was posted. Each test opens a form through a shared helper, types
 * through the form's own edit method, saves, and then compares the recorded fields and the dialog
 * shown. The variants differ in messages, time checks and endpoints, so several cases run from
 * tables. The last group drives the time pickers by popping a result off the navigator.
 */
import { eventually, makeTestContext, mount, OWNER, standin } from '../../testing/context';
import { dialogBody } from '../../testing/dialogs';
import { _edittimesState } from './edittimes';
import { _edittimesaddState } from './edittimesadd';
import type { _shiftFormState } from './shiftForm';
import { _timesState } from './times';
import { _timesaddState } from './timesadd';

const server = standin();
// The tests compare whole lists of recorded requests, an empty list among them, so requests from
// an earlier test must not remain.
beforeEach(() => server.reset());

type Make = (ctx: Awaited<ReturnType<typeof makeTestContext>>) => _shiftFormState;
/**
 * One entry per variant. A "load" path marks an edit form, which the opening helper uses to decide
 * whether to wait.
 */
const FORMS: Record<string, { make: Make; save: string; load?: string }> = {
  times: { make: (ctx) => new _timesState(ctx), save: 'shift/insert.php' },
  timesadd: { make: (ctx) => new _timesaddState(ctx), save: 'shiftadd/insert.php' },
  edittimes: { make: (ctx) => new _edittimesState(ctx), save: 'shift/updbsh.php', load: 'shift/selectsh.php' },
  edittimesadd: {
    make: (ctx) => new _edittimesaddState(ctx),
    save: 'shiftadd/updbsh.php',
    load: 'shiftadd/selectsh.php',
  },
};

/** Opens a form; an edit form waits for its record (shift 1, or window 2). */
async function open(name: keyof typeof FORMS) {
  const form = FORMS[name];
  // The record id has to be in the settings before mounting, because an edit form starts its load
  // from there in its initial step.
  const ctx = await makeTestContext({ settings: { ...OWNER, id_shifts: name === 'edittimesadd' ? '2' : '1' } });
  const s = mount(form.make(ctx));
  // Without this wait an edit form would refuse to save, and a late answer would overwrite what
  // the test typed. Create forms count as loaded from the start.
  if (form.load) await eventually(() => expect(s.loaded).toBe(true));
  return { ctx, s, form };
}

function fill(s: _shiftFormState, texts: Partial<Record<'name_shifts' | 'c1' | 'c2' | 'c3', string>>) {
  // The cast only satisfies the type checker, as Object.entries widens the names to string; the
  // real field name is passed on.
  for (const [name, value] of Object.entries(texts)) s.edit(name as 'c1', value);
}

/**
 * Gives one list of name and value pairs per request, so a comparison covers the order of the
 * fields as well as their values.
 */
const posted = async (path: string) => (await server.requests(path)).map((r) => r.fields);

describe('the shift forms', () => {
  it('posts a new shift with only Tuesday ticked, the fields in order, and keeps the form after the success', async () => {
    const { ctx, s } = await open('times');
    fill(s, { name_shifts: 'Morning', c1: '9:0', c2: '17:0', c3: '15' });
    // Days are ticked by position: index 3 is the one posted as "tus", while the other six go out
    // as "0".
    s.tickDay(3, true);
    await s.log();
    expect(await posted('shift/insert.php')).toEqual([
      [
        ['name_shifts', 'Morning'],
        ['c1', '9:0'],
        ['c2', '17:0'],
        ['c3', '15'],
        ['id_comp', 'owner@pellar.example.com'],
        ['sat', '0'],
        ['san', '0'],
        ['mon', '0'],
        ['tus', '1'],
        ['win', '0'],
        ['ther', '0'],
        ['fri', '0'],
      ],
    ]);
    // The translation key in brackets is what the dialog shows in these tests, so the check does
    // not depend on any language's wording.
    expect(dialogBody(ctx)).toBe('[first_login370]');
    expect(s.texts.name_shifts).toBe('Morning');
    expect(s.busy).toBe(false);
    // Asks the list endpoint directly, which shows that the server kept the new shift and did not
    // merely answer "ok".
    const list = await (
      await fetch(`${process.env.STANDIN_URL}/apis/apis1/shift/sersh.php`, {
        method: 'POST',
        body: new URLSearchParams({ emailcc: 'owner@pellar.example.com' }),
      })
    ).json();
    // Position 1 of a list row is the shift's name.
    expect(list.data.map((r: string[]) => r[1])).toContain('Morning');
  });

  it.each([
    ['times', '[first_login292]', '[first_login298]'],
    ['timesadd', '[first_login292]', '[first_login298]'],
    ['edittimes', '[first_login291]', '[first_login297]'],
    ['edittimesadd', '[first_login292]', 'يرجى ادخال  مكون من رقم ورمز وحروف'],
  ] as const)(
    '%s shows its messages under empty fields and sends nothing',
    async (name, nameMessage, minutesMessage) => {
      const { s, form } = await open(name);
      // The start gets two spaces instead of an empty text: it counts as filled, so no message is
      // expected for it below. The end is left as the form opened.
      fill(s, { name_shifts: '', c1: '  ', c3: '' });
      await s.log();
      expect(s.errors.name_shifts).toBe(nameMessage);
      expect(s.errors.c1).toBeUndefined();
      expect(s.errors.c3).toBe(minutesMessage);
      expect(await posted(form.save)).toEqual([]);
    },
  );

  // The end must be strictly later, so 9:0 to 9:0 is refused. 9:5 to 9:30 passes because minutes
  // compare as numbers; as plain text "9:5" would sort after "9:30". An overnight 22:0 to 6:0 is
  // refused except on "edittimesadd", whose variant skips the check and therefore also posts the
  // unreadable "9.30".
  it.each([
    ['times', '9:0', '9:0', false],
    ['times', '9:5', '9:30', true],
    ['times', '22:0', '6:0', false],
    ['timesadd', '22:0', '6:0', false],
    ['edittimes', '22:0', '6:0', false],
    ['edittimesadd', '22:0', '6:0', true],
    ['times', '9.30', '10:0', false],
    ['edittimes', '9', '10:0', false],
    ['edittimesadd', '9.30', '10:0', true],
  ] as const)('%s with start %s and end %s saves: %s', async (name, start, end, saves) => {
    const { ctx, s, form } = await open(name);
    fill(s, { name_shifts: 'X', c1: start, c2: end, c3: '5' });
    await s.log();
    const sent = await posted(form.save);
    expect(sent).toHaveLength(saves ? 1 : 0);
    // A refusal over the times is silent: no request and no dialog.
    if (saves) expect(Object.fromEntries(sent[0])).toMatchObject({ c1: start, c2: end });
    else expect(dialogBody(ctx)).toBeUndefined();
  });

  it('loads a record with Tuesday ticked and saves it back unchanged under the stored id, without "id_comp"', async () => {
    // The record mixes forms on purpose: the minutes are a number, "fri" is empty and several days
    // are absent. The number must become the text "10", and the empty and absent days must load as
    // unticked.
    await server.answer('shift/selectsh.php', {
      state: 'ok',
      data: [{ name_shifts: 'Late', c1: '8:5', c2: '16:0', c3: 10, sat: '0', tus: '1', fri: '' }],
    });
    const { ctx, s } = await open('edittimes');
    expect(s.texts).toEqual({ name_shifts: 'Late', c1: '8:5', c2: '16:0', c3: '10' });
    expect(s.days).toEqual([false, false, false, true, false, false, false]);
    await s.log();
    expect(await posted('shift/updbsh.php')).toEqual([
      [
        ['id_shifts', '1'],
        ['name_shifts', 'Late'],
        ['c1', '8:5'],
        ['c2', '16:0'],
        ['c3', '10'],
        ['sat', '0'],
        ['san', '0'],
        ['mon', '0'],
        ['tus', '1'],
        ['win', '0'],
        ['ther', '0'],
        ['fri', '0'],
      ],
    ]);
    expect(dialogBody(ctx)).toBe('[first_login369]');
    // Exactly one load is expected: the successful save does not fetch the record again.
    expect(await posted('shift/selectsh.php')).toEqual([[['id_shifts', '1']]]);
  });

  it('shows the window edit form its own success text', async () => {
    const { ctx, s } = await open('edittimesadd');
    expect(s.texts.name_shifts).toBe('Evening extra');
    await s.log();
    expect(dialogBody(ctx)).toBe('[first_login269]');
  });

  it('does not save an edit form before its record has come, and offers to load again when it does not come', async () => {
    // The refusal applies to one request only, so the later retry reaches the server's ordinary
    // record.
    await server.answer('shift/selectsh.php', { state: 'no' }, { once: true });
    const ctx = await makeTestContext({ settings: { ...OWNER, id_shifts: '1' } });
    const s = mount(new _edittimesState(ctx));
    await eventually(() => expect(s.loadFailed).toBe(true));
    fill(s, { name_shifts: 'X', c1: '9:0', c2: '10:0', c3: '5' });
    // The typed fields and times are all valid here, so the missing record alone is what stops the
    // save.
    await s.log();
    expect(await posted('shift/updbsh.php')).toEqual([]);
    // Calls the same method as the retry button. The arriving record replaces the typed "X", as
    // the name check shows.
    await s.getinfo();
    expect(s.loaded).toBe(true);
    expect(s.texts.name_shifts).toBe('الوردية الصباحية');
  });

  it('a refused or unanswered save shows nothing and brings the form back', async () => {
    // Covers an answer that is not "ok" and a failed request with status 500. In both cases the
    // busy flag has to drop, or the form would stay hidden behind the progress view.
    for (const [body, status] of [
      [{ state: 'no' }, 200],
      ['x', 500],
    ] as const) {
      await server.answer('shift/insert.php', body, { status, once: true });
      const { ctx, s } = await open('times');
      fill(s, { name_shifts: 'A', c1: '9:0', c2: '10:0', c3: '1' });
      await s.log();
      expect(s.busy).toBe(false);
      expect(dialogBody(ctx)).toBeUndefined();
    }
  });

  it('the load keeps the busy state of a save under way', async () => {
    const { s } = await open('edittimes');
    // The delay holds the save open long enough for the load below to finish first.
    await server.answer('shift/updbsh.php', { state: 'ok' }, { delayMs: 300 });
    const saving = s.log();
    // Checked without awaiting, so the flag must already be set by the time the call returns its
    // promise.
    expect(s.busy).toBe(true);
    await s.getinfo();
    expect(s.busy).toBe(true);
    await saving;
    expect(s.busy).toBe(false);
  });
});

describe('the pickers of the shift forms', () => {
  /** The initial time the open time picker was given. */
  function pickerStart(ctx: Awaited<ReturnType<typeof makeTestContext>>) {
    // Digs the value out of the picker's rendered element, so wrapping the picker in another
    // element breaks this helper even if the picker behaves the same.
    const element = ctx.nav.top?.render?.(() => {}) as { props: { children: { props: { initial: unknown } } } };
    return element.props.children.props.initial;
  }

  it('writes the start as "H:m" and the minutes picker its minute alone; both open at the form’s opening time', async () => {
    const { ctx, s } = await open('times');
    // Read from the form's own opening moment, not from a new clock reading, so a minute passing
    // during the test cannot fail it.
    const made = { hour: s.made.getHours(), minute: s.made.getMinutes() };

    // Not awaited yet: the promise settles only once the picker is popped, and the value popped is
    // the picked time.
    const first = s.pick('c1');
    expect(pickerStart(ctx)).toEqual(made);
    ctx.nav.pop({ hour: 7, minute: 5 });
    await first;
    expect(s.texts.c1).toBe('7:5');

    const again = s.pick('c1');
    // The picker starts from the opening moment again, not from the 7:5 already in the field.
    expect(pickerStart(ctx)).toEqual(made);
    // Popping without a value stands for a cancel, after which the field must keep 7:5.
    ctx.nav.pop();
    await again;
    expect(s.texts.c1).toBe('7:5');

    const minutes = s.pick('c3');
    expect(pickerStart(ctx)).toEqual({ hour: 0, minute: made.minute });
    ctx.nav.pop({ hour: 1, minute: 45 });
    await minutes;
    // The picked 1:45 leaves "45": the hour is dropped, not turned into 105 minutes.
    expect(s.texts).toEqual({ name_shifts: '', c1: '7:5', c2: '', c3: '45' });
  });
});
