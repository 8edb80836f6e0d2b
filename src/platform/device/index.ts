import { provide } from '../platform';
import type { DeviceInfo } from './definitions';
import { FakeDeviceInfo } from './fake';
import { NativeDeviceInfo } from './native';
import { WebDeviceInfo } from './web';

declare module '../platform' {
  interface Platform {
    device: DeviceInfo;
  }
}

export type { DeviceInfo } from './definitions';
export const device = provide('device', {
  web: () => new WebDeviceInfo(),
  native: () => new NativeDeviceInfo(),
  fake: () => new FakeDeviceInfo(),
});
