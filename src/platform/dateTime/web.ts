import { PlatformError } from '../platform';
import type { DateTimeSettings } from './definitions';

/**
 * Browser: a page cannot read the system's clock settings, so both count as on; the settings
 * page cannot be opened from a page.
 */
export class WebDateTimeSettings implements DateTimeSettings {
  async isAutoDateTime() {
    return { enabled: true };
  }
  async isAutoTimeZone() {
    return { enabled: true };
  }
  async openSettings(): Promise<void> {
    throw new PlatformError('unavailable', 'the browser cannot open the system settings');
  }
}
