import { PlatformError } from '../platform';
import type { DeviceInfo } from './definitions';

/** Browser: a browser has no device identifier of its own. */
export class WebDeviceInfo implements DeviceInfo {
  async getId(): Promise<{ identifier: string }> {
    throw new PlatformError('unavailable', 'no device identifier in the browser');
  }
}
