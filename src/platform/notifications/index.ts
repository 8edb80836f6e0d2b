import { provide } from '../platform';
import type { LocalNotifications } from './definitions';
import { FakeNotifications } from './fake';
import { NativeNotifications } from './native';
import { WebNotifications } from './web';

declare module '../platform' {
  interface Platform {
    notifications: LocalNotifications;
  }
}

export type { LocalNotifications, NotificationChannel, NotificationTap, ScheduledNotification } from './definitions';
export const notifications = provide('notifications', {
  web: () => new WebNotifications(),
  native: () => new NativeNotifications(),
  fake: () => new FakeNotifications(),
});
