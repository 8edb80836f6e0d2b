import { eventually, makeTestContext, mount, OWNER, standin } from '../../testing/context';
import { dialogBody, openDialogs } from '../../testing/dialogs';
import { _liswerdState } from '../addtime/liswerd';
import { _listtimempState } from './listtimemp';

const server = standin();
beforeEach(() => server.reset());

/**
 * Returns once both load requests have arrived, which can be before their answers are applied, so
 * tests wait for `items` themselves. Each path must show exactly one request; an earlier opening's
 * requests have to be cleared first.
 */
async function open(which: 'listtimemp' | 'liswerd' = 'listtimemp', idUser = '1') {
  const ctx = await makeTestContext({ settings: { ...OWNER, id_user: idUser } });
  const s = mount(which === 'listtimemp' ? new _listtimempState(ctx) : new _liswerdState(ctx));
  await eventually(async () => expect(await server.requests(s.variant.days)).toHaveLength(1));
  await eventually(async () => expect(await server.requests(s.variant.rows)).toHaveLength(1));
  return { ctx, s };
}

/**
 * The load paths contain "get" and the save paths do not, so this keeps just the saves, in the
 * order they arrived.
 */
const sent = async () =>
  (await server.requests()).filter((r) => !r.path.includes('get')).map((r) => [r.path, r.fields]);

describe("an employee's shift rows and work days", () => {
  it('loads his rows and days, reading "idw" 007 as 7 and only "1" as ticked', async () => {
    // Four entries give two items: "x" has no whole number and "junk" is not an object, so
    // `itemsOf` skips both. The numeric 1 under "mon" must not tick a day either.
    await server.answer('werd/getwerd.php', [
      { idw: '007', name: 'Morning', str: '8:0', end: '16:0', chec: '1' },
      { idw: '8', name: 'Late', str: '16:0', end: '22:0', chec: 'true' },
      { idw: 'x', name: 'Broken' },
      'junk',
    ]);
    await server.answer('dayu/getday.php', [{ idu: '1', idd: '1', sat: '1', san: '0', mon: 1, ther: '1' }]);
    const { s } = await open();
    await eventually(() => expect(s.items).toHaveLength(2));
    expect(s.items.map((i) => [i.id, i.name, i.start, i.end, i.ticked])).toEqual([
      [7, 'Morning', '8:0', '16:0', true],
      [8, 'Late', '16:0', '22:0', false],
    ]);
    // The ticks for "sat" and "ther" land at indexes 0 and 5, while the save sends these two first
    // and fourth. Screen order and save order differ, so flags are matched by key, not by
    // position.
    expect(s.days).toEqual([true, false, false, false, false, true, false]);
    expect((await server.requests('werd/getwerd.php'))[0].fields).toEqual([['id_user', '1']]);
    expect((await server.requests('dayu/getday.php'))[0].fields).toEqual([['idu', '1']]);
  });

  it('saves every row, then the days in the server order, and shows one success', async () => {
    await server.answer('werd/getwerd.php', [
      { idw: '007', name: 'Morning', str: '8:0', end: '16:0', chec: '1' },
      { idw: '8', name: 'Late', str: '16:0', end: '22:0', chec: '0' },
    ]);
    await server.answer('werd/update_userwerd.php', { state: 'ok' });
    const { ctx, s } = await open();
    await eventually(() => expect(s.items).toHaveLength(2));
    s.tickRow(0, false);
    s.tickRow(1, true);
    s.tickDay(3, true);
    await s.log();
    // Arrays are compared, so the order of requests and of fields both count. Row 7 goes out
    // without its leading zeros because the id was parsed to a number.
    expect(await sent()).toEqual([
      [
        'werd/update_userwerd.php',
        [
          ['c1', '0'],
          ['idw', '7'],
        ],
      ],
      [
        'werd/update_userwerd.php',
        [
          ['c1', '1'],
          ['idw', '8'],
        ],
      ],
      [
        'dayu/upd.php',
        [
          ['idu', '1'],
          ['sat', '1'],
          ['san', '1'],
          ['mon', '1'],
          ['ther', '0'],
          ['win', '1'],
          ['tus', '1'],
          ['fri', '0'],
        ],
      ],
    ]);
    expect(openDialogs(ctx)).toBe(1);
    expect(dialogBody(ctx)).toBe('[first_login254]');
    expect(ctx.prefs.getString('id_user')).toBe('0');
    expect(s.busy).toBe(false);
  });

  it('records the ticks, which come back on the next opening, and a second save stays on the same employee', async () => {
    const { ctx, s } = await open();
    await eventually(() => expect(s.items).toHaveLength(1));
    s.tickRow(0, false);
    s.tickDay(6, true);
    await s.log();
    // Success resets the stored id to "0", yet the next save still sends "1", because the state
    // read its employee once in the constructor.
    expect(ctx.prefs.getString('id_user')).toBe('0');
    await s.log();
    expect((await server.requests('dayu/upd.php')).map((r) => r.fields[0])).toEqual([
      ['idu', '1'],
      ['idu', '1'],
    ]);
    // Without this, `open` would count the first opening's loads too and never see exactly one
    // request per path.
    await server.clearRequests();
    const again = await open();
    await eventually(() => expect(again.s.items).toHaveLength(1));
    expect(again.s.items[0].ticked).toBe(false);
    expect(again.s.days[6]).toBe(true);
  });

  it('a refused row shows its "state", ends the run and never the success', async () => {
    await server.answer('werd/getwerd.php', [
      { idw: '1', name: 'A', str: '8:0', end: '9:0', chec: '1' },
      { idw: '999', name: 'Gone', str: '9:0', end: '10:0', chec: '1' },
      { idw: '1', name: 'C', str: '10:0', end: '11:0', chec: '1' },
    ]);
    const { ctx, s } = await open();
    await eventually(() => expect(s.items).toHaveLength(3));
    await s.log();
    // Row 999 is refused, so the third row and the days are not sent. Rows 1 and 3 share an id,
    // which is allowed: saves go by row, not by distinct id.
    expect((await sent()).map(([path]) => path)).toEqual(['werd/update_userwerd.php', 'werd/update_userwerd.php']);
    expect(dialogBody(ctx)).toBe('لا يوجد سجل');
    expect(openDialogs(ctx)).toBe(1);
    expect(ctx.prefs.getString('id_user')).toBe('1');
  });

  it('a refused day save shows its "state"; no answer ends the run quietly', async () => {
    const { ctx, s } = await open();
    await eventually(() => expect(s.items).toHaveLength(1));
    await server.answer('dayu/upd.php', { state: 'مرفوض' }, { once: true });
    await s.log();
    expect(dialogBody(ctx)).toBe('مرفوض');
    // Closes the refusal dialog, so the later check for no dialog speaks only of the second run.
    ctx.nav.pop();
    await server.answer('werd/update_userwerd.php', 'x', { status: 500, once: true });
    await server.clearRequests();
    await s.log();
    expect((await sent()).map(([path]) => path)).toEqual(['werd/update_userwerd.php']);
    expect(dialogBody(ctx)).toBeUndefined();
    expect(s.busy).toBe(false);
    expect(ctx.prefs.getString('id_user')).toBe('1');
  });

  it('with no rows saves only the days; a second press during a run starts nothing', async () => {
    await server.answer('werd/getwerd.php', []);
    const { ctx, s } = await open('listtimemp', '3');
    await server.answer('dayu/upd.php', { state: 'ok' }, { delayMs: 200 });
    const run = s.log();
    // The first call raises `busy` before it waits for anything, so this one returns at the guard.
    void s.log();
    await run;
    expect((await sent()).map(([path]) => path)).toEqual(['dayu/upd.php']);
    expect((await server.requests('dayu/upd.php'))[0].fields).toContainEqual(['sat', '0']);
    expect(dialogBody(ctx)).toBe('[first_login254]');
  });

  it('a failed load shows the failure line and loads again on its button', async () => {
    // The two loads fail by different rules: the rows ignore the status and fail on a body that is
    // not an array, while the days fail on any status but 200.
    await server.answer('werd/getwerd.php', 'oops', { once: true });
    await server.answer('dayu/getday.php', 'x', { status: 500, once: true });
    const { s } = await open();
    await eventually(() => expect(s.failed).toBe(true));
    expect(s.days).toEqual([false, false, false, false, false, false, false]);
    s.reload();
    // `failed` drops only when neither load is marked as failed, so rows and days can both be
    // checked right after it.
    await eventually(() => expect(s.failed).toBe(false));
    expect(s.items).toHaveLength(1);
    expect(s.days[0]).toBe(true);
  });

  it('the extra-time page uses its own paths and lists the windows', async () => {
    const { ctx, s } = await open('liswerd');
    await eventually(() => expect(s.items.map((i) => i.name)).toEqual(['Evening extra']));
    s.tickRow(0, true);
    s.tickDay(5, true);
    await s.log();
    // One row gives one row save and then the day save, both on the paths of the `liswerd`
    // variant.
    expect((await sent()).map(([path]) => path)).toEqual(['werdadd/update_userwerd.php', 'dayu/updadd.php']);
    expect(dialogBody(ctx)).toBe('[first_login254]');
  });
});
