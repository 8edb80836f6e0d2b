/*
 * Registers the notifications under their platform key; the browser or phone implementation is
 * imported dynamically, so importing this index loads neither of them.
 */
import { provide } from '../platform';
import type { LocalNotifications } from './definitions';

declare module '../platform' {
  interface Platform {
    notifications: LocalNotifications;
  }
}

export type { LocalNotifications, NotificationChannel, NotificationTap, ScheduledNotification } from './definitions';
export const notifications = provide('notifications', {
  web: async () => new (await import('./web')).WebNotifications(),
  native: async () => new (await import('./native')).NativeNotifications(),
});
