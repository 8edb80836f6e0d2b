/*
 * Puts local notifications on the Platform type with browser, phone and fake factories. The
 * imports are static and the factories synchronous, so loading this module loads all three
 * implementations and no factory returns a promise.
 */
import { provide } from '../platform';
import type { LocalNotifications } from './definitions';
import { FakeLocalNotifications } from './fake';
import { NativeLocalNotifications } from './native';
import { WebLocalNotifications } from './web';

declare module '../platform' {
  interface Platform {
    localNotifications: LocalNotifications;
  }
}

export type { LocalNotifications, ShowNotificationOptions } from './definitions';
export const localNotifications = provide('localNotifications', {
  web: () => new WebLocalNotifications(),
  native: () => new NativeLocalNotifications(),
  fake: () => new FakeLocalNotifications(),
});
