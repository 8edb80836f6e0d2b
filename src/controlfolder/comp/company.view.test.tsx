// @vitest-environment happy-dom
import { screen as dom, render, waitFor } from '@testing-library/react';
import { eventually, makeTestContext, standin } from '../../testing/context';
import { renderApp, settle } from '../../testing/render';
import { TARGETS } from '../dashcompany';
import { _companyState } from './company';

const server = standin();
beforeEach(() => server.reset());

/**
 * A "c" of "0" signs in the owner, whose gates need no privilege record. The two addresses differ,
 * so a request sent under the wrong key would carry a different address.
 */
const COMPANY = { c: '0', emailc: 'owner@pellar.example.com', emailcc: 'manager@pellar.example.com' };

describe('the account-deletion alert', () => {
  it.each([
    ['accepted', { state: 'ok' }, '[first_login370]', true],
    ['refused', { state: 'no' }, 'error  .', false],
  ])(
    '%s: the alert reads its text and its button closes the dialog under it only when accepted',
    async (_, body, text, closes) => {
      await server.answer('talb/talbedelete.php', body);
      const ctx = await makeTestContext({ settings: COMPANY });
      const state = new _companyState(ctx);
      const closeDeletion = vi.fn();
      await state.sendDataToServer('why', closeDeletion);
      const alert = ctx.nav.stack.filter((e) => e.kind === 'dialog')[0];
      // No app is mounted here, so the dialog entry is rendered by itself and given a close
      // callback that takes it off the stack, which the button test relies on.
      const view = render(<div>{alert.render?.(() => ctx.nav.remove(alert))}</div>);
      expect(view.container.textContent).toContain(text);
      view.getByRole('button').click();
      // The alert itself goes away in both cases; only an accepted deletion also closes the dialog
      // that asked for it.
      expect(closeDeletion).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(ctx.nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(0);
      view.unmount();
    },
  );
});

describe('the company and privileges hubs', () => {
  it.each([
    ['comus', ['[first_login156]', '[first_login269]'], 'company/serco.php'],
    ['dashpriv', ['[first_login241]', '[first_login242]'], 'user/serempo.php'],
    ['dashprivu', ['[first_login241]'], 'userp/serempou.php'],
  ] as const)('%s shows its tabs and no pop-up menu', async (hub, captions, firstTabPath) => {
    // Only the branch variant gets a branch id other than "0".
    const ctx = await makeTestContext({ settings: { ...COMPANY, cidb: hub === 'dashprivu' ? '2' : '0' } });
    renderApp(ctx);
    void ctx.nav.push(TARGETS[hub]);
    await waitFor(() => expect(dom.getAllByRole('tab').map((t) => t.textContent)).toEqual(captions));
    expect(dom.queryByRole('button', { name: '[first_login33004]' })).toBeNull();
    expect(dom.getByRole('button', { name: '[first_login33005]' })).toBeTruthy();
    // Exactly one request shows that opening the hub loads its first tab once, not twice.
    await eventually(async () => expect(await server.requests(firstTabPath)).toHaveLength(1));
    await settle(50);
  });
});
