import type { ScreenContext } from '../nav/screenState';
import type { Listener } from '../platform/platform';
import type { PushMessage } from '../platform/push/definitions';
import { showInfoDialog } from './dialogs';

/**
 * Shows every push message that arrives while the screen listens in the info dialog over that
 * screen: the notification's body as plain text, no OK button, closed by a tap outside. A message
 * without a notification part shows nothing. The caller keeps the listener until it closes
 * (`this.own(listenPushMessages(this.ctx))` in `initState`).
 */
export function listenPushMessages(ctx: ScreenContext): Listener {
  return ctx.platform.push.addListener('message', (message: PushMessage) => {
    if (!message.notification) return;
    void showInfoDialog(ctx.nav, {
      body: message.notification.body ?? '',
      bodyStyle: 'plain',
      dismissOnTouchOutside: true,
    });
  });
}
