import { Device } from '@capacitor/device';
import { PlatformError } from '../platform';
import type { DeviceInfo } from './definitions';

/** Phones: the plugin's id (Android ID on Android, identifier for vendor on iOS). */
export class NativeDeviceInfo implements DeviceInfo {
  async getId() {
    try {
      const { identifier } = await Device.getId();
      if (!identifier) throw new PlatformError('unavailable');
      return { identifier };
    } catch (error) {
      if (error instanceof PlatformError) throw error;
      throw new PlatformError('unavailable', 'the device id cannot be read');
    }
  }

  getPhoneId() {
    return this.getId();
  }
}
