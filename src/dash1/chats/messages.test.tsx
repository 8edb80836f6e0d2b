// @vitest-environment happy-dom
import { screen as dom, waitFor } from '@testing-library/react';
import type { MessageRecord } from '../../data/messages';
import { eventually, makeTestContext, mount, standin } from '../../testing/context';
import { renderApp, settle } from '../../testing/render';
import { _frm_mesgesState } from './frm_mesges';
import { frmedite_mesgesState, REQUIRED } from './frmedite_mesges';
import { MESSAGE_TEXTS } from './keys';
import { sh_mesgesState } from './sh_mesges';

const server = standin();
beforeEach(() => server.reset());

const SIGNED_IN = { email: 'ahmad@pellar.example.com', pass_word: '1234' };
const count = async (path: string) => (await server.requests(path)).length;

const RECORD: MessageRecord = {
  idm: '61',
  mesge: 'صباح الخير',
  typem: '1',
  id_user: 'ahmad@pellar.example.com',
  datem: '2026-12-20',
  id_comp: '0',
  statm: '0',
  c1: '0',
};

/**
 * Signs the employee in through the settings and renders the app, so dialogs opened by a bare
 * state object can be found in the page. The args stand for what a screen is opened with.
 */
async function context(args?: unknown) {
  const ctx = await makeTestContext({ settings: SIGNED_IN, args });
  renderApp(ctx);
  return ctx;
}

describe('the message list', () => {
  it('fetches by "email", searches the texts, hides a deleted row and says so', async () => {
    await server.answer('chats/sh_dbmesges.php', {
      state: 'ok',
      data: [
        { ...RECORD, mesge: 'Hello THERE', idm: 1 },
        { ...RECORD, idm: '2', mesge: 'second', typem: '0' },
      ],
    });
    const ctx = await context();
    const s = mount(new sh_mesgesState(ctx));
    await eventually(() => expect(s.all).toHaveLength(2));
    expect((await server.requests('chats/sh_dbmesges.php'))[0].fields).toEqual([['email', 'ahmad@pellar.example.com']]);
    // The numeric idm 1 comes out as the text "1", and typem decides whose message it is: "1" is
    // the employee's own, "0" is not.
    expect([s.all[0].record.idm, s.all[0].mine, s.all[1].mine]).toEqual(['1', true, false]);
    // Lower-case "there" finds "Hello THERE", so the search ignores case.
    s.onSearch('there');
    expect(s.shown.map((r) => r.name)).toEqual(['Hello THERE']);
    s.deleteEmployee(s.shown[0]);
    await dom.findByText(`[${MESSAGE_TEXTS.hidden}]`);
    // The other row is back although "there" does not match "second": hiding a row also ends the
    // search.
    expect(s.shown.map((r) => r.name)).toEqual(['second']);
    // Still the one request from opening: the row is hidden on the screen without fetching the
    // list again.
    expect(await count('chats/sh_dbmesges.php')).toBe(1);
  });

  it('shows no list for an answer in which one record lacks a key', async () => {
    // Takes c1 out of a copy of the record; the other record in the answer stays complete, yet the
    // whole list is refused.
    const { c1: _, ...short } = RECORD;
    await server.answer('chats/sh_dbmesges.php', { state: 'ok', data: [RECORD, short] });
    const s = mount(new sh_mesgesState(await context()));
    await eventually(() => expect(s.failed).toBe(true));
    expect(s.all).toEqual([]);
  });

  it('fetches again when the new-message page closes, not when the editor closes', async () => {
    const ctx = await context();
    const s = mount(new sh_mesgesState(ctx));
    await eventually(() => expect(s.all.length).toBeGreaterThan(0));
    const editing = s.edit(s.all[0]);
    await waitFor(() => expect(ctx.nav.names).toEqual(['login', 'frmedite_mesges']));
    // The editor is handed the list's own record, which it needs to fall back on when its load
    // brings no matching one.
    expect(ctx.nav.top?.args).toEqual(s.all[0].record);
    ctx.nav.pop();
    await editing;
    const adding = s.add();
    await waitFor(() => expect(ctx.nav.names).toEqual(['login', 'frm_mesges']));
    ctx.nav.pop();
    await adding;
    // One request from opening and one after the new-message page closed; a third would mean that
    // closing the editor fetched too.
    expect(await count('chats/sh_dbmesges.php')).toBe(2);
  });
});

describe('the new message', () => {
  it('sends the eight fields of a new record, blanks too, and keeps the text', async () => {
    const s = mount(new _frm_mesgesState(await context()));
    // Nothing is typed yet, so validation stops here and no request leaves. That is why the first
    // recorded request below is the one with the blanks.
    await s.log();
    expect(s.errors.mesge).toBe('[first_login558]');
    // Three spaces pass the check that an empty field fails, and they must reach the server
    // untrimmed.
    s.edit('mesge', '   ');
    await s.log();
    await dom.findByText(`[${MESSAGE_TEXTS.sent}]`);
    expect((await server.requests('chats/frm_mesges.php'))[0].fields).toEqual([
      ['idm', '1'],
      ['mesge', '   '],
      ['typem', '1'],
      ['id_user', 'ahmad@pellar.example.com'],
      ['datem', ''],
      ['id_comp', '0'],
      ['statm', '0'],
      ['c1', '0'],
    ]);
    expect(s.fieldText('mesge')).toBe('   ');
  });

  it('says so when the send gets no "ok"', async () => {
    await server.answer('chats/frm_mesges.php', { state: 'no' });
    const s = mount(new _frm_mesgesState(await context()));
    s.edit('mesge', 'hi');
    await s.log();
    await dom.findByText(`[${MESSAGE_TEXTS.notSent}]`);
  });
});

describe('the message editor', () => {
  it('loads its message by "idm" and fills from the matching record, a missing member empty', async () => {
    const { statm: _, ...lacking } = RECORD;
    // The idm comes as the number 61 while the row holds the text "61"; they must still count as
    // the same message.
    await server.answer('chats/show_mesges.php', {
      state: 'ok',
      data: [{ ...lacking, idm: 61, mesge: 'from server' }],
    });
    const s = mount(new frmedite_mesgesState(await context(RECORD)));
    await eventually(() => expect(s.texts.mesge).toBe('from server'));
    expect((await server.requests('chats/show_mesges.php'))[0].fields).toEqual([['idm', '61']]);
    // The row has statm "0", but the field stays empty: a matching record is used alone and its
    // gaps are not filled from the row.
    expect([s.texts.idm, s.texts.statm]).toEqual(['61', '']);
  });

  it.each([
    ['another message', { state: 'ok', data: [{ ...RECORD, idm: '99', mesge: 'other' }] }],
    ['a refusal', { state: 'fil' }],
  ])('fills from the row after %s, never over typing', async (_, answer) => {
    // The delay keeps the answer back until both edits below are made, so the load really does
    // arrive after the typing.
    await server.answer('chats/show_mesges.php', answer, { delayMs: 100 });
    const s = mount(new frmedite_mesgesState(await context(RECORD)));
    s.edit('mesge', 'typed');
    // The idm field is read-only, so this edit is dropped and does not count as typed; the load
    // still fills in "61".
    s.edit('idm', '5');
    await eventually(async () => expect(await count('chats/show_mesges.php')).toBe(1));
    // The date was not typed into, so its arrival shows that the load has been applied and the
    // next check is not made too early.
    await eventually(() => expect(s.texts.datem).toBe('2026-12-20'));
    expect([s.texts.mesge, s.texts.idm]).toEqual(['typed', '61']);
  });

  it('asks for every field, saves the eight texts, and tells a failed save', async () => {
    await server.answer('chats/show_mesges.php', { state: 'fil' });
    // The refused load makes the editor fill from this row, whose empty c1 leaves exactly one
    // field to complain about.
    const s = mount(new frmedite_mesgesState(await context({ ...RECORD, c1: '' })));
    await eventually(() => expect(s.texts.idm).toBe('61'));
    await s.log();
    // The whole object is compared, so an error under any other field would fail the test as well.
    expect(s.errors).toEqual({ c1: REQUIRED });
    s.edit('c1', 'r');
    await s.log();
    await dom.findByText(`[${MESSAGE_TEXTS.saved}]`);
    // The first save stopped at validation, so request 0 is the one sent after c1 was filled. The
    // names are checked in order, read-only fields included.
    expect((await server.requests('chats/frmedite_mesges.php'))[0].fields.map(([k]) => k)).toEqual([
      'idm',
      'mesge',
      'typem',
      'id_user',
      'datem',
      'id_comp',
      'statm',
      'c1',
    ]);
    // Replaces the answer for later saves only; the save above has already succeeded.
    await server.answer('chats/frmedite_mesges.php', 'down', { status: 500 });
    await s.log();
    await dom.findByText(`[${MESSAGE_TEXTS.notSaved}]`);
    // A failed save leaves the typed text in the form, so the employee can try again without
    // retyping.
    expect(s.texts.c1).toBe('r');
    await settle();
  });

  it('shows the eight fixed hints and the save label', async () => {
    const ctx = await context(RECORD);
    const { screen } = await import('../../nav/navigator');
    // Pushed through the navigator, unlike the tests above that mount the state alone, because the
    // hints and the label exist only in the drawn page.
    void ctx.nav.push(
      screen('frmedite_mesges', () => import('./frmedite_mesges')),
      RECORD,
    );
    await dom.findByText('mesges');
    expect(await dom.findByText('حفظ')).toBeInTheDocument();
    // A number input would have the role "spinbutton", so a count of eight also shows that the
    // numeric fields are drawn as text boxes.
    expect(dom.getAllByRole('textbox')).toHaveLength(8);
    // Waits for the editor's own load to reach the server, so the request does not spill over into
    // whatever runs next.
    await eventually(async () => expect(await count('chats/show_mesges.php')).toBe(1));
  });
});
