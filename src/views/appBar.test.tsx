// @vitest-environment happy-dom
import { act, screen as dom, fireEvent } from '@testing-library/react';
import { useBackGuard } from '../nav/back';
import { Navigator, screen } from '../nav/navigator';
import { makeTestContext } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { AppBar, Page } from './Page';

/**
 * What the guarded page's guard returns. The tests share this variable, so each one that opens the
 * guarded page sets it before building its stack.
 */
let leave = false;

const plain = (name: string) => screen(name, async () => ({ default: () => <Page bar={<AppBar title={name} />} /> }));
const pages = {
  first: plain('first'),
  second: plain('second'),
  menu: screen('menu', async () => ({
    default: () => (
      <Page
        bar={
          <AppBar
            title="menu"
            start={
              <button type="button" aria-label="menu">
                =
              </button>
            }
          />
        }
      />
    ),
  })),
  guarded: screen('guarded', async () => ({
    default: () => {
      useBackGuard(() => leave);
      return <Page bar={<AppBar title="guarded" />} />;
    },
  })),
};

/**
 * Pushes the pages in order, the last one ending on top. The pushes are not awaited; settling
 * after the render gives the async screen loaders time to deliver their pages.
 */
async function stackOf(...names: (keyof typeof pages)[]) {
  const ctx = await makeTestContext();
  const nav = new Navigator(pages);
  for (const name of names) void nav.pushNamed(name);
  renderApp({ ...ctx, nav });
  await settle(10);
  return nav;
}

/**
 * Buttons under a `hidden` ancestor are left out, so the arrow of a covered page does not count.
 * An empty result is an array, not an error, which lets the tests assert zero arrows.
 */
const arrows = () => dom.queryAllByRole('button', { name: '[first_login13261]' }).filter((b) => !b.closest('[hidden]'));

describe('the back arrow of the app bar', () => {
  // Each row gives the pages pushed, the arrows expected and the labels of the menu buttons
  // expected. In the third, the page has a page below it, yet its own start button takes the
  // arrow's place: 0 arrows, one "menu".
  it.each([
    ['the first page of the stack', ['first'], 0, []],
    ['a page pushed over another', ['first', 'second'], 1, []],
    ['a pushed page with a side-menu button there', ['first', 'menu'], 0, ['menu']],
  ] as const)('%s', async (_case, names, shown, own) => {
    await stackOf(...names);
    expect(arrows()).toHaveLength(shown);
    expect(dom.queryAllByRole('button', { name: 'menu' }).map((b) => b.getAttribute('aria-label'))).toEqual(own);
  });

  it('goes back as the system back does, one page at a time, and shows none once on the first page', async () => {
    const nav = await stackOf('first', 'second', 'second');
    fireEvent.click(arrows()[0]);
    // The stack is already shorter right after the click, before anything settles. The wait that
    // follows is for the drawing, so that the next `arrows()[0]` belongs to the page now on top.
    expect(nav.names).toEqual(['first', 'second']);
    await settle();
    fireEvent.click(arrows()[0]);
    await settle();
    expect(nav.names).toEqual(['first']);
    expect(arrows()).toHaveLength(0);
  });

  it('on a page that guards its back, asks the guard: the arrow and the system back alike', async () => {
    leave = false;
    const nav = await stackOf('first', 'guarded');
    fireEvent.click(arrows()[0]);
    act(() => expect(nav.back()).toBe(false));
    expect(nav.names).toEqual(['first', 'guarded']);
    // The page stays mounted with the same guard, which reads the variable at the moment it is
    // asked, so changing it here is enough for the next click to go back.
    leave = true;
    act(() => fireEvent.click(arrows()[0]));
    expect(nav.names).toEqual(['first']);
  });

  it('closes a dialog over a guarded page without asking the page', async () => {
    leave = false;
    const nav = await stackOf('first', 'guarded');
    act(() => void nav.showDialog(() => null));
    // The guard would still refuse, so true here means the dialog took the back; the unchanged
    // names show that no page was popped.
    act(() => expect(nav.back()).toBe(true));
    expect(nav.names).toEqual(['first', 'guarded']);
  });
});
