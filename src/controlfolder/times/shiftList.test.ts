/*
 * Checks the states of the shift list and the window list against a recording test server. A
 * helper mounts a list and waits for its rows; the tests then open forms or the delete message and
 * close them by popping the navigator. Counting the list requests tells whether closing caused
 * another load, which is the main behaviour in which the two variants differ.
 */
import { eventually, makeTestContext, mount, OWNER, standin } from '../../testing/context';
import { dialogBody } from '../../testing/dialogs';
import { _timelistState } from './timelist';
import { _timelistaddState } from './timelistadd';

const server = standin();
beforeEach(() => server.reset());

async function open(which: 'timelist' | 'timelistadd') {
  const ctx = await makeTestContext({ settings: OWNER });
  const s = mount(which === 'timelist' ? new _timelistState(ctx) : new _timelistaddState(ctx));
  // Waiting here puts the first list request on record, so the later counts start from one.
  await eventually(() => expect(s.answer?.kind).toBe('rows'));
  return { ctx, s };
}

const count = async (path: string) => (await server.requests(path)).length;

describe('the shift lists', () => {
  it('reads the rows by position from the company key', async () => {
    const { s } = await open('timelist');
    // The positions are id, name, start, end and minutes, all as texts.
    expect(s.rows).toEqual([['1', 'الوردية الصباحية', '8:0', '16:0', '15']]);
    expect((await server.requests('shift/sersh.php'))[0].fields).toEqual([['emailcc', 'owner@pellar.example.com']]);
  });

  it('tells "fil" apart from no answer', async () => {
    await server.answer('shift/sersh.php', { state: 'fil' }, { once: true });
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _timelistState(ctx));
    await eventually(() => expect(s.answer).toEqual({ kind: 'fil' }));
    await server.answer('shift/sersh.php', 'x', { status: 500, once: true });
    await s.load();
    // A failed request sets this flag, while "fil" is an answer of its own kind.
    expect(s.failed).toBe(true);
  });

  it('stores the row id for the edit form, opens it, and asks again when it closes', async () => {
    const { ctx, s } = await open('timelist');
    // Left pending: it settles when the form is popped, so the stored id and the open screen can
    // be checked in between.
    const editing = s.edit(s.rows[0]);
    expect(ctx.prefs.getString('id_shifts')).toBe('1');
    expect(ctx.nav.top?.name).toBe('edittimes');
    ctx.nav.pop();
    await editing;
    // The reload is started without being awaited, so the request may be recorded only after the
    // edit call has settled.
    await eventually(async () => expect(await count('shift/sersh.php')).toBe(2));
    const adding = s.add();
    expect(ctx.nav.top?.name).toBe('times');
    ctx.nav.pop();
    await adding;
    await eventually(async () => expect(await count('shift/sersh.php')).toBe(3));
  });

  it('the delete icon only shows its message and sends nothing; the shift list asks again after it', async () => {
    const { ctx, s } = await open('timelist');
    const removing = s.remove();
    expect(dialogBody(ctx)).toBe('[first_login304]');
    ctx.nav.pop();
    await removing;
    await eventually(async () => expect(await count('shift/sersh.php')).toBe(2));
    // Looks at all recorded requests, so a delete sent to another path would be caught as well.
    expect((await server.requests()).every((r) => r.path === 'shift/sersh.php')).toBe(true);
    expect(s.rows).toHaveLength(1);
  });

  it('the window list opens the window forms, overwrites the stored id, and does not ask again', async () => {
    const { ctx, s } = await open('timelistadd');
    // Puts a different id in place first, so the check below proves that editing replaces it with
    // the row's own "2".
    ctx.prefs.setString('id_shifts', '1');
    const editing = s.edit(s.rows[0]);
    expect(ctx.prefs.getString('id_shifts')).toBe('2');
    expect(ctx.nav.top?.name).toBe('edittimesadd');
    ctx.nav.pop();
    await editing;
    const adding = s.add();
    expect(ctx.nav.top?.name).toBe('timesadd');
    ctx.nav.pop();
    await adding;
    const removing = s.remove();
    ctx.nav.pop();
    await removing;
    // After three closings the count is still the single load made at opening.
    expect(await count('shiftadd/sersh.php')).toBe(1);
  });
});
