import { PlatformError } from '../platform';
import type { LocalNotifications, ShowNotificationOptions } from './definitions';

/**
 * Browser: the Notification API (the channel has no meaning there; the id is the tag). Mobile
 * browsers refuse `new Notification()`, so the service worker shows it where there is one.
 */
export class WebLocalNotifications implements LocalNotifications {
  async show({ id, title, body }: ShowNotificationOptions) {
    if (typeof Notification === 'undefined') throw new PlatformError('unavailable', 'no notifications here');
    let permission = Notification.permission;
    if (permission === 'default') permission = await Notification.requestPermission();
    if (permission !== 'granted') throw new PlatformError('permission-denied');
    const options = { body, tag: String(id) };
    try {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration) await registration.showNotification(title, options);
      else new Notification(title, options);
    } catch {
      throw new PlatformError('failed', 'the notification could not be shown');
    }
  }
}
