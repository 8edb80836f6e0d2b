import { Device } from '@capacitor/device';
import type { DeviceLocale } from './definitions';

/** Phones: the device's language tag from the Device plugin. */
export class NativeDeviceLocale implements DeviceLocale {
  async preferred() {
    try {
      const { value } = await Device.getLanguageTag();
      return { locales: value ? [value] : [] };
    } catch {
      return { locales: [] };
    }
  }
}
