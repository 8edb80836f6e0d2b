// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { makeTestContext } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { showInfoDialog } from './dialogs';

describe('the navigator view and the info dialog', () => {
  it('shows the top page, keeps the pages below mounted, and opens a route by name', async () => {
    const ctx = await makeTestContext();
    renderApp(ctx);
    await waitFor(() => expect(document.querySelector('[data-route="login"]')).not.toBeNull());
    // Not awaited, because the checks below need the page still open.
    void ctx.nav.pushNamed('dashcompany');
    await waitFor(() => expect(document.querySelector('[data-route="dashcompany"] .page')).not.toBeNull());
    const layers = [...document.querySelectorAll('[data-route]')];
    // Layers come in stack order, bottom first. Login is still in the document and merely hidden,
    // so going back need not build it again.
    expect(layers.map((l) => [l.getAttribute('data-route'), (l as HTMLElement).hidden])).toEqual([
      ['login', true],
      ['dashcompany', false],
    ]);
  });

  it('runs the follow-up after OK closes the dialog; a tap outside closes only where allowed', async () => {
    const ctx = await makeTestContext();
    renderApp(ctx);
    const done: string[] = [];
    // The callback records the stack's length as it runs: 1 means only the login page is left, so
    // the dialog was already gone.
    void showInfoDialog(ctx.nav, { body: 'saved', onOk: () => done.push(ctx.nav.stack.length.toString()) });
    await settle();
    fireEvent.click(dom.getByText('OK'));
    // No `settle` comes between click and check, so the follow-up must run within the click
    // itself.
    expect(done).toEqual(['1']);

    void showInfoDialog(ctx.nav, { body: 'only by OK', okButton: true, dismissOnTouchOutside: false });
    await settle();
    fireEvent.click(document.querySelector('.dialog-barrier') as Element);
    expect(dom.getByText('only by OK')).toBeInTheDocument();

    void showInfoDialog(ctx.nav, { body: 'tap outside' });
    await settle();
    const barriers = document.querySelectorAll('.dialog-barrier');
    // Two dialogs are open now, each with its own barrier; the last in document order belongs to
    // the upper one.
    fireEvent.click(barriers[barriers.length - 1]);
    await settle();
    expect(dom.queryByText('tap outside')).toBeNull();
    // Closing the upper dialog must leave the one beneath it, which refuses outside taps, in
    // place.
    expect(dom.getByText('only by OK')).toBeInTheDocument();
  });
});
