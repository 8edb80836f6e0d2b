import type { SettingsStore } from '../settings';

/**
 * `switchbutton`: flips the in/out marker "qn" after a successful punch on the regular screen.
 * A missing marker counts as "0"; a value other than "0" and "1" is left alone.
 */
export function switchbutton(prefs: SettingsStore): void {
  if (prefs.getString('qn') === undefined) prefs.setString('qn', '0');
  const now = prefs.getString('qn');
  if (now === '0') prefs.setString('qn', '1');
  else if (now === '1') prefs.setString('qn', '0');
}
