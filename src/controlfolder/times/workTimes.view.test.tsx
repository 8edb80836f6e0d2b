// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { screen } from '../../nav/navigator';
import { makeTestContext, OWNER, standin } from '../../testing/context';
import { renderApp } from '../../testing/render';
import { WORK_SCREENS } from './workTimeScreens';

const server = standin();
beforeEach(() => server.reset());

const timelist = screen('timelist', () => import('./timelist'));
const placetime = screen('placetime', () => import('./placetime'));
const MyWebView = screen('MyWebView', () => import('./MyWebView'));
const MyWebView1 = screen('MyWebView1', () => import('./MyWebView1'));
const ROOT = `${process.env.STANDIN_URL}/apis/apis1/`;

async function show(ref: Parameters<Awaited<ReturnType<typeof makeTestContext>>['nav']['push']>[0], args?: unknown) {
  const ctx = await makeTestContext({ settings: { ...OWNER, id_user: '1' } });
  renderApp(ctx);
  // The push is not awaited, because the page has to stay open while the test looks at it.
  void ctx.nav.push(ref, args);
  return ctx;
}

describe('the work-times pages', () => {
  it('shows a shift card with its four labelled lines and opens the edit form', async () => {
    const ctx = await show(timelist);
    const card = await dom.findByTestId('shift-card');
    // Captions appear as their keys in brackets, while the values come from the server; a time is
    // shown unpadded, as 8:0.
    expect(card.textContent).toContain('[first_login292]:الوردية الصباحية');
    expect(card.textContent).toContain('[first_login294]:8:0');
    expect(card.textContent).toContain('[first_login298]:15');
    fireEvent.click(dom.getByRole('button', { name: '[first_login33003]' }));
    await waitFor(() => expect(ctx.nav.top?.name).toBe('edittimes'));
    expect(await dom.findByText('[first_login290]')).toBeInTheDocument();
  });

  it('shows the employee’s rows with start above end and the seven day boxes', async () => {
    await show(WORK_SCREENS.listtimemp);
    const row = await dom.findByTestId('shift-row');
    // Comparing the whole text fixes the order: name, start 8:0, then end 16:0, with nothing
    // between them.
    expect(row.textContent).toBe('الوردية الصباحية8:016:0');
    for (const day of ['393', '394', '395', '396', '397', '398', '399']) {
      expect(dom.getByText(`[first_login${day}]`)).toBeInTheDocument();
    }
    expect(dom.getByRole('button', { name: '[first_login33010]' })).toBeInTheDocument();
  });

  it('shows the field-work badge green for "1" and red otherwise', async () => {
    await show(placetime);
    await dom.findByText('[first_login246]:محمد علي');
    // One of the three employees holds "1", hence one badge of the first kind and two of the
    // other.
    expect(dom.getAllByRole('img', { name: '[first_login33032]' })).toHaveLength(1);
    expect(dom.getAllByRole('img', { name: '[first_login33033]' })).toHaveLength(2);
  });

  it('shows the company map with the key escaped in the query, in a frame that may only run scripts', async () => {
    await show(MyWebView, { url: `${ROOT}map/mmc.php`, email: 'a+b@pellar.example.com' });
    const frame = await waitFor(() => {
      const f = document.querySelector('iframe');
      if (!f) throw new Error('no frame');
      return f;
    });
    // A bare "+" in a query is commonly decoded as a space, which would turn the key into another
    // address, so it must travel as %2B.
    expect(frame.getAttribute('src')).toBe(`${ROOT}map/mmc.php?email=a%2Bb%40pellar.example.com`);
    // An exact match: adding any other sandbox permission, such as same-origin access or forms,
    // fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('shows one employee’s map for his id and the day, in this order, under its title', async () => {
    await show(MyWebView1, { url: `${ROOT}map/mmc1.php`, email: '1', date: '0' });
    expect(await dom.findByText('[first_login400]')).toBeInTheDocument();
    await waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(`${ROOT}map/mmc1.php?email=1&date=0`),
    );
  });

  it('refuses a page address outside the app’s server', async () => {
    // The path is the same as in the accepted case, so the differing host is what gets the address
    // refused.
    await show(MyWebView, { url: 'https://elsewhere.test/apis/apis1/map/mmc.php', email: 'x' });
    // The page's wrapper is awaited first; otherwise a missing frame could just mean that nothing
    // had been drawn yet.
    await waitFor(() => expect(document.querySelector('.map-page')).not.toBeNull());
    expect(document.querySelector('iframe')).toBeNull();
  });
});
