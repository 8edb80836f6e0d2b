import type { SettingsStore } from '../settings';
import { K } from './punch/keys';

/**
 * `switchbutton`: flips the in/out marker "qn" after a successful punch on the regular screen.
 * A missing marker counts as "0"; a value other than "0" and "1" is left alone.
 */
export function switchbutton(prefs: SettingsStore): void {
  if (prefs.getString(K.inOut) === undefined) prefs.setString(K.inOut, '0');
  const now = prefs.getString(K.inOut);
  if (now === '0') prefs.setString(K.inOut, '1');
  else if (now === '1') prefs.setString(K.inOut, '0');
}
