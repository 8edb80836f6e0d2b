// @vitest-environment happy-dom
import { act, screen as dom, waitFor } from '@testing-library/react';
import { makeTestContext } from '../testing/context';
import { renderApp } from '../testing/render';
import { loadedScreen, Navigator, type ScreenComponent, screen } from './navigator';

describe('pages of the navigator', () => {
  it('tells when the first page is drawn: once its code has loaded, not before', async () => {
    let release!: (m: { default: ScreenComponent }) => void;
    // The load stays pending until the test calls release, which is assigned only once the page
    // layer's effect calls load.
    const slow = screen('slow', () => new Promise((r) => (release = r)));
    const ctx = await makeTestContext();
    const nav = new Navigator({ login: slow });
    let first = false;
    void nav.firstPageShown.then(() => (first = true));
    renderApp({ ...ctx, nav });
    void nav.pushNamed('login');
    // A real pause lets that effect run and gives a premature signal the chance to show up.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(first).toBe(false);
    await act(async () => release({ default: () => <p>slow page</p> }));
    await waitFor(() => expect(first).toBe(true));
    expect(dom.getByText('slow page')).toBeTruthy();
  });

  it('draws a page whose code is loaded at once, without a progress step', async () => {
    const ready = screen('ready', async () => ({ default: () => <p>ready page</p> }));
    // Loading through the ref records the component in the navigator module's map, so
    // useLoadedScreen finds it on the page's first render.
    await ready.load();
    expect(loadedScreen(ready)).toBeTypeOf('function');
    const ctx = await makeTestContext();
    renderApp(ctx);
    await act(async () => {
      // Not awaited: the push's promise settles only when the page leaves the stack.
      void ctx.nav.push(ready);
    });
    expect(dom.getByText('ready page')).toBeTruthy();
  });
});
