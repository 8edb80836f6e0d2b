import { registerPlugin } from '@capacitor/core';
import { PlatformError } from '../platform';
import type { DateTimeSettings } from './definitions';

/**
 * The app's own small Android plugin "PellarDateTime" (android/app/src/main/java/app/pellar/): it
 * reads Settings.Global.AUTO_TIME and AUTO_TIME_ZONE and starts the ACTION_DATE_SETTINGS activity.
 * iOS has no public way to read these settings and no such plugin: there every call is refused,
 * so both settings count as off and the settings page is "unavailable".
 */
interface PellarDateTimePlugin {
  isAutoDateTime(): Promise<{ enabled: boolean }>;
  isAutoTimeZone(): Promise<{ enabled: boolean }>;
  openSettings(): Promise<void>;
}

const PellarDateTime = registerPlugin<PellarDateTimePlugin>('PellarDateTime');

/** Phones: the app's plugin. A setting that cannot be read counts as off, so no punch is stored on a guess. */
export class NativeDateTimeSettings implements DateTimeSettings {
  async isAutoDateTime() {
    try {
      return { enabled: (await PellarDateTime.isAutoDateTime()).enabled === true };
    } catch {
      return { enabled: false };
    }
  }
  async isAutoTimeZone() {
    try {
      return { enabled: (await PellarDateTime.isAutoTimeZone()).enabled === true };
    } catch {
      return { enabled: false };
    }
  }
  async openSettings(): Promise<void> {
    try {
      await PellarDateTime.openSettings();
    } catch {
      throw new PlatformError('unavailable', 'the date-and-time settings page could not be opened');
    }
  }
}
