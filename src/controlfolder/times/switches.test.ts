import { eventually, makeTestContext, mount, OWNER, standin } from '../../testing/context';
import { dialogBody, openDialogs } from '../../testing/dialogs';
import { _addationtimeState } from '../addtime/addationtime';
import { _ashprintState, punchRows } from './ashprint';
import { _listempState } from './listemp';
import { _placetimeState } from './placetime';

const server = standin();
beforeEach(() => server.reset());

describe('the shift picker', () => {
  it('stores the chosen employee before his rows page opens, the last choice winning', async () => {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _listempState(ctx));
    await eventually(() => expect(s.rows).toHaveLength(3));
    s.choose(s.rows[2]);
    // Checked with no await after the choice, so the id must be readable as soon as the call
    // returns.
    expect(ctx.prefs.getString('id_user')).toBe('3');
    expect(ctx.nav.top?.name).toBe('listtimemp');
    ctx.nav.pop();
    s.choose(s.rows[0]);
    expect(ctx.prefs.getString('id_user')).toBe('1');
    // One request in total: coming back from the rows page and choosing again did not fetch the
    // list anew.
    expect((await server.requests('user/serempo.php')).map((r) => r.fields)).toEqual([
      [['emailcc', 'owner@pellar.example.com']],
    ]);
  });

  it('logs out by erasing every setting, passwords too, and starting over at the sign-in', async () => {
    const ctx = await makeTestContext({
      settings: { ...OWNER, pass_word: 'secret', c1: 'x', email: 'owner@pellar.example.com' },
    });
    // Puts a page on the stack first, so a lone "login" afterwards shows that the stack was
    // replaced, not added to.
    void ctx.nav.pushNamed('listemp');
    const s = mount(new _listempState(ctx));
    s.logout();
    expect(['pass_word', 'c1', 'emailc', 'email'].map((k) => ctx.prefs.containsKey(k))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(ctx.nav.names).toEqual(['login']);
    // The stores are read only after the flush, since writes to them may still be pending when the
    // keys are already gone from memory.
    await ctx.prefs.flush();
    expect((await ctx.fakes.credentials.loadAll()).entries).toEqual({});
    expect((await ctx.fakes.keyValue.loadAll()).entries).toEqual({});
  });
});

describe('the extra-time picker', () => {
  async function open() {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _addationtimeState(ctx));
    await eventually(() => expect(s.all).toHaveLength(3));
    return { ctx, s };
  }

  it('searches names anywhere and in any case, and opens the chosen employee’s extra time', async () => {
    const { ctx, s } = await open();
    // "ima no" runs across the space in "Fatima Noor", so matching word by word or only from the
    // start would fail here.
    for (const text of ['fatima', 'FATIMA', 'ima no']) {
      s.onSearch(text);
      expect(s.shown.map((r) => r.name)).toEqual(['Fatima Noor']);
    }
    s.onSearch('');
    expect(s.shown).toHaveLength(3);
    s.choose(s.all[1]);
    expect(ctx.prefs.getString('id_user')).toBe('2');
    expect(ctx.nav.top?.name).toBe('liswerd');
  });

  it('writes a picked day at midnight into its field, and a cancel changes nothing', async () => {
    const { ctx, s } = await open();
    // The pick stays pending until its dialog closes, so the promise is kept and awaited after the
    // pop; awaiting it at once would hang the test.
    const picking = s.pick('startDate');
    ctx.nav.pop('2025-03-01');
    await picking;
    const cancelled = s.pick('endDate');
    ctx.nav.pop();
    await cancelled;
    expect(s.texts).toEqual({ startDate: '2025-03-01 00:00:00.000', endDate: '', note: '' });
  });
});

describe('the field-work switches', () => {
  it('reads the flag at position 17 and posts the switch after OK, leaving the badge as fetched', async () => {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _placetimeState(ctx));
    await eventually(() => expect(s.all).toHaveLength(3));
    expect(s.all.map((r) => [r.id, r.midan])).toEqual([
      ['1', '0'],
      ['2', '1'],
      ['3', '0'],
    ]);
    s.switchOn(s.all[0]);
    expect(dialogBody(ctx)).toBe('[first_login300]');
    // The element is taken before the pop because the top of the stack is no longer the dialog
    // afterwards; its onOk can still be called then.
    const top = ctx.nav.top?.render?.(() => {}) as { props: { onOk: () => void } };
    ctx.nav.pop();
    top.props.onOk();
    // onOk returns nothing to await, so the recorded requests are polled until the post arrives.
    await eventually(async () => expect(await server.requests('user/update_midan.php')).toHaveLength(1));
    expect((await server.requests('user/update_midan.php'))[0].fields).toEqual([
      ['id_user', '1'],
      ['c1', '1'],
    ]);
    // The row keeps "0" although the server has taken the switch; only the fetch below brings the
    // "1".
    expect(s.all[0].midan).toBe('0');
    await s.fetchEmployees();
    expect(s.all[0].midan).toBe('1');
  });

  it('a tap outside the question posts nothing', async () => {
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _placetimeState(ctx));
    await eventually(() => expect(s.all).toHaveLength(3));
    s.switchOff(s.all[1]);
    expect(dialogBody(ctx)).toBe('[first_login303]');
    ctx.nav.pop();
    expect(await server.requests('user/update_midan.php')).toHaveLength(0);
  });
});

describe('the punch switches', () => {
  it('reads ids with leading zeros as whole numbers and only "1" as ticked', () => {
    // The row with id "x" is dropped although its state is "1", and "yes" counts as unticked.
    expect(
      punchRows([
        { id_user: '007', name: 'A', state: '1' },
        { id_user: '8', name: 'B', state: 'yes' },
        { id_user: 'x', name: 'C', state: '1' },
      ])?.map((r) => [r.id, r.name, r.ticked]),
    ).toEqual([
      [7, 'A', true],
      [8, 'B', false],
    ]);
    expect(punchRows({ data: [] })).toBeUndefined();
  });

  async function open() {
    // Starting from "5" tells the two endings apart: a full run leaves "0", a refused one leaves
    // "5".
    const ctx = await makeTestContext({ settings: { ...OWNER, id_user: '5' } });
    const s = mount(new _ashprintState(ctx));
    await eventually(() => expect(s.all).toHaveLength(3));
    return { ctx, s };
  }

  it('posts every row in order, shows one success and resets "id_user"', async () => {
    const { ctx, s } = await open();
    expect((await server.requests('fpf/fpash.php'))[0].fields).toEqual([['emailcc', 'owner@pellar.example.com']]);
    s.tick(s.all[2], true);
    await s.log();
    // Row 1 arrives ticked, row 2 does not and row 3 was ticked above, giving 1, 0, 1. Fields are
    // compared as pairs in a list, so "state" must come before "id_user".
    expect((await server.requests('fpf/fpf2ash.php')).map((r) => r.fields)).toEqual([
      [
        ['state', '1'],
        ['id_user', '1'],
      ],
      [
        ['state', '0'],
        ['id_user', '2'],
      ],
      [
        ['state', '1'],
        ['id_user', '3'],
      ],
    ]);
    expect(openDialogs(ctx)).toBe(1);
    expect(dialogBody(ctx)).toBe('[first_login254]');
    expect(ctx.prefs.getString('id_user')).toBe('0');
    expect(s.saving).toBe(false);
  });

  it('a refused row shows its "state" and ends the run; "id_user" stays', async () => {
    await server.answer('fpf/fpash.php', [
      { id_user: '1', name: 'A', state: '1' },
      { id_user: '404', name: 'Gone', state: '1' },
      { id_user: '3', name: 'C', state: '0' },
    ]);
    const { ctx, s } = await open();
    await s.log();
    // The first row is accepted and the second refused, so the third is never sent.
    expect(await server.requests('fpf/fpf2ash.php')).toHaveLength(2);
    expect(dialogBody(ctx)).toBe('لا يوجد موظف');
    expect(ctx.prefs.getString('id_user')).toBe('5');
  });

  it('with no rows posts nothing', async () => {
    await server.answer('fpf/fpash.php', []);
    const ctx = await makeTestContext({ settings: OWNER });
    const s = mount(new _ashprintState(ctx));
    // An empty list looks the same before and after loading, so the wait is on the loaded flag
    // instead of a row count.
    await eventually(() => expect(s.loaded).toBe(true));
    await s.log();
    expect(await server.requests('fpf/fpf2ash.php')).toHaveLength(0);
    expect(s.saving).toBe(false);
  });
});
