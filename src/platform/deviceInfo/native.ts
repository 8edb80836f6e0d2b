import { Device } from '@capacitor/device';
import { PlatformError } from '../platform';
import type { DeviceInfo } from './definitions';

/** Phones: the device plugin's identifier (Android ID, or identifierForVendor on iOS). */
export class NativeDeviceInfo implements DeviceInfo {
  async getId() {
    const { identifier } = await Device.getId();
    if (!identifier) throw new PlatformError('unavailable');
    return { identifier };
  }
}
