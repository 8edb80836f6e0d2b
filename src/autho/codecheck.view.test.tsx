// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { makeTestContext, standin } from '../testing/context';
import { renderApp, settle } from '../testing/render';

const sv = standin();
beforeEach(() => sv.reset());

describe('the code-check page', () => {
  it('shows the remaining seconds on the grey resend button, then its label again', async () => {
    // Faking the intervals alone leaves the timeouts behind findByText and waitFor running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const ctx = await makeTestContext({ settings: { emailr: '1234' } });
    void ctx.nav.pushNamedAndRemoveUntil('vervemail', () => false, { var4: 'boss@acme.com', var2: '+1' });
    renderApp(ctx);
    fireEvent.click(await dom.findByText('[first_login74]'));
    // The page shows a progress mark instead of the form while the new code is requested, so the
    // countdown label appears only after the answer arrives.
    await waitFor(() => expect(dom.getByText('120 seconds')).toBeInTheDocument());
    await vi.advanceTimersByTimeAsync(119_000);
    await settle();
    expect(dom.getByText('1 seconds')).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(dom.getByText('[first_login74]')).toBeInTheDocument();
    // The text match is on the whole label, so "120 seconds" could not satisfy it by accident.
    expect(dom.queryByText('0 seconds')).toBeNull();
    vi.useRealTimers();
  });
});
