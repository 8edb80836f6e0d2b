// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { MAIN_SCREEN_MEDIA } from '../nav/media';
import { eventually, makeTestContext, standin } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { _maindashState } from './maindash';

/**
 * One server serves the whole file, so answers and recorded requests would carry over between
 * tests without the reset before each one. The request counts below depend on that reset.
 */
const server = standin();
const SIGNED_IN = { email: 'ahmad@pellar.example.com', pass_word: '1234' };

beforeEach(async () => {
  await server.reset();
});

/**
 * Opens the main screen in the rendered app and waits until it is drawn. The caller's settings are
 * spread last, so they win over the sign-in and position given here.
 */
async function mainScreen(settings: Record<string, string | number> = {}) {
  const ctx = await makeTestContext({
    settings: { ...SIGNED_IN, last_latitude: 24.7136, last_longitude: 46.6753, ...settings },
  });
  // The predicate is false for every route, so nothing stays beneath the main screen; the later
  // checks on the route names rely on this.
  void ctx.nav.pushNamedAndRemoveUntil('dash1', () => false, MAIN_SCREEN_MEDIA);
  renderApp(ctx);
  await waitFor(() => expect(document.querySelector('.maindash')).not.toBeNull());
  return ctx;
}

describe('the main screen', () => {
  it.each([
    [{}, '0'],
    [{ qn: '1' }, '1'],
  ])('with %j stored gives "qn" the value %s', async (settings, qn) => {
    const ctx = await makeTestContext({ startRoute: 'dash1', settings: { ...SIGNED_IN, ...settings } });
    // The marker is written synchronously while mounting, so it can be checked without waiting. A
    // stored "1" must survive, as only a missing marker is set to "0".
    new _maindashState(ctx)._mount();
    expect(ctx.prefs.getString('qn')).toBe(qn);
  });

  // The second case skips a leading element that is not an object and turns the number 7 into
  // text. The third has a good body but status 500, so both fields stay empty.
  it.each([
    [[{ img_user: 'emp1.jpg', emp_name: 'Ahmad Saleh' }], 200, 'emp1.jpg', 'Ahmad Saleh'],
    [['x', { img_user: 'a.jpg', emp_name: 7 }], 200, 'a.jpg', '7'],
    [[{ img_user: 'a.jpg', emp_name: 'A' }], 500, '', ''],
    [['no object'], 200, '', ''],
  ])('reads the profile %j (status %i)', async (body, status, pho, name) => {
    await server.answer('userp/getinfo.php', body, { status });
    const ctx = await makeTestContext({ startRoute: 'dash1', settings: SIGNED_IN });
    const s = new _maindashState(ctx);
    // Calls the fetch directly, without mounting, so the other start-up work stays out of this
    // test.
    await s.getnot();
    expect([s.pho, s.name]).toEqual([pho, name]);
  });

  it('draws at 1.3, shows the name, remakes the home tab on each return to it, and opens the menu', async () => {
    const ctx = await mainScreen();
    await waitFor(() => expect(ctx.nav.top?.textScale).toBe(1.3));
    await waitFor(() => expect(dom.getByText('Ahmad Saleh')).toBeInTheDocument());
    // One summary request shows that the home tab has been made once; the count is compared again
    // after the return to it.
    await eventually(async () => expect(await server.requests('qur.php')).toHaveLength(1));

    fireEvent.click(dom.getByText('[first_login84]'));
    await waitFor(() => expect(document.querySelector('.own-requests')).not.toBeNull());
    // The home body is gone from the page, not merely hidden, so coming back has to build a new
    // one.
    expect(document.querySelector('.said')).toBeNull();
    fireEvent.click(dom.getByText('[first_login439]'));
    await waitFor(() => expect(document.querySelector('.said')).not.toBeNull());
    // The second request proves the remake: a kept body would have left the count at 1.
    await eventually(async () => expect(await server.requests('qur.php')).toHaveLength(2));
    await waitFor(() => expect(dom.getAllByText('4').length).toBeGreaterThan(0));

    // The bell's handler is empty, so the route stack must be unchanged.
    fireEvent.click(dom.getByLabelText('[first_login33014]'));
    expect(ctx.nav.names).toEqual(['dash1']);

    fireEvent.click(dom.getByLabelText('[first_login33006]'));
    await waitFor(() => expect(dom.getByText('[first_login96]')).toBeInTheDocument());
    fireEvent.click(dom.getByText('[first_login88]'));
    await waitFor(() => expect(ctx.nav.names).toEqual(['dash1', 'allopr']));
    ctx.nav.pop();
    await settle();
    // The drawer is still open after the return, because its flag lives in the main screen's
    // state, which stayed on the stack beneath the pushed screen.
    expect(dom.getByText('[first_login96]')).toBeInTheDocument();
    expect(ctx.nav.top?.textScale).toBe(1.3);
    await settle(100);
  });
});
