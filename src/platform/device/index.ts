/*
 * Registers the device entry and types it on the shared Platform interface; implementations are
 * imported only when their loaders run.
 */
import { provide } from '../platform';
import type { DeviceInfo } from './definitions';

declare module '../platform' {
  interface Platform {
    device: DeviceInfo;
  }
}

export type { DeviceInfo } from './definitions';
export const device = provide('device', {
  web: async () => new (await import('./web')).WebDeviceInfo(),
  native: async () => new (await import('./native')).NativeDeviceInfo(),
});
