/*
 * Exercises the state behind a tick list of employees against a test server: a load that fills the
 * rows and their tick flags, ticking by index, and a send that posts the ids of the ticked rows.
 * Mounting the state starts the load, so the tests that tick wait for the rows first, because
 * tick() ignores an index outside the loaded list. Replies are scripted before the request they
 * concern, and the requests received are read back afterwards.
 */
import { debugLines } from '../../log';
import { eventually, makeTestContext, mount, standin } from '../../testing/context';
import { _fpfState, Employee } from './fpf';

const server = standin();
beforeEach(() => server.reset());

async function checklist(settings: Record<string, string> = { emailc: 'owner@pellar.example.com' }) {
  const ctx = await makeTestContext({ settings });
  const state = mount(new _fpfState(ctx));
  return { ctx, state };
}

describe('the fingerprint checklist', () => {
  it('loads the employees once under "emailcc" = the stored "emailc", all unticked', async () => {
    const { state } = await checklist();
    await eventually(() => expect(state.employees).toHaveLength(3));
    expect(state.employees[1]).toEqual(new Employee('2', 'محمد علي'));
    expect(state.checked).toEqual([false, false, false]);
    const [request] = await server.requests('fpf/fpf1.php');
    expect(request.fields).toEqual([['emailcc', 'owner@pellar.example.com']]);
  });

  it.each([
    ['an empty array', [], {}],
    ['status 500', [{ id_user: '1', emp_name: 'x' }], { status: 500 }],
    ['a body that is not a list', { state: 'ok' }, {}],
  ])('keeps an empty list after %s', async (_, body, options) => {
    await server.answer('fpf/fpf1.php', body, options);
    // The log array outlives a single test, so it is emptied before mounting, which starts the
    // load.
    debugLines.length = 0;
    const { state } = await checklist();
    await eventually(async () => expect(await server.requests('fpf/fpf1.php')).toHaveLength(1));
    // The server counts the request before the client has handled the reply, and the list is empty
    // at both moments. The pause gives a wrongly accepted row time to show.
    await new Promise((r) => setTimeout(r, 30));
    expect(state.employees).toEqual([]);
    // An empty array is a valid answer and logs nothing. The 500 reply fails by its status
    // although its body is a usable list.
    if (Array.isArray(body) && body.length === 0) expect(debugLines).not.toContain('Failed to load employees');
    else expect(debugLines).toContain('Failed to load employees');
  });

  it('skips answer rows without a text id', async () => {
    await server.answer('fpf/fpf1.php', [{ id_user: 5, emp_name: 'a' }, null, { id_user: '6', emp_name: 'b' }]);
    const { state } = await checklist();
    await eventually(() => expect(state.employees).toEqual([new Employee('6', 'b')]));
  });

  it('posts the ticked ids in list order as one raw JSON text, keeps the ticks and loads nothing again', async () => {
    const { state } = await checklist();
    await eventually(() => expect(state.employees).toHaveLength(3));
    // The flags end as [true, false, true] whatever the order of ticking, and the ids are filtered
    // in row order, so '1' comes before '3'.
    state.tick(2, true);
    state.tick(0, true);
    state.tick(1, true);
    state.tick(1, false);
    await state.sendToServer();
    const [sent] = await server.requests('fpf/fpf2.php');
    expect(sent.json).toEqual({ checkedIds: ['1', '3'] });
    // A string body without a content type header is sent as text/plain, which is why no form
    // fields arrive.
    expect(sent.contentType).toMatch(/^text\/plain/);
    expect(sent.fields).toEqual([]);
    expect(state.checked).toEqual([true, false, true]);
    expect(state.busy).toBe(false);
    expect(await server.requests('fpf/fpf1.php')).toHaveLength(1);
  });

  it('sends an empty list when nothing is ticked, and one send at a time', async () => {
    const { state } = await checklist();
    await eventually(() => expect(state.employees).toHaveLength(3));
    // The delay keeps the first send open while the second call runs into the busy check and
    // returns.
    await server.answer('fpf/fpf2.php', { status: 'ok' }, { delayMs: 150 });
    const first = state.sendToServer();
    expect(state.busy).toBe(true);
    await state.sendToServer();
    await first;
    const sent = await server.requests('fpf/fpf2.php');
    expect(sent).toHaveLength(1);
    expect(sent[0].json).toEqual({ checkedIds: [] });
    expect(state.busy).toBe(false);
  });

  it('clears the busy flag after a refused or failed send', async () => {
    const { state } = await checklist();
    await eventually(() => expect(state.employees).toHaveLength(3));
    await server.answer('fpf/fpf2.php', 'oops', { status: 500 });
    await state.sendToServer();
    // A flag left set would block later sends and keep the progress view in place of the list.
    expect(state.busy).toBe(false);
  });
});
