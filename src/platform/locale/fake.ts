import type { DeviceLocale } from './definitions';

/** A fixed list of locales for tests. */
export class FakeDeviceLocale implements DeviceLocale {
  constructor(public locales: string[] = ['en']) {}
  async preferred() {
    return { locales: [...this.locales] };
  }
}
