// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { eventually, makeTestContext, standin } from '../testing/context';
import { renderApp, settle } from '../testing/render';

const server = standin();
beforeEach(() => server.reset());

describe('the operator screen as shown', () => {
  it('asks before accepting: a tap outside posts nothing, OK accepts and fetches again', async () => {
    const ctx = await makeTestContext({ startRoute: 'co' });
    renderApp(ctx);
    await waitFor(() => expect(dom.getByText('Green Valley Co.')).toBeInTheDocument());
    // Index 1 is the second card's button, which is why the post below carries id '2'.
    const accept = () => fireEvent.click(dom.getAllByText('قبول')[1]);

    accept();
    await settle();
    expect(dom.getByText('هل توافق على عمل الموسسة')).toBeInTheDocument();
    // Closing by the barrier does not run `onOk`; the wait lets a stray post reach the server
    // before the count.
    fireEvent.click(document.querySelector('.dialog-barrier') as Element);
    await settle(30);
    expect(await server.requests('company/vrv.php')).toHaveLength(0);

    accept();
    await settle();
    fireEvent.click(dom.getByText('OK'));
    await eventually(async () =>
      expect(await server.lastFields('company/vrv.php')).toEqual({ id_comp: '2', state: '1' }),
    );
    // The fetch on opening and the one that follows the accepted decision.
    await eventually(async () => expect(await server.requests('company/aln.php')).toHaveLength(2));
    expect(dom.queryByText('هل توافق على عمل الموسسة')).toBeNull();
  });

  it('shows "لا توجد بيانات " for an empty list and the name on a tap of its card', async () => {
    await server.answer('company/aln.php', { state: 'fil' }, { once: true });
    const ctx = await makeTestContext({ startRoute: 'co' });
    renderApp(ctx);
    // The screen's text ends in a space; `getByText` trims it before comparing.
    await waitFor(() => expect(dom.getByText('لا توجد بيانات')).toBeInTheDocument());
    // Covering the page and popping back triggers `didPopNext`. The empty answer was set for one
    // request only, so this second fetch brings the two sample rows.
    void ctx.nav.pushNamed('login');
    await settle();
    ctx.nav.pop();
    await waitFor(() => expect(dom.getAllByText('قبول')).toHaveLength(2));
    fireEvent.click(dom.getByText(/شركة النخبة/));
    await settle();
    expect(document.querySelector('.info-dialog .body')?.textContent).toBe('شركة النخبة');
  });
});
