// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { screen } from '../nav/navigator';
import { makeTestContext, standin } from '../testing/context';
import { renderApp, settle } from '../testing/render';

const server = standin();
beforeEach(() => server.reset());

const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };

describe('the branch drop-downs of the company forms', () => {
  it.each([
    ['user1', screen('user1', () => import('./comp/user1')), 'bran/getbr.php'],
    ['signup22', screen('signup22', () => import('./times/signup22')), 'bran/getbr12.php'],
  ])('%s says when the branch list could not be loaded and loads it again', async (_, ref, path) => {
    await server.answer(path, 'down', { status: 500, once: true });
    const ctx = await makeTestContext({ settings: OWNER });
    renderApp(ctx);
    void ctx.nav.push(ref);
    const line = await dom.findByText('[first_login26101]');
    const options = () => dom.getByRole('combobox', { name: '[first_login46]' }).querySelectorAll('option').length;
    // With no branches loaded the drop-down holds a single option; the successful second load
    // brings it to three.
    expect(options()).toBe(1);
    // The button has no name to search by here, so it is found beside the message, inside the same
    // parent.
    fireEvent.click(line.parentElement?.querySelector('button') as HTMLElement);
    await waitFor(() => expect(options()).toBe(3));
    expect(dom.queryByText('[first_login26101]')).toBeNull();
    await settle(20);
  });
});
