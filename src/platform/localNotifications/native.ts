/*
 * Shows a notification in three steps: check the permission, ask if it is still open, then
 * schedule without a time.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { PlatformError } from '../platform';
import type { LocalNotifications, ShowNotificationOptions } from './definitions';

/** Phones: the local-notifications plugin; a notification without a schedule shows at once. */
export class NativeLocalNotifications implements LocalNotifications {
  async show({ id, channelId, title, body }: ShowNotificationOptions) {
    let { display } = await Plugin.checkPermissions();
    // The user is asked just in the two prompt states; an earlier denial goes straight to the
    // error below without a dialog.
    if (display === 'prompt' || display === 'prompt-with-rationale') ({ display } = await Plugin.requestPermissions());
    if (display !== 'granted') throw new PlatformError('permission-denied');
    await Plugin.schedule({ notifications: [{ id, channelId, title, body }] });
  }
}
