// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { textObjects } from '../../../data/nameList';
import { eventually, makeTestContext, standin } from '../../../testing/context';
import { dialogWith, fieldValue, pressOk, typeInto } from '../../../testing/forms';
import { renderApp, settle } from '../../../testing/render';
import { TILES } from '../../dashmokhalfa';
import { PROCEDURE_LISTS } from './procedures';
// The screens load ahead, so that no test waits for their first compilation on a loaded machine.
import './sh_egraa';
import './show_egraa';
import './show1egraa';
import './frm_egraa';
import '../empsal';

const server = standin();
beforeEach(() => server.reset());

/**
 * The two keys differ so that a check on the sent fields shows which setting was read: the lists
 * send "emailc", the employee picker "emailcc".
 */
const EMAILC = 'owner@pellar.example.com';
const EMAILCC = 'manager@pellar.example.com';

/**
 * Holds every key that any of the three lists requires, so the same record passes the strict
 * reader for each of them; "over" comes last and replaces single values.
 */
const procedure = (over: Record<string, unknown> = {}) => ({
  ide: '31',
  id_emp: '7',
  mony: '150',
  notes: 'Late report',
  id_comp: EMAILC,
  c1: '1',
  emp_name: 'Omar Khalid',
  ...over,
});

async function openTile(index: 1 | 2 | 3, settings: Record<string, string> = {}) {
  const ctx = await makeTestContext({ settings: { c: '0', emailc: EMAILC, emailcc: EMAILCC, ...settings } });
  renderApp(ctx);
  // Not awaited, because the promise of a push carries the opened page's result; callers wait for
  // something on the screen instead.
  void ctx.nav.push(TILES[index].open as never);
  return ctx;
}

/**
 * The text of a card's lines is joined with nothing between them, which is why the expected card
 * strings run together.
 */
const cards = () => [...document.querySelectorAll('.pay-card')].map((c) => c.textContent);
const search = (text: string) => fireEvent.change(dom.getAllByRole('searchbox')[0], { target: { value: text } });

describe('the strict object reader', () => {
  // One value that is not text refuses the whole answer, not just its row. A key nobody asked for
  // does no harm: "c: 1" is simply dropped. An empty list stays an empty list, distinct from the
  // undefined of a refused answer.
  it.each([
    ['texts', { data: [{ a: 'x', b: '', c: 1 }] }, [{ a: 'x', b: '' }]],
    ['a number', { data: [{ a: 'x', b: 2 }] }, undefined],
    ['null', { data: [{ a: 'x', b: null }] }, undefined],
    ['an array row', { data: [['x', 'y']] }, undefined],
    ['no data', [{ a: 'x', b: 'y' }], undefined],
    ['an empty list', { data: [] }, []],
  ])('reads %s', (_, answer, rows) => {
    expect(textObjects(answer, ['a', 'b'])).toEqual(rows);
  });
});

describe('the three procedure lists', () => {
  it.each([
    [
      1,
      'tb_egraa/sh_dbegraa.php',
      '[first_login611]',
      ' [first_login595] :Omar Khalid [first_login503]:150',
      '7',
      'omar',
    ],
    [
      2,
      'tb_egraa/show1.php',
      '[first_login613]',
      '[first_login595]:Omar Khalid[first_login503]:150[first_login612]:Late report[first_login614]',
      'OMAR',
      '7',
    ],
    [
      3,
      'tb_egraa/show_egraa.php',
      '[first_login611]',
      '  [first_login595]:Omar Khalid[first_login503]:150[first_login612]:Late report',
      'ar kh',
      '7',
    ],
  ] as const)(
    'tile %i loads %s by the stored "emailc" and searches its own field',
    async (tile, path, title, card, hit, miss) => {
      await server.answer(path, { data: [procedure(), procedure({ ide: '32', id_emp: '8', emp_name: 'Lina' })] });
      await openTile(tile);
      await waitFor(() => expect(cards()).toHaveLength(2));
      expect(await server.lastFields(path)).toEqual({ ide: EMAILC });
      expect(document.querySelector('.app-bar-title')?.textContent).toBe(title);
      expect(cards()[0]).toBe(card);
      // The search words show which field is read: the first list finds "7" by employee id and
      // misses "omar", the other two do the reverse. "OMAR" shows that case is ignored, and "ar
      // kh" that a part of the name is enough, even across the space.
      search(hit);
      await waitFor(() => expect(cards()).toHaveLength(1));
      search(miss);
      await waitFor(() => expect(cards()).toHaveLength(0));
    },
  );

  const TILE_OF = { sh_egraa: 1, show_egraa: 2, show1egraa: 3 } as const;
  const lists = Object.keys(TILE_OF) as Array<keyof typeof TILE_OF>;
  // Makes one case per list and required key: 7 + 4 + 4 = 15.
  it.each(lists.flatMap((name) => PROCEDURE_LISTS[name].keys.map((key) => [name, key] as const)))(
    '%s shows no card when a row holds no text under "%s"',
    async (name, key) => {
      const tile = TILE_OF[name];
      // The first row is complete and only the second is broken, so finding no card proves that
      // one bad row refuses the whole list. For the key "ide" the 5 replaces the '2', as it is
      // written later.
      await server.answer(PROCEDURE_LISTS[name].path, { data: [procedure(), procedure({ ide: '2', [key]: 5 })] });
      await openTile(tile);
      // Waits for this button before counting: there are no cards before the answer arrives
      // either, so an early count would pass without proving anything.
      await dom.findByRole('button', { name: '[first_login10002]' });
      expect(cards()).toHaveLength(0);
    },
  );
});

describe('recording, approving and deleting a procedure', () => {
  it('picks an employee by "emailcc", records a procedure for him, approves it and deletes it', async () => {
    const ctx = await openTile(1);
    fireEvent.click(await dom.findByRole('button', { name: '[first_login33001]' }));
    await waitFor(() => expect(ctx.nav.names.at(-1)).toBe('empsal'));
    await dom.findByText('[first_login246]:Fatima Noor');
    expect(await server.lastFields('user/serempo.php')).toEqual({ emailcc: EMAILCC });
    fireEvent.click(dom.getByText('[first_login246]:Fatima Noor'));
    // The picked employee travels to the form through this setting, which the post below sends as
    // "id_emp".
    expect(ctx.prefs.getString('id_user')).toBe('3');
    await waitFor(() => expect(fieldValue('[first_login345]')).toBe(''));
    // A save with both fields empty must only show the two hints. That nothing was sent is proved
    // further down, where the first recorded request is already the filled one.
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    await waitFor(() =>
      expect(dom.getAllByRole('alert').map((a) => a.textContent)).toEqual(['[first_login345]', '[first_login612]']),
    );
    typeInto('[first_login345]', '200');
    typeInto('[first_login612]', 'Damaged laptop');
    fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
    pressOk(await dialogWith('[first_login254]'));
    // Compared as pairs, so the order of the fields counts as well as their values.
    expect((await server.requests('tb_egraa/frm_egraa.php'))[0].fields).toEqual([
      ['id_emp', '3'],
      ['mony', '200'],
      ['notes', 'Damaged laptop'],
      ['id_comp', EMAILC],
      ['c1', '1'],
    ]);
    await waitFor(() => expect(fieldValue('[first_login345]')).toBe(''));

    // The approval list shows it until it is approved.
    ctx.nav.pop();
    ctx.nav.pop();
    ctx.nav.pop();
    void ctx.nav.push(TILES[2].open as never);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(dom.getByRole('button', { name: '[first_login614]' }));
    pressOk(await dialogWith('[first_login615]'));
    await waitFor(() => expect(cards()).toHaveLength(0));
    // The test never chose an id for the procedure it recorded, so only its type is checked.
    expect(await server.lastFields('tb_egraa/cv.php')).toEqual({ idd: expect.any(String) });

    // The delete asks first, and only an "ok" takes the row away.
    ctx.nav.pop();
    void ctx.nav.push(TILES[1].open as never);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(dom.getByRole('button', { name: '[first_login33002]' }));
    // Closes the question without OK. The pause that follows gives a wrongly sent delete time to
    // arrive before the requests are counted.
    ctx.nav.pop();
    await settle(20);
    expect(await server.requests('tb_egraa/frmdelet_egraa.php')).toHaveLength(0);
    // Only the next delete gets this refusal: its text is shown and the card stays. The delete
    // after it is answered normally and removes the card.
    await server.answer('tb_egraa/frmdelet_egraa.php', { state: 'مرتبط بمسير' }, { once: true });
    fireEvent.click(dom.getByRole('button', { name: '[first_login33002]' }));
    pressOk(await dialogWith('[first_login20002]'));
    pressOk(await dialogWith('مرتبط بمسير'));
    expect(cards()).toHaveLength(1);
    fireEvent.click(dom.getByRole('button', { name: '[first_login33002]' }));
    pressOk(await dialogWith('[first_login20002]'));
    await waitFor(() => expect(cards()).toHaveLength(0));
    // One request for each of the two times the list was opened, so the card went away without the
    // list being fetched again.
    expect(await server.requests('tb_egraa/sh_dbegraa.php')).toHaveLength(2);
  });

  it('keeps the typed procedure when the server refuses it or gives no answer', async () => {
    // With "id_user" already stored the form can be pushed directly, without going through the
    // employee picker.
    const ctx = await openTile(1, { id_user: '1' });
    void ctx.nav.push({ name: 'frm_egraa', load: () => import('./frm_egraa') });
    await waitFor(() => expect(fieldValue('[first_login345]')).toBe(''));
    typeInto('[first_login345]', '5');
    typeInto('[first_login612]', 'n');
    // A state other than "ok" is shown as it came, while a failed request gives the fixed failure
    // line.
    for (const [body, status, text] of [
      [{ state: 'no' }, 200, 'no'],
      ['x', 500, '[first_login20001]'],
    ] as const) {
      await server.answer('tb_egraa/frm_egraa.php', body, { status, once: true });
      fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));
      pressOk(await dialogWith(text));
      await waitFor(() => expect(fieldValue('[first_login612]')).toBe('n'));
    }
    // The fields are typed once, before the loop, so a second request could pass the form's check
    // only because the first failure kept both values.
    await eventually(async () => expect(await server.requests('tb_egraa/frm_egraa.php')).toHaveLength(2));
  });
});
