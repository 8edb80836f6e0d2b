/*
 * Drives the operator screen's state holder without rendering it, against a test server whose
 * answers can be replaced and whose received requests can be counted. Mounting starts the list
 * fetch and the push token path without awaiting them, so tests poll with `eventually` before
 * reading the state. Outcomes are read from the state's fields, the navigator's stack and the
 * recorded requests. The server is shared by the tests and reset before each one.
 */
import { eventually, makeTestContext, mount, standin } from '../testing/context';
import { _compaState, readCompanies } from './compa';

const server = standin();
beforeEach(() => server.reset());

/**
 * A dialog stays on the stack until it is closed, and these tests close none, so the counts add up
 * within a test.
 */
function dialogs(ctx: Awaited<ReturnType<typeof makeTestContext>>) {
  return ctx.nav.stack.filter((e) => e.kind === 'dialog');
}

describe('the operator screen', () => {
  it('shows the failure line in place of the rows when the list gets no answer, and fetches again', async () => {
    const ctx = await makeTestContext({ startRoute: 'co' });
    const s = mount(new _compaState(ctx));
    await eventually(() => expect(s.list.kind).toBe('rows'));
    await server.answer('company/aln.php', 'x', { status: 500 });
    await s.refresh();
    // An unusable answer also reads as 'loading', so `failed` is what tells the failure line from
    // the loading line.
    expect([s.failed, s.list.kind]).toEqual([true, 'loading']);
    await server.clearAnswers();
    await s.refresh();
    expect(s.failed).toBe(false);
  });

  it('lists the sample companies on opening and again when it is on top again', async () => {
    const ctx = await makeTestContext({ startRoute: 'co' });
    const s = mount(new _compaState(ctx));
    expect(s.list.kind).toBe('loading');
    await eventually(() => expect(s.list).toMatchObject({ kind: 'rows', rows: [{ id: '1' }, { id: '2' }] }));
    expect(await server.requests('company/aln.php')).toHaveLength(1);
    // A bare `setState` only redraws, so the second request counted below has to come from
    // `didPopNext`.
    s.setState();
    s.didPopNext();
    await eventually(async () => expect(await server.requests('company/aln.php')).toHaveLength(2));
  });

  // Of the four bad rows only the first survives: its number 7 becomes '7' and its third item is
  // ignored. The others are too short, not an array, or have a null id.
  it.each([
    ['fil', { state: 'fil' }, { kind: 'empty' }],
    ['a text', 'oops', { kind: 'loading' }],
    ['no data', { state: 'ok' }, { kind: 'loading' }],
    [
      'bad rows',
      { state: 'ok', data: [[7, 'Seven', 'x'], ['only'], 'x', [null, 'n']] },
      { kind: 'rows', rows: [{ id: '7', name: 'Seven' }] },
    ],
  ])('reads an answer with %s', (_name, answer, expected) => {
    expect(readCompanies(answer)).toEqual(expected);
  });

  it('shows "loading data" in place of earlier rows when a later fetch fails', async () => {
    const ctx = await makeTestContext({ startRoute: 'co' });
    const s = mount(new _compaState(ctx));
    await eventually(() => expect(s.list.kind).toBe('rows'));
    await server.answer('company/aln.php', 'boom', { status: 500 });
    await s.refresh();
    expect(s.list.kind).toBe('loading');
  });

  it('says a company was stopped only when the server confirms, and fetches the list again', async () => {
    const ctx = await makeTestContext({ startRoute: 'co' });
    const s = mount(new _compaState(ctx));
    await eventually(() => expect(s.list.kind).toBe('rows'));
    await s.stop({ id: '1', name: 'x' });
    expect(await server.lastFields('company/vrv.php')).toEqual({ id_comp: '1', state: '0' });
    expect(dialogs(ctx)).toHaveLength(1);
    expect(s.list).toMatchObject({ kind: 'rows', rows: [{ id: '1' }, { id: '2' }] });

    await server.answer('company/vrv.php', { state: 'no' });
    await s.stop({ id: '1', name: 'x' });
    // Still the dialog of the first stop; a wrongly reported one would make it two.
    expect(dialogs(ctx)).toHaveLength(1);
    await server.answer('company/vrv.php', 'down', { status: 500 });
    await s.stop({ id: '1', name: 'x' });
    expect(dialogs(ctx)).toHaveLength(1);
    // One fetch on opening and one after each of the three stops, whatever the server answered.
    expect(await server.requests('company/aln.php')).toHaveLength(4);
  });

  // Only the presence of both keys counts, not their values, so the "1"s still post.
  it.each([
    ['nothing stored', {}, 0],
    ['only "email"', { email: 'a@b.c' }, 0],
    ['the signed-out "1"s', { email: '1', pass_word: '1' }, 1],
  ])('registers the push token with %s', async (_name, settings, posts) => {
    const ctx = await makeTestContext({ startRoute: 'co', settings });
    // Queued before mounting, because `initState` asks for the token straight away.
    ctx.fakes.push.tokens.next({ token: 'tok-9' });
    const s = mount(new _compaState(ctx));
    await eventually(() => expect(s.token1).toBe('tok-9'));
    await eventually(async () => expect(await server.requests('tokens/addtokenk.php')).toHaveLength(posts));
    if (posts) expect(await server.lastFields('tokens/addtokenk.php')).toEqual({ token: 'tok-9' });
    // Absence cannot be polled for, so a late dialog gets time to open first.
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogs(ctx)).toHaveLength(0);
  });

  it('tells a refused token registration plainly, and nothing when there is no answer', async () => {
    const ctx = await makeTestContext({ startRoute: 'co', settings: { email: 'a', pass_word: 'b' } });
    await server.answer('tokens/addtokenk.php', { state: 'no' }, { once: true });
    const s = mount(new _compaState(ctx));
    await eventually(() => expect(dialogs(ctx)).toHaveLength(1));
    await server.answer('tokens/addtokenk.php', 'x', { status: 404 });
    // `token1` is already set, so this posts again; without an answer it returns before the
    // dialog.
    await s.notefication();
    expect(dialogs(ctx)).toHaveLength(1);
  });

  it('posts no token when the device has none, and shows push messages while open', async () => {
    const ctx = await makeTestContext({ startRoute: 'co', settings: { email: 'a', pass_word: 'b' } });
    ctx.fakes.push.tokens.fail('unavailable');
    const s = mount(new _compaState(ctx));
    await eventually(() => expect(s.list.kind).toBe('rows'));
    expect(await server.requests('tokens/addtokenk.php')).toHaveLength(0);
    ctx.fakes.push.deliver({ notification: { title: 't', body: 'new company' } });
    expect(dialogs(ctx)).toHaveLength(1);
    // Unmounting ends the owned push listener, so the next message adds no dialog.
    s._unmount();
    ctx.fakes.push.deliver({ notification: { body: 'gone' } });
    expect(dialogs(ctx)).toHaveLength(1);
  });
});
