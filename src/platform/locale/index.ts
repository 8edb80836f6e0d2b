import { provide } from '../platform';
import type { DeviceLocale } from './definitions';
import { FakeDeviceLocale } from './fake';
import { NativeDeviceLocale } from './native';
import { WebDeviceLocale } from './web';

declare module '../platform' {
  interface Platform {
    locale: DeviceLocale;
  }
}

export type { DeviceLocale } from './definitions';
export const locale = provide('locale', {
  web: () => new WebDeviceLocale(),
  native: () => new NativeDeviceLocale(),
  fake: () => new FakeDeviceLocale(),
});
