/*
 * Keeps one random id per browser origin: the first request makes and stores it, later ones read
 * it back.
 */
import { PlatformError } from '../platform';
import type { DeviceInfo } from './definitions';

const KEY = 'pellar.device.id';

/** Browser: a random id made on first use and kept in localStorage. */
export class WebDeviceInfo implements DeviceInfo {
  async getId() {
    try {
      let id = localStorage.getItem(KEY);
      if (!id) {
        id = crypto.randomUUID();
        // If storing fails, the new id is not returned either, since the next start would make a
        // different one.
        localStorage.setItem(KEY, id);
      }
      return { identifier: id };
    } catch {
      throw new PlatformError('unavailable', 'no storage for a device id');
    }
  }

  async getPhoneId(): Promise<{ identifier: string }> {
    throw new PlatformError('unavailable', 'a browser has no device identifier');
  }
}
