// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { screen } from '../../nav/navigator';
import { eventually, makeTestContext, standin } from '../../testing/context';
import { renderApp } from '../../testing/render';

const server = standin();
// Requests are counted from zero and answers set by one test do not leak into the next.
beforeEach(() => server.reset());

/**
 * The ids of department 1 and team 1 are preset, so a form or hub can open directly without a list
 * handing an entry on first.
 */
const OWNER = {
  c: '0',
  emailc: 'owner@pellar.example.com',
  emailcc: 'owner@pellar.example.com',
  id_dept: '1',
  idt: '1',
};

/**
 * The push is not awaited, so every caller has to wait for content of the page before acting on
 * it.
 */
async function open(name: string, load: () => Promise<{ default: () => React.ReactNode }>) {
  const ctx = await makeTestContext({ settings: OWNER });
  renderApp(ctx);
  void ctx.nav.push(screen(name, load as never));
  return ctx;
}

describe('the organisation pages', () => {
  it('show the loaded manager, or the hint when his id matches no employee', async () => {
    // This answer serves one request only. The second opening below therefore loads the server's
    // usual department, whose manager is employee 1.
    await server.answer(
      'newf/dept/show_dept.php',
      { state: 'ok', data: [{ deptname: 'Accounts', idemp: '99' }] },
      { once: true },
    );
    const ctx = await open('frmedite_dept', () => import('./dept/frmedite_dept'));
    const select = await dom.findByRole('combobox', { name: '[first_login595]' });
    // Both answers must be in before the empty value means anything, since a drop-down still
    // without its employees would read as empty too.
    await waitFor(() => expect(select.querySelectorAll('option')).toHaveLength(4));
    await waitFor(() => expect(document.querySelector<HTMLInputElement>('.form-field input')?.value).toBe('Accounts'));
    expect((select as HTMLSelectElement).value).toBe('');
    ctx.nav.pop();
    await open('frmedite_dept', () => import('./dept/frmedite_dept'));
    await waitFor(() => expect((dom.getAllByRole('combobox').at(-1) as HTMLSelectElement).value).toBe('1'));
  });

  it('list a department with its title and controls, and open its member hub', async () => {
    const ctx = await open('sh_dept', () => import('./dept/sh_dept'));
    expect(await dom.findByText('[first_login603]:Accounts')).toBeInTheDocument();
    // Index 1 is the second card. Its id 2 differs from the preset 1, so the stored value shows
    // that the press itself handed the department on.
    fireEvent.click(dom.getAllByRole('button', { name: '[first_login605]' })[1]);
    await waitFor(() => expect(ctx.nav.top?.name).toBe('dashemodept'));
    expect(ctx.prefs.getString('id_dept')).toBe('2');
    expect(await dom.findByText('[first_login595]: Ahmad Saleh')).toBeInTheDocument();
  });

  it('tick a member row by its check box, and the hub shows push messages while open', async () => {
    const ctx = await open('dashteammove', () => import('./teammove/dashteammove'));
    await waitFor(() =>
      expect(dom.getAllByRole('tab').map((t) => t.textContent)).toEqual(['[first_login593]', '[first_login594]']),
    );
    const row = await dom.findByText('الموظف: Ahmad Saleh');
    const box = row.closest('ion-checkbox') as HTMLElement & { checked: boolean };
    fireEvent.click(box);
    fireEvent.click(dom.getByRole('button', { name: '[first_login33005]' }));
    await eventually(() => expect(box.checked).toBe(true));
    fireEvent.click(dom.getByText('[first_login82]'));
    // The outer array stands for the requests and the inner one for the posted rows, so exactly
    // one request with one ticked member is expected. Its idt is the preset team.
    await eventually(async () =>
      expect((await server.requests('newf/teammove/test.php')).map((r) => r.json)).toEqual([
        [{ id: '1', name: 'Ahmad Saleh', isSelected: true, idt: '1' }],
      ]),
    );
    // The message arrives while the hub is open, and the hub must stay on the stack beneath
    // whatever shows the text.
    ctx.fakes.push.deliver({ notification: { title: 'x', body: 'Staff meeting' } });
    expect(await dom.findByText('Staff meeting')).toBeInTheDocument();
    expect(ctx.nav.names).toContain('dashteammove');
  });
});
