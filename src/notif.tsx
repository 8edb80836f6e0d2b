import { debugPrint } from './log';
import type { ScreenProps } from './nav/navigator';
import { ScreenState, useScreenState } from './nav/screenState';
import { Button } from './views/Button';
import { Page } from './views/Page';

/** Developer screen: shows a test notification on the channel that start-up creates. */
export default function notif(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _notifState(ctx));
  return (
    <Page>
      <div className="center">
        <Button onClick={() => void s.trg()}>Dorvane</Button>
      </div>
    </Page>
  );
}

export class _notifState extends ScreenState {
  /** Shows the test notification at once; the button itself shows nothing either way. */
  async trg(): Promise<void> {
    try {
      await this.platform.notifications.schedule({
        notifications: [
          { id: 1, channelId: 'basic_channel', title: 'Simple Notification', body: 'Simple body', at: new Date() },
        ],
      });
    } catch (error) {
      debugPrint(`notification not shown: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  }
}
