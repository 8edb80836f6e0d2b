// @vitest-environment happy-dom
import { screen as dom, fireEvent, waitFor } from '@testing-library/react';
import { screen } from '../nav/navigator';
import { makeTestContext, standin } from '../testing/context';
import { renderApp } from '../testing/render';

const server = standin();
beforeEach(() => server.reset());

const OWNER = { c: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };

/**
 * Each row holds the test name, the screen, the path of its list request and the test id of its
 * cards; where that is undefined, the cards are found by their class instead.
 */
const LISTS = [
  ['the branch list', screen('listbrn', () => import('./brn/listbrn')), 'bran/serbrn.php', 'branch-card'],
  ['the sub-user list', screen('uselist', () => import('./comp/uselist')), 'perm/userc/show.php', undefined],
  ['the sub-user picker', screen('uselist1', () => import('./priv/uselist1')), 'perm/userc/show.php', undefined],
] as const;

describe('a company list whose load failed', () => {
  it.each(LISTS)(
    '%s shows the failure line, not an empty list, and loads again on its button',
    async (_n, ref, path, card) => {
      // The failure is limited to one request, so the retry gets the server's normal rows and the
      // cards can appear.
      await server.answer(path, 'oops', { status: 500, once: true });
      const ctx = await makeTestContext({ settings: OWNER });
      renderApp(ctx);
      void ctx.nav.push(ref);
      fireEvent.click(await dom.findByRole('button', { name: '[first_login10002]' }));
      await waitFor(() => expect(dom.queryByText('[first_login10001]')).toBeNull());
      // One request is the failed load, the other the retry. A screen that only hid the failure
      // line would stay at one.
      await waitFor(async () => expect(await server.requests(path)).toHaveLength(2));
      if (card) await waitFor(() => expect(dom.getAllByTestId(card).length).toBeGreaterThan(0));
      else await waitFor(() => expect(document.querySelectorAll('.list-card').length).toBeGreaterThan(0));
    },
  );
});
