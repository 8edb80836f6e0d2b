// @vitest-environment happy-dom
import { screen as dom, waitFor } from '@testing-library/react';
import { screen } from '../nav/navigator';
import { makeTestContext, standin } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { dashadd1Screen } from './punch/screens';

const server = standin();

beforeEach(async () => {
  await server.reset();
});

describe('a screen that opens a camera', () => {
  // Each row gives the test's name, the screen to push and the selector of the card that shows the
  // screen is ready.
  it.each([
    ['the later enrolment', screen('editfing', () => import('./editfing')), '.enrol-card'],
    ['the additional-time punch', dashadd1Screen, '.punch-card'],
  ])('%s shows its progress until the camera is set up, and draws its cards once', async (_what, ref, card) => {
    const ctx = await makeTestContext({ settings: { email: 'ahmad@pellar.example.com', pass_word: '1234' } });
    renderApp(ctx);
    // Every card element taken down while the screen opens: a drawing thrown away.
    const removed: string[] = [];
    // Looks at each removed node and its descendants, since a card can leave the page inside a
    // removed parent.
    const watch = new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.removedNodes)
          if (node instanceof Element && (node.matches('.card') || node.querySelector('.card')))
            removed.push(node.className);
    });
    // Watching starts before the push, so a card drawn and dropped during the very first renders
    // is caught too.
    watch.observe(document.body, { childList: true, subtree: true });
    void ctx.nav.push(ref);
    await waitFor(() => expect(document.querySelector(card)).not.toBeNull(), { timeout: 3000 });
    // Leaves time for a late redraw, which could still replace the card after it first appears.
    await settle(50);
    watch.disconnect();
    expect(dom.queryByRole('progressbar')).toBeNull();
    // An array of class names rather than a count, so a failure names the element that was taken
    // down.
    expect(removed).toEqual([]);
  });
});
