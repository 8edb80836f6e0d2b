/*
 * Declares the device locale service on Platform and offers provide a browser and a phone factory,
 * each importing its class when run.
 */
import { provide } from '../platform';
import type { DeviceLocale } from './definitions';

declare module '../platform' {
  interface Platform {
    locale: DeviceLocale;
  }
}

export type { DeviceLocale } from './definitions';
export const locale = provide('locale', {
  web: async () => new (await import('./web')).WebDeviceLocale(),
  native: async () => new (await import('./native')).NativeDeviceLocale(),
});
