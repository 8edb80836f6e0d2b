// @vitest-environment happy-dom
import { screen as dom, fireEvent, render, waitFor, within } from '@testing-library/react';
import { eventually, makeTestContext, standin } from '../../testing/context';
import { typeInto } from '../../testing/forms';
import { renderApp, settle } from '../../testing/render';
import { SelectBox } from '../../views/SelectBox';
import { TARGETS } from '../dashcompany';
import { EMPLOYEE_SCREENS } from './employeeScreens';
import { FILE_PAGES } from './fileTabs';

/**
 * Shared by the whole file and reset before each test, because the request counts and last-sent
 * fields checked below must come from the running test alone.
 */
const server = standin();
beforeEach(() => server.reset());

/**
 * "cidb" picks the view: "0" stands for no branch, so the owner gets company-wide lists, while the
 * sub-user's "2" limits lists and branch lookups to that branch.
 */
const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };
const SUB_USER = { c: '1', cidb: '2', emailc: 'manager@pellar.example.com', emailcc: 'manager@pellar.example.com' };

describe('the employee lists and files on screen', () => {
  it('lists, searches and opens the company-wide file with its five tabs and the record', async () => {
    const ctx = await makeTestContext({ settings: OWNER });
    renderApp(ctx);
    void ctx.nav.push(TARGETS.empinfov);
    await dom.findByText('[first_login246]:Fatima Noor');
    expect(dom.getAllByRole('button', { name: '[first_login642]' })).toHaveLength(3);
    fireEvent.change(dom.getByRole('searchbox', { name: '[first_login223]' }), { target: { value: 'محمد' } });
    await waitFor(() => expect(dom.queryByText('[first_login246]:Fatima Noor')).toBeNull());
    // getByRole throws on more than one match, so this click also proves that the search cut the
    // three open buttons down to one.
    fireEvent.click(dom.getByRole('button', { name: '[first_login642]' }));
    // The comparison covers order as well as captions. The last caption has no brackets because
    // its tab is marked fixed and shows its text as it stands, not as a label key.
    await waitFor(() =>
      expect(dom.getAllByRole('tab').map((t) => t.textContent)).toEqual([
        '[first_login243]',
        '[first_login84]',
        '[first_login245]',
        '[first_login83]',
        'السلف',
      ]),
    );
    // The file and its tabs read this stored id when they are made, so a wrong value here would
    // load another employee's record.
    expect(ctx.prefs.getString('id_user')).toBe('2');
    expect(dom.queryByRole('button', { name: 'more' })).toBeNull();
    // The save button is drawn only once the record is ready, so waiting for it ensures the record
    // request was answered before its fields are read.
    await dom.findByText('[first_login240]');
    expect(dom.getByText('تغير الصورة')).toBeTruthy();
    expect(await server.lastFields('user/selectuser.php')).toEqual({ id_user: '2' });
    fireEvent.click(dom.getByText('عرض'));
    await waitFor(() => expect(dom.getAllByRole('dialog')).toHaveLength(1));
    await settle(20);
  });

  it('shows the branch list as cards, and the branch-limited file with three tabs', async () => {
    const ctx = await makeTestContext({ settings: SUB_USER });
    renderApp(ctx);
    void ctx.nav.push(TARGETS.empinfovu);
    await dom.findByText('محمد علي');
    expect(dom.getByRole('button', { name: '[first_login329]' })).toBeTruthy();
    fireEvent.click(dom.getByText('محمد علي'));
    await waitFor(() =>
      expect(dom.getAllByRole('tab').map((t) => t.textContent)).toEqual([
        '[first_login243]',
        '[first_login84]',
        '[first_login371]',
      ]),
    );
    // The tabs can appear before the record request has gone out, so this check is repeated until
    // it holds.
    await eventually(async () => expect(await server.lastFields('user/selectuser.php')).toEqual({ id_user: '2' }));
    await settle(20);
  });

  it('shows the failure line of a branch list that got no answer, and asks again from it', async () => {
    // Set before the push because the list asks as soon as it opens; with "once", only that first
    // request fails and the retry gets the normal rows.
    await server.answer('userp/serempou.php', 'x', { status: 500, once: true });
    const ctx = await makeTestContext({ settings: SUB_USER });
    renderApp(ctx);
    void ctx.nav.push(TARGETS.empinfovu);
    fireEvent.click(await dom.findByRole('button', { name: '[first_login10002]' }));
    await dom.findByText('محمد علي');
  });
});

describe('the branch drop-down of the employee editors', () => {
  // Each row gives the editor, the failure's description, the page, the bad body and its options.
  // The failures differ in kind: an error status, unparsable text, and valid JSON of the wrong
  // shape.
  it.each([
    ['the record editor', 'a 500', FILE_PAGES.info, 'x', { status: 500 }],
    ['the record editor', 'a body that is not JSON', FILE_PAGES.info, '<html>', {}],
    ['the HR editor', 'a 500', EMPLOYEE_SCREENS.emp, 'x', { status: 500 }],
    ['the HR editor', 'a JSON value that is no list', EMPLOYEE_SCREENS.emp, { state: 'ok' }, {}],
  ])(
    'of %s says after %s that the list could not be loaded, and loads it again',
    async (_, _how, page, body, options) => {
      await server.answer('bran/getbr.php', body, { ...options, once: true });
      // The editors are pushed directly, without a list to choose from, so the employee's id has
      // to be stored beforehand.
      const ctx = await makeTestContext({ settings: { ...OWNER, id_user: '1' } });
      renderApp(ctx);
      void ctx.nav.push(page);
      // The retry button is looked up inside the alert around the message, so the click cannot
      // land on another button with the same label.
      const line = (await dom.findByText('[first_login26101]')).closest('[role="alert"]') as HTMLElement;
      fireEvent.click(within(line).getByRole('button', { name: '[first_login10002]' }));
      const box = dom.getByRole('combobox', { name: '[first_login46]' }) as HTMLSelectElement;
      // slice(1) skips the box's first option and compares only the branch rows, in order.
      await waitFor(() =>
        expect([...box.options].slice(1).map((o) => o.textContent)).toEqual(['الفرع الرئيسي', 'فرع جدة']),
      );
      expect(dom.queryByText('[first_login26101]')).toBeNull();
      // Exactly two requests: the failed first load and one retry.
      expect(await server.requests('bran/getbr.php')).toHaveLength(2);
      await settle(20);
    },
  );
});

describe('the record editor on screen', () => {
  it('checks the identifier while it is typed', async () => {
    const ctx = await makeTestContext({ settings: { ...OWNER, id_user: '1' } });
    renderApp(ctx);
    void ctx.nav.push(FILE_PAGES.info);
    await dom.findByText('[first_login240]');
    // "05" is neither empty, an e-mail address nor a valid phone identifier, so it gets the format
    // message; the full number below passes and clears it. Typing counts only after the record has
    // arrived, hence the wait above.
    typeInto('[first_login229]', '05');
    await dom.findByText('[first_login232]');
    typeInto('[first_login229]', '966512345678');
    await waitFor(() => expect(dom.queryByText('[first_login232]')).toBeNull());
    await settle(20);
  });
});

describe('the drop-down box', () => {
  // Columns are the case name, the value passed in and the value the select should show; "Saudi"
  // matches neither "a" nor "b", so nothing is shown as chosen.
  it.each([
    ['a value among its items', 'b', 'b'],
    ['a value kept from elsewhere', 'Saudi', ''],
    ['no value', '', ''],
  ])('shows %s as chosen only when it is one of them', (_, value, shown) => {
    const chosen: string[] = [];
    const view = render(
      <SelectBox
        hint="Nationality"
        value={value}
        items={[
          { value: 'a', label: 'A' },
          { value: 'b', label: 'B' },
        ]}
        onChange={(v) => chosen.push(v)}
      />,
    );
    const select = view.getByRole('combobox', { name: 'Nationality' }) as HTMLSelectElement;
    expect(select.value).toBe(shown);
    fireEvent.change(select, { target: { value: 'a' } });
    expect(chosen).toEqual(['a']);
    // Queries search the whole document body, so a box left behind would be a second match in the
    // next case.
    view.unmount();
  });
});
