// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { eventually, makeTestContext, standin } from '../../testing/context';
import { dialogWith, fieldValue, pressOk, typeInto } from '../../testing/forms';
import { renderApp, settle } from '../../testing/render';
import { TILES } from '../dashmokhalfa';
// The screens load ahead, so that no test waits for their first compilation on a loaded machine.
import './ViolationsList';
import './EditViolationPage';

const server = standin();
beforeEach(() => server.reset());

const EMAILC = 'owner@pellar.example.com';
const LIST = 'Violations/fetch_violations1.php';
const UPDATE = 'Violations/update_violation.php';

/**
 * A complete rule with the ten texts the list reader asks for; `over` replaces single texts, so a
 * test names just what differs.
 */
const rule = (over: Record<string, unknown> = {}) => ({
  id: '9',
  rule_number: '3',
  rule_name: 'Smoking',
  first_time: '1',
  second_time: '2',
  third_time: '3',
  fourth_plus_time: '4',
  recurrence_period: '60',
  deduct_minutes: 'نعم',
  states: '1',
  ...over,
});

async function openList(body?: unknown) {
  if (body !== undefined) await server.answer(LIST, body);
  const ctx = await makeTestContext({ settings: { c: '0', emailc: EMAILC, emailcc: 'manager@pellar.example.com' } });
  renderApp(ctx);
  void ctx.nav.push(TILES[0].open as never);
  return ctx;
}

const cards = () => [...document.querySelectorAll('.pay-card')].map((c) => c.textContent);
const save = () => fireEvent.click(dom.getByRole('button', { name: /first_login82/ }));

describe('the violation rules', () => {
  it('lists the rules by the stored "emailc" with their lines, and deletes a card on this screen only', async () => {
    const ctx = await openList();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(await server.lastFields(LIST)).toEqual({ id_comp: EMAILC });
    // The separators differ from line to line and are compared to the blank. The number 1 is
    // followed by a space, the first penalty gives "5 " plus the unit, the second "10" plus the
    // unit with no space, and the fourth line begins with a space.
    expect(cards()[0]).toBe(
      '[first_login565]: التأخر عن الدوام[first_login566]: 1 [first_login567] : 5 [first_login568]' +
        '[first_login569] : 10[first_login568][first_login5670]: 15[first_login568] [first_login571]: 25[first_login568]' +
        '[first_login572] : 30[first_login568][first_login573] : نعم[first_login240]حذف',
    );
    // The delete takes one of the two cards away. Popping and pushing again builds a new state,
    // which fetches, so both cards return.
    fireEvent.click(dom.getAllByRole('button', { name: 'حذف' })[0]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    ctx.nav.pop();
    void ctx.nav.push(TILES[0].open as never);
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  // One bad text rejects the whole answer, not just its rule: the good rule with id 1 gets no card
  // either. Even "states" counts, although the rule object does not keep it.
  it.each([
    ['a number', rule({ rule_number: 3 })],
    ['null', rule({ states: null })],
    ['nothing', rule({ deduct_minutes: undefined })],
  ])('shows no card when one rule holds %s', async (_, bad) => {
    await openList({ data: [rule({ id: '1' }), bad] });
    await dom.findByRole('button', { name: '[first_login10002]' });
    expect(cards()).toHaveLength(0);
  });

  // A stored period of 45 is not among the offered ones, so the drop-down shows nothing, yet the
  // save still sends 45. An empty flag opens unticked and goes out as the text for no.
  it.each([
    ['نعم', '45', true, ''],
    ['لا', '90', false, '90'],
    ['', '', false, ''],
  ])('opens "%s" with period "%s" as it stands and sends the flag as a text', async (deduct, period, ticked, shown) => {
    await openList({ data: [rule({ deduct_minutes: deduct, recurrence_period: period })] });
    fireEvent.click(await dom.findByRole('button', { name: '[first_login240]' }));
    const box = (await dom.findByRole('checkbox')) as HTMLInputElement;
    expect(box.checked).toBe(ticked);
    expect((dom.getByRole('combobox') as HTMLSelectElement).value).toBe(shown);
    await server.answer(UPDATE, { state: 'ok' });
    save();
    await dialogWith('تم التعديل');
    expect(await server.lastFields(UPDATE)).toMatchObject({
      recurrence_period: period,
      deduct_minutes: ticked ? 'نعم' : 'لا',
    });
  });

  it('sends the penalties, period and flag in order, not the number and name, and fetches again after the save', async () => {
    const ctx = await openList({ data: [rule()] });
    fireEvent.click(await dom.findByRole('button', { name: '[first_login240]' }));
    // The editor labels the third penalty first_login570, while the list card uses first_login5670
    // for it.
    await waitFor(() => expect(fieldValue('[first_login570]')).toBe('3'));
    expect(document.querySelectorAll('.form-field input[readonly]')).toHaveLength(2);
    typeInto('[first_login570]', '30');
    fireEvent.change(dom.getByRole('combobox'), { target: { value: '365' } });
    fireEvent.click(dom.getByRole('checkbox'));
    // The delay keeps the first save under way while the second press arrives, so one post proves
    // that the second was dropped.
    await server.answer(UPDATE, { state: 'ok' }, { delayMs: 100 });
    save();
    save();
    pressOk(await dialogWith('تم التعديل'));
    const posts = await server.requests(UPDATE);
    expect(posts).toHaveLength(1);
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(posts[0].fields).toEqual([
      ['first_time', '1'],
      ['second_time', '2'],
      ['third_time', '30'],
      ['fourth_plus_time', '4'],
      ['recurrence_period', '365'],
      ['deduct_minutes', 'لا'],
      ['id', '9'],
    ]);
    // An accepted save sets a flag and nothing more; the list fetches after the editor is popped,
    // which is why the count is still 1 here.
    expect(await server.requests(LIST)).toHaveLength(1);
    ctx.nav.pop();
    await eventually(async () => expect(await server.requests(LIST)).toHaveLength(2));
  });

  it("requires the four penalties, shows a refusal's message, and does not fetch again after one", async () => {
    const ctx = await openList({ data: [rule()] });
    fireEvent.click(await dom.findByRole('button', { name: '[first_login240]' }));
    await waitFor(() => expect(fieldValue('[first_login567]')).toBe('1'));
    typeInto('[first_login567]', '');
    typeInto('[first_login571]', '');
    save();
    await waitFor(() =>
      expect(dom.getAllByRole('alert').map((a) => a.textContent)).toEqual(['[first_login567]', '[first_login571]']),
    );
    // Waits a little first, so that a post sent by mistake would have time to be counted.
    await settle(20);
    expect(await server.requests(UPDATE)).toHaveLength(0);
    typeInto('[first_login567]', '1');
    typeInto('[first_login571]', '4');
    await server.answer(UPDATE, { state: 'no', message: 'رقم غير صالح' });
    save();
    pressOk(await dialogWith('رقم غير صالح'));
    expect(fieldValue('[first_login567]')).toBe('1');
    // After a refusal the saved flag stays false, so coming back leaves the list at its first
    // fetch.
    ctx.nav.pop();
    await settle(30);
    expect(await server.requests(LIST)).toHaveLength(1);
  });
});
