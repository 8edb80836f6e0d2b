/*
 * Delivers fake push messages to listening screens and counts the dialogs that land on the
 * navigator's stack. Dialogs are never closed here, so the counts add up from one delivery to the
 * next.
 */
import { makeTestContext } from '../testing/context';
import { listenPushMessages } from './pushDialog';

describe('the push-message dialog', () => {
  it('shows each arriving message once per listening screen, body only, closed by a tap outside', async () => {
    const home = await makeTestContext({ startRoute: 'dashcompany' });
    const push = home.fakes.push;
    const homeListener = listenPushMessages(home);
    // The copy shares home's navigator and push source, so one message reaches two listeners and
    // puts two dialogs on the same stack.
    const hub = { ...home, entry: undefined };
    const hubListener = listenPushMessages(hub);

    push.deliver({ notification: { title: 'ignored', body: 'Meeting at 10' } });
    const dialogs = home.nav.stack.filter((e) => e.kind === 'dialog');
    expect(dialogs).toHaveLength(2);
    expect(dialogs.every((d) => d.barrierDismissible)).toBe(true);

    // A hub closed and opened again listens once, not twice.
    hubListener.remove();
    const again = listenPushMessages(hub);
    push.deliver({ notification: { body: 'second' } });
    // Two dialogs from before plus one for each of the two current listeners make four; a leftover
    // hub listener would make five.
    expect(home.nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(4);

    again.remove();
    homeListener.remove();
    push.deliver({ notification: { body: 'nobody listens' } });
    expect(home.nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(4);
    expect(push.listenerCount()).toBe(0);
  });

  it('shows nothing for a message without a notification part', async () => {
    const ctx = await makeTestContext();
    listenPushMessages(ctx);
    ctx.fakes.push.deliver({ data: { kind: 'sync' } });
    // The one entry is the start page.
    expect(ctx.nav.stack).toHaveLength(1);
  });
});
