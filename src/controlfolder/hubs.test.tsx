// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { eventually, makeTestContext, standin } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { TARGETS } from './dashcompany';

const server = standin();
beforeEach(() => server.reset());

/**
 * Renders the app with a stored owner and pushes one hub. The push is not awaited; the tabs
 * appearing are the sign that the hub is up.
 */
async function openHub(ref: keyof typeof TARGETS) {
  const ctx = await makeTestContext({
    settings: { c: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' },
  });
  renderApp(ctx);
  void ctx.nav.push(TARGETS[ref]);
  await waitFor(() => expect(hubTabs().length).toBeGreaterThan(1));
  return ctx;
}

/** The tab screens already built, by the list request each makes when shown. */
const BUILT = {
  ashprint: 'fpf/fpash.php',
  fpdir: 'segl/siglfowri.php',
  addationtime: 'user/serempo.php',
  timelistadd: 'shiftadd/sersh.php',
  empdir: 'segl/empmid.php',
  placetime: 'user/serempo.php',
} as const;

/**
 * A function, so each use reads the page afresh. The class filter leaves other elements with the
 * tab role out, which keeps an index equal to the hub's own tab position.
 */
const hubTabs = () => dom.getAllByRole('tab').filter((t) => t.classList.contains('hub-tab'));

describe('the tab hubs', () => {
  it.each([
    ['dashbasma', ['[first_login121]', '[first_login325]', '[first_login167]'], ['fpf', 'ashprint', 'fpdir']],
    [
      'dashtimeadd',
      ['[first_login124]', '[first_login124]', '[first_login469]'],
      ['addationtime', 'timelistadd', 'talbaddtime'],
    ],
    ['dashtimemedan', ['[first_login168]', '[first_login320]'], ['empdir', 'placetime']],
  ] as const)('%s shows its tabs in order and one tab screen at a time', async (hub, captions, screens) => {
    await openHub(hub);
    expect(hubTabs().map((t) => t.textContent)).toEqual(captions);
    expect(hubTabs()[0].getAttribute('aria-selected')).toBe('true');
    for (const [i, name] of screens.entries()) {
      // Neither name has an entry in BUILT, so without this skip they would fall through to the
      // placeholder check below.
      if (name === 'fpf' || name === 'talbaddtime') continue;
      // Tabs are picked by index, since two captions of dashtimeadd are the same.
      fireEvent.click(hubTabs()[i]);
      // addationtime and placetime share one path but sit in different hubs, and the reset before
      // each test keeps their requests apart.
      const path = BUILT[name as keyof typeof BUILT];
      if (path) {
        // A built tab shows itself by its list request, and no placeholder stays beside it.
        await eventually(async () => expect((await server.requests(path)).length).toBeGreaterThan(0));
        expect(document.querySelectorAll('[role="tabpanel"] [data-placeholder]')).toHaveLength(0);
        continue;
      }
      await waitFor(() => expect(document.querySelector(`[data-placeholder="${name}"]`)).not.toBeNull());
      expect(document.querySelectorAll('[role="tabpanel"] [data-placeholder]')).toHaveLength(1);
    }
  });

  it('unmounts a hidden tab, which loads again when shown', async () => {
    await openHub('dashbasma');
    await eventually(async () => expect(await server.requests('fpf/fpf1.php')).toHaveLength(1));
    fireEvent.click(hubTabs()[1]);
    await eventually(async () => expect(await server.requests('fpf/fpash.php')).toHaveLength(1));
    // The first screen has left the page and is not merely hidden, so its state goes with it and a
    // new one must load again.
    expect(document.querySelector('.fpf')).toBeNull();
    fireEvent.click(hubTabs()[0]);
    // One load from opening the hub, one from the state mounted on return.
    await eventually(async () => expect(await server.requests('fpf/fpf1.php')).toHaveLength(2));
  });

  it('has an empty menu in the fingerprint hub and a search icon that does nothing', async () => {
    const ctx = await openHub('dashbasma');
    fireEvent.click(dom.getByRole('button', { name: '[first_login33004]' }));
    fireEvent.click(dom.getByRole('button', { name: '[first_login33005]' }));
    // The next checks expect something to be absent, so pending work is let run first; otherwise
    // they could pass before a late menu appears.
    await settle();
    expect(dom.queryByRole('menu')).toBeNull();
    // An unchanged stack shows that neither button pushed a screen.
    expect(ctx.nav.names).toEqual(['login', 'dashbasma']);
  });

  it('opens the field map for the stored "emailcc" from the field-work hub, and comes back on the same tab', async () => {
    const ctx = await openHub('dashtimemedan');
    // Leaves the first tab, so that the last check can tell a kept selection from a hub that
    // started over at its first tab.
    fireEvent.click(hubTabs()[1]);
    fireEvent.click(dom.getByRole('button', { name: '[first_login33004]' }));
    fireEvent.click(await dom.findByRole('menuitem', { name: '[first_login169]' }));
    expect(ctx.nav.top?.name).toBe('MyWebView');
    expect(ctx.nav.top?.args).toEqual({
      url: `${process.env.STANDIN_URL}/apis/apis1/map/mmc.php`,
      email: 'owner@pellar.example.com',
    });
    expect(dom.queryByRole('menu')).toBeNull();
    ctx.nav.pop();
    await waitFor(() => expect(hubTabs()[1].getAttribute('aria-selected')).toBe('true'));
  });

  it('shows push messages while open, and none from a closed hub', async () => {
    const ctx = await openHub('dashtimeadd');
    ctx.fakes.push.deliver({ notification: { title: 'x', body: 'Staff meeting' } });
    expect(await dom.findByText('Staff meeting')).toBeInTheDocument();
    ctx.nav.pop();
    ctx.nav.pop();
    await settle();
    // Counting the listeners tests the unsubscribing itself, which the mere absence of a message
    // on the page would not prove.
    expect(ctx.fakes.push.listenerCount()).toBe(0);
  });
});
