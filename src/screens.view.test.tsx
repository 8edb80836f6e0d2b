// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { makeTestContext } from './testing/context';
import { renderApp } from './testing/render';

describe('the terms, role and update screens', () => {
  it('shows the whole terms text, right to left, down to its last clause', async () => {
    const ctx = await makeTestContext({ startRoute: 'sysa' });
    renderApp(ctx);
    // The screen's module comes through a dynamic import, so its text is not there right after the
    // render: this query waits for it, and the immediate ones below rely on that.
    await dom.findByText('سياسة الخصوصية');
    expect(dom.getByText('قبول هذه الشروط')).toBeInTheDocument();
    expect(dom.getByText(/عبر البريد الإلكتروني:/)).toBeInTheDocument();
    expect(document.querySelector('.terms')?.getAttribute('dir')).toBe('rtl');
  });

  it('opens the sign-in over the role chooser', async () => {
    const ctx = await makeTestContext({ startRoute: 'selector1' });
    renderApp(ctx);
    fireEvent.click(await dom.findByText('[first_login14]'));
    // Naming a start route brings in the real sign-in, so only the first two names are compared
    // and whatever its opening checks put on top does not matter.
    await waitFor(() => expect(ctx.nav.names.slice(0, 2)).toEqual(['selector1', 'login']));
    expect(ctx.prefs.getString('tp')).toBe('1');
  });

  it('offers the store page on the update screen', async () => {
    const ctx = await makeTestContext({ startRoute: 'test' });
    renderApp(ctx);
    fireEvent.click(await dom.findByText('[first_login402]'));
    await waitFor(() => expect(ctx.fakes.launcher.opened).toHaveLength(1));
  });
});
