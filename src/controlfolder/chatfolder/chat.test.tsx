// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { screen } from '../../nav/navigator';
import { eventually, makeTestContext, mount, standin } from '../../testing/context';
import { renderApp, settle } from '../../testing/render';
import { chatmangState } from './chatmang';
import { CHAT_NOT_SENT } from './keys';
import { _listempchatState } from './listempchat';

/**
 * The counts and first-request look-ups in the tests below hold only when no request or answer is
 * left over from the test before.
 */
const server = standin();
beforeEach(() => server.reset());

const OWNER = { emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };
/**
 * Asks the server again on every call, so a polling check has to call it inside its callback to
 * see later fetches.
 */
const threads = () => server.requests('chats/showmesmang.php');

describe('the chat list', () => {
  it('lists the employees by positions 2, 3 and 11, searches names, and stores the chosen one before opening', async () => {
    // Twelve entries, as the list reads up to position 11: the name lands on 2, the photo on 3 and
    // the id on 11. The other entries are only filler.
    const row = (id: string, name: string, photo: string) => ['0', 'x', name, photo, '', '', '', '', '', '', '', id];
    await server.answer('segl/empmid.php', {
      state: 'ok',
      data: [row('ahmad@pellar.example.com', 'Ahmad Saleh', 'emp1.jpg'), row('3', 'Fatima Noor', 'emp3.jpg')],
    });
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _listempchatState(ctx));
    await eventually(() => expect(s.all).toHaveLength(2));
    expect((await server.requests('segl/empmid.php'))[0].fields).toEqual([['emailcc', 'owner@pellar.example.com']]);
    s.onSearch('FATIMA');
    expect(s.shown.map((e) => [e.id, e.name, e.photo])).toEqual([['3', 'Fatima Noor', 'emp3.jpg']]);
    // Not awaited, because `open` resolves only once the pushed thread closes. The settings are
    // checked right after the call, before any waiting, which proves that they are written ahead
    // of the navigation.
    const opening = s.open(s.shown[0]);
    expect([ctx.prefs.getString('user_email'), ctx.prefs.getString('usname')]).toEqual(['3', 'Fatima Noor']);
    await waitFor(() => expect(ctx.nav.names).toEqual(['login', 'chatmang']));
    ctx.nav.pop();
    await opening;
  });
});

/**
 * Opens the thread screen for employee "1". `settings` is spread last, so a test can override the
 * defaults.
 */
async function thread(settings: Record<string, string> = {}) {
  const ctx = await makeTestContext({ settings: { ...OWNER, user_email: '1', usname: 'Ahmad Saleh', ...settings } });
  renderApp(ctx);
  void ctx.nav.push(screen('chatmang', () => import('./chatmang')));
  // The title comes from the saved settings, not from the server, so the thread's first fetch may
  // still be running when this returns.
  await dom.findByText('Ahmad Saleh');
  return ctx;
}

describe('the chat thread', () => {
  it('reads in the answer order from the top, the management on the right', async () => {
    await thread();
    const bubbles = await waitFor(() => {
      const found = [...document.querySelectorAll('.chat-bubble')];
      expect(found).toHaveLength(2);
      return found;
    });
    // Laid out from the bottom up: the answer's last message comes first in the document.
    expect(bubbles.map((b) => [b.textContent, b.classList.contains('management')])).toEqual([
      ['On the 25th, as every month.', true],
      ['صباح الخير، متى يصرف الراتب؟', false],
    ]);
    // A tap on a bubble opens the menu, and choosing an entry must close it again.
    fireEvent.click(bubbles[0]);
    fireEvent.click(await dom.findByText('حذف'));
    await waitFor(() => expect(dom.queryByText('حذف')).toBeNull());
  });

  it('sends the eight fields and fetches the thread at the start and on the answer only', async () => {
    await thread();
    // The opening fetch has to be counted before the send starts. The total of three further down
    // is then this one, one at the start of the send and one after its answer.
    await eventually(async () => expect(await threads()).toHaveLength(1));
    fireEvent.change(dom.getByLabelText('[first_login33044]'), { target: { value: 'yo' } });
    fireEvent.click(dom.getByRole('button', { name: '[first_login33011]' }));
    await dom.findByText('yo');
    expect((await dom.findByLabelText('[first_login33044]')).getAttribute('value') ?? '').toBe('');
    expect((await server.requests('chats/frm_mesges.php'))[0].fields).toEqual([
      ['idm', '1'],
      ['mesge', 'yo'],
      ['typem', '0'],
      ['id_user', '1'],
      ['datem', '1'],
      ['id_comp', 'owner@pellar.example.com'],
      ['statm', '0'],
      ['c1', '0'],
    ]);
    // Leaves time for a surplus fetch to show up, which an immediate count would miss.
    await settle(50);
    expect(await threads()).toHaveLength(3);
  });

  it.each([
    ['a double tap sends once', 'yo', ['yo']],
    ['an empty composer sends nothing', '', []],
    ['a blank one neither', '  \t ', []],
  ])('%s', async (_, typed, sent) => {
    // The delay keeps the first send unanswered while the second submit arrives; the 200 ms wait
    // below outlasts it.
    await server.answer('chats/frm_mesges.php', { state: 'ok' }, { delayMs: 100 });
    await thread();
    fireEvent.change(dom.getByLabelText('[first_login33044]'), { target: { value: typed } });
    // This is the input, not the form: the submit event bubbles up to the form. Submitting this
    // way goes past the disabled button, so the checks in `_handleSubmitted` must stop the repeat
    // themselves.
    const form = dom.getByLabelText('[first_login33044]');
    fireEvent.submit(form);
    fireEvent.submit(form);
    await settle(200);
    expect((await server.requests('chats/frm_mesges.php')).map((r) => r.fields[1][1])).toEqual(sent);
  });

  it('puts the text back with a notice when the send fails', async () => {
    await server.answer('chats/frm_mesges.php', { state: 'ok' }, { status: 500 });
    await thread();
    fireEvent.change(dom.getByLabelText('[first_login33044]'), { target: { value: 'yo' } });
    fireEvent.submit(dom.getByLabelText('[first_login33044]'));
    await dom.findByText(`[${CHAT_NOT_SENT}]`);
    // The text returns only because the composer was still empty when the send failed.
    expect((dom.getByLabelText('[first_login33044]') as HTMLInputElement).value).toBe('yo');
  });

  // An empty array is a valid thread without bubbles. In the last case five of the six required
  // keys are present, and that one message makes the whole thread fail.
  it.each([
    ['an empty array', 200, [], false],
    ['a status 500', 500, [], true],
    ['an object', 200, { data: [] }, true],
    ['a message lacking a key', 200, [{ idm: '1', mesge: 'x', typem: '0', id_user: '1', id_comp: 'c' }], true],
  ])('shows "no message" for a failed thread only (%s)', async (_, status, body, failed) => {
    await server.answer('chats/showmesmang.php', body, { status });
    await thread();
    await eventually(async () => expect(await threads()).toHaveLength(1));
    await settle(30);
    expect(dom.queryByText('no message') !== null).toBe(failed);
  });

  it('sends a receiver id with query characters unchanged, and senderId "2" first', async () => {
    const messages = await chatmangState.getMessages('a&b+c#d');
    expect(messages).toEqual([]);
    const [req] = await threads();
    expect(req.query).toEqual({ senderId: '2', receiverId: 'a&b+c#d' });
    // `toEqual` ignores the order of an object's keys, so the order is checked separately.
    expect(Object.keys(req.query)).toEqual(['senderId', 'receiverId']);
  });
});
