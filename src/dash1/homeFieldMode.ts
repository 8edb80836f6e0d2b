import type { Platform } from '../platform/platform';
import type { SettingsStore } from '../settings';
import { mid as fieldModeCheck } from './fieldMode';

/**
 * The employee home's field-mode check: the app's one check (which stores "mid10" and starts or
 * stops the app-wide five-minute upload), then a redraw of the asking screen.
 */
export async function mid(platform: Platform, prefs: SettingsStore, redraw: () => void): Promise<void> {
  await fieldModeCheck(platform, prefs);
  redraw();
}
