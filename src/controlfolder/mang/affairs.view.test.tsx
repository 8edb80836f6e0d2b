// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { screen } from '../../nav/navigator';
import { eventually, makeTestContext, standin } from '../../testing/context';
import { renderApp, settle } from '../../testing/render';

/**
 * One server stands behind the whole file, and tests below assert exact request counts, so it is
 * reset before each of them.
 */
const server = standin();
beforeEach(() => server.reset());

/**
 * The default stored settings. Tests that need another employee spread this and replace only
 * `id_user`: '3' gives empty lists, '2' is used for the calendar.
 */
const MANAGER = {
  c: '0',
  cidb: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'owner@pellar.example.com',
  id_user: '1',
};

/**
 * Each import sits in a function, so a screen's module loads only when that function is called.
 * The keys also type the `name` argument of `show`; note that `sigl` loads the module `midir`.
 */
const SCREENS = {
  retvac1: screen('retvac1', () => import('./retvac1')),
  solfaem: screen('solfaem', () => import('./solfaem')),
  ethnlist2: screen('ethnlist2', () => import('./ethnlist2')),
  vac1: screen('vac1', () => import('./vac1')),
  vactionlistcr: screen('vactionlistcr', () => import('../menudr/vactionlistcr')),
  ComplaintForm: screen('ComplaintForm', () => import('../menudr/ComplaintForm')),
  sigl: screen('sigl', () => import('../menudr/midir')),
  fpdir: screen('fpdir', () => import('../menudr/fpdir')),
};

async function show(name: keyof typeof SCREENS, settings: Record<string, string> = MANAGER) {
  const ctx = await makeTestContext({ settings });
  renderApp(ctx);
  // The push is not awaited, so the screen may not be drawn yet when `show` returns. Callers
  // therefore begin with `findBy…` or `waitFor`.
  void ctx.nav.push(SCREENS[name]);
  return ctx;
}

describe('the employee-affairs screens as drawn', () => {
  it('draws a leave card per status: green and verified when approved, red with a delete otherwise', async () => {
    // Rows are positional: index 2 is the name, 4 the status and 7 the number after the
    // `first_login130` label. The three rows differ in status ('1', '0', '2') to cover the
    // approved case and both others.
    await server.answer('vacation/vecemp12.php', {
      state: 'ok',
      data: [
        ['1', 'r1', 'Ahmad', '', '1', 'a', 'b', '5'],
        ['2', 'r2', 'Ahmad', '', '0', 'a', 'b', '2'],
        ['3', 'r3', 'Ahmad', '', '2', 'a', 'b', '1'],
      ],
    });
    await show('retvac1');
    await waitFor(() => expect(dom.getAllByTestId('leave-badge')).toHaveLength(3));
    expect(dom.getAllByTestId('leave-badge').map((b) => b.className)).toEqual([
      'affairs-badge green',
      'affairs-badge red',
      'affairs-badge red',
    ]);
    // Only status '1' gets the verified button. '0' and '2' both fall to the delete branch, hence
    // one against two.
    expect(dom.getAllByRole('button', { name: '[first_login33009]' })).toHaveLength(1);
    expect(dom.getAllByRole('button', { name: '[first_login33002]' })).toHaveLength(2);
    expect(dom.getAllByTestId('leave-card')[1].textContent).toContain('[first_login130]2');
    // The click lands on the card element itself, not on the lines inside it, so this covers the
    // card's own handler.
    fireEvent.click(dom.getAllByTestId('leave-card')[0]);
    expect((await dom.findByRole('dialog')).textContent).toContain('Ahmad');
  });

  it.each([
    ['retvac1', '[first_login81]'],
    ['solfaem', 'لا توجد بيانات'],
  ] as const)('%s shows its empty text and still its "+"', async (name, empty) => {
    // No answer is set here, so the test relies on what the server gives by itself for employee
    // '3'. The `solfaem` text ends in a space on screen; the text query trims it before comparing.
    await show(name, { ...MANAGER, id_user: '3' });
    expect(await dom.findByText(empty)).toBeInTheDocument();
    expect(dom.getByRole('button', { name: '[first_login33001]' })).toBeInTheDocument();
  });

  it('writes the permission card lines after their labels', async () => {
    await show('ethnlist2');
    expect(await dom.findByText('[first_login129]: Hospital appointment')).toBeInTheDocument();
    // The time reads left to right in an isolate of its own, so the line's text is split over two elements.
    const start = [...document.querySelectorAll('span')].find((e) => e.textContent === '[first_login127]:9:0');
    expect(start?.querySelector('bdi[dir="ltr"]')).not.toBeNull();
  });

  it('shows the end message under the end field when the end comes before the start', async () => {
    const ctx = await show('vac1');
    // The pattern matches both day fields, and they come in table order: index 0 is the start,
    // index 1 the end.
    const pickers = await dom.findAllByRole('button', { name: /first_login13[35]/ });
    fireEvent.click(pickers[0]);
    await eventually(() => expect(ctx.nav.top?.kind).toBe('dialog'));
    // Popping the dialog with a value stands for choosing that day, because `pickStart` and
    // `pickEnd` take the picker's result as the day.
    ctx.nav.pop('2024-03-04');
    await settle();
    // The buttons are queried afresh, since the form has been drawn again after the first pick.
    fireEvent.click(dom.getAllByRole('button', { name: /first_login13[35]/ })[1]);
    await eventually(() => expect(ctx.nav.top?.kind).toBe('dialog'));
    ctx.nav.pop('2024-03-01');
    await settle();
    // The leave type is required. Choosing one keeps its own message out of the alerts compared at
    // the end.
    fireEvent.change(dom.getByRole('combobox', { name: '[first_login140]' }), {
      target: { value: '[first_login141]' },
    });
    fireEvent.click(dom.getByRole('button', { name: /first_login222/ }));
    await settle();
    // Both days are filled, so the order check runs: 2024-03-04 to 2024-03-01 counts less than one
    // day, which marks the end field alone with its hint. The second alert belongs to the notes,
    // which were left empty.
    expect(dom.getAllByRole('alert').map((a) => a.textContent)).toEqual(['[first_login135]', '[first_login137]']);
  });

  it('writes the official leave lines with their fixed texts', async () => {
    await show('vactionlistcr');
    const card = await dom.findByTestId('official-leave');
    // `textContent` is compared without trimming, so the spaces inside these strings count. A
    // leave of one day starts and ends on the same date.
    expect([...card.children].slice(0, 3).map((c) => c.textContent)).toEqual([
      '  اجازة عدد1يوم ',
      '2025-09-23 تبدا من ',
      '2025-09-23تنتهي في ',
    ]);
    // The delete button only opens the question; nothing in this test confirms it.
    fireEvent.click(dom.getByRole('button', { name: 'حذف' }));
    expect((await dom.findByRole('dialog')).textContent).toContain('[first_login306]');
  });

  it('disables the complaint send while one is under way', async () => {
    // The delay holds the request open long enough for the disabled state to be seen; an immediate
    // answer could pass before `waitFor` looks.
    await server.answer('sh/insert.php', { state: 'ok' }, { delayMs: 300, once: true });
    await show('ComplaintForm');
    fireEvent.change(await dom.findByRole('textbox', { name: '[first_login264]' }), { target: { value: 'T' } });
    fireEvent.change(dom.getByRole('textbox', { name: '[first_login265]' }), { target: { value: 'C' } });
    const send = dom.getByRole('button', { name: '[first_login266]' });
    fireEvent.click(send);
    await waitFor(() => expect(send).toBeDisabled());
    expect(await dom.findByRole('dialog')).toBeInTheDocument();
    // `send` is the element found before the click, so the same button must stay in the page
    // during the request and be enabled again once the dialog is up.
    expect(send).not.toBeDisabled();
    expect(await server.requests('sh/insert.php')).toHaveLength(1);
  });

  it('shows one tile per day of the selected month and lists the tapped day', async () => {
    const year = new Date().getFullYear();
    await show('sigl', { ...MANAGER, id_user: '2' });
    // A function rather than a stored list, because changing the month redraws the tiles. The
    // pattern accepts names made of digits alone, which leaves out the month tabs.
    const tiles = () => dom.getAllByRole('button', { name: /^\s*\d+$/ });
    await waitFor(() => expect(tiles()).toHaveLength(31));
    expect(tiles()[0].className).toContain('odd');
    expect(tiles()[1].className).toContain('even');
    // The screen sends one request of its own on opening; it is waited for before a day is tapped.
    await eventually(async () => expect(await server.requests('segl/view1.php')).toHaveLength(1));
    // Tiles count from 0, so index 30 is the 31st.
    fireEvent.click(tiles()[30]);
    await waitFor(() => expect(dom.getAllByTestId('field-entry')).toHaveLength(2));
    fireEvent.click(dom.getByRole('tab', { name: 'فبراير' }));
    // Day 0 of month index 2 (March) is the last day of February, so this gives 28 or 29 to suit
    // the current year.
    const feb = new Date(year, 2, 0).getDate();
    await waitFor(() => expect(tiles()).toHaveLength(feb));
    // Changing the month leaves the entries of the last tapped day in place.
    expect(dom.getAllByTestId('field-entry')).toHaveLength(2);
  });

  // Three ways for a day to fail: an error status despite a well-formed body, a success whose
  // `data` is not a list, and a body that is not an object.
  it.each([
    ['a status 500', 500, { state: 'ok', data: [] }],
    ['a body without rows', 200, { data: 'x' }],
    ['a text', 200, 'ok'],
  ])(
    'shows the failure line in place of the last day when a day fails (%s), and loads it again',
    async (_, status, body) => {
      await show('sigl', { ...MANAGER, id_user: '2' });
      const tiles = () => dom.getAllByRole('button', { name: /^\s*\d+$/ });
      await waitFor(() => expect(tiles()).toHaveLength(31));
      await eventually(async () => expect(await server.requests('segl/view1.php')).toHaveLength(1));
      fireEvent.click(tiles()[30]);
      await waitFor(() => expect(dom.getAllByTestId('field-entry')).toHaveLength(2));
      // Set after the 31st has loaded and valid for one request, so only the tap on the 30th fails
      // and the retry gets the usual answer.
      await server.answer('segl/view1.php', body, { status, once: true });
      fireEvent.click(tiles()[29]);
      const retry = await dom.findByRole('button', { name: '[first_login10002]' });
      expect(dom.queryAllByTestId('field-entry')).toHaveLength(0);
      fireEvent.click(retry);
      await waitFor(() => expect(dom.queryByRole('alert')).toBeNull());
      // The second field of each request holds the day. Its year is cut off so that the test holds
      // in any year; the opening request's '0' has none and stays as it is.
      const days = (await server.requests('segl/view1.php')).map((r) => r.fields[1][1].replace(/^\d{4}-/, ''));
      // In order: the opening request, the 31st, the failed 30th, and the 30th again from the
      // retry button.
      expect(days).toEqual(['0', '01-31', '01-30', '01-30']);
    },
  );

  it('moves to the next month on a swipe towards the start edge and asks nothing for it', async () => {
    await show('sigl', { ...MANAGER, id_user: '2' });
    const panel = await dom.findByRole('tabpanel');
    await eventually(async () => expect(await server.requests('segl/view1.php')).toHaveLength(1));
    // 200 px to the left and only 10 down, which counts as a sideways swipe.
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 100, clientY: 410 }] });
    await waitFor(() => expect(dom.getByRole('tab', { name: 'فبراير' }).getAttribute('aria-selected')).toBe('true'));
    // 20 px across against 100 up: mostly vertical, so the month must stay.
    fireEvent.touchStart(panel, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 120, clientY: 300 }] });
    // Nothing visible is expected to change, so there is nothing to wait for; the screen is left
    // to settle before the check.
    await settle();
    expect(dom.getByRole('tab', { name: 'فبراير' }).getAttribute('aria-selected')).toBe('true');
    expect(await server.requests('segl/view1.php')).toHaveLength(1);
  });

  it('colours the punch-log clock red only for "0"', async () => {
    // The rows differ in index 2, '0' against an empty string, to show that an empty value is not
    // treated as '0'.
    await server.answer('segl/siglfowri.php', {
      data: [
        ['1', 'A', '0', '', 'x', 'y'],
        ['2', 'B', '', '', 'x', 'y'],
      ],
    });
    await show('fpdir');
    // "absent" and "present", as the language table names them
    const mark = /\[first_login3303[45]\]/;
    await waitFor(() => expect(dom.getAllByLabelText(mark)).toHaveLength(2));
    expect(dom.getAllByLabelText(mark).map((c) => c.getAttribute('aria-label'))).toEqual([
      '[first_login33034]',
      '[first_login33035]',
    ]);
  });
});
