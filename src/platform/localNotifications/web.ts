import { PlatformError } from '../platform';
import type { LocalNotifications, ShowNotificationOptions } from './definitions';

/** Browser: the Notification API (the channel has no meaning there; the id is the tag). */
export class WebLocalNotifications implements LocalNotifications {
  async show({ id, title, body }: ShowNotificationOptions) {
    if (typeof Notification === 'undefined') throw new PlatformError('unavailable', 'no notifications here');
    let permission = Notification.permission;
    if (permission === 'default') permission = await Notification.requestPermission();
    if (permission !== 'granted') throw new PlatformError('permission-denied');
    new Notification(title, { body, tag: String(id) });
  }
}
