import { registerPositionReport } from '../backgroundWork';
import { api } from '../config';
import { formatCoordinate } from '../coords';
import { firstObject } from '../data/serverValues';
import { parseJson, postForm } from '../http';
import { debugPrint } from '../log';
import type { Listener, Platform } from '../platform/platform';
import type { SettingsStore } from '../settings';
import { K, P } from './punch/keys';

/** Every 300 s, first 300 s after it starts. */
export const REPORT_INTERVAL_MS = 300_000;

const signedOut = (prefs: SettingsStore) => {
  const email = prefs.getString(K.email);
  return email === undefined || email === '1';
};

/**
 * The one five-minute position report of the whole app (the punch screens and the employee home
 * share it). The first field-mode answer "1" starts it, a further "1" leaves it running, a later
 * "0" stops it, and so does sign-out (`stopPositionReport`); a firing that finds the account
 * signed out stops it too, so no position is posted outside field mode.
 */
class PositionReport {
  private timer?: ReturnType<typeof setInterval>;
  private signOutHook?: Listener;

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(platform: Platform, prefs: SettingsStore): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.fire(platform, prefs), REPORT_INTERVAL_MS);
    // Sign-out stops all background position work, this report included.
    this.signOutHook = registerPositionReport(() => this.stop());
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.signOutHook?.remove();
    this.signOutHook = undefined;
  }

  /** One report: the position at best accuracy, posted with the marker "st" = "1233". */
  async fire(platform: Platform, prefs: SettingsStore): Promise<void> {
    if (signedOut(prefs)) {
      this.stop();
      return;
    }
    try {
      const p = await platform.position.getCurrentPosition({ accuracy: 'best' });
      const answer = await postForm(api(P.fieldPosition), {
        email: prefs.getString(K.email),
        pass_word: prefs.getString(K.password),
        type_img: formatCoordinate(p.latitude),
        loca: formatCoordinate(p.longitude),
        st: '1233',
      });
      debugPrint(`position report: ${answer ? answer.status : 'no answer'}`);
    } catch {
      // A lost firing: the next one comes on time.
    }
  }
}

export const positionReport = new PositionReport();

/** Stops the five-minute position report; sign-out calls this. */
export function stopPositionReport(): void {
  positionReport.stop();
}

/**
 * `mid`, the field-mode check: asks "priv/pho_loc1.php" and stores its "c1" as "mid10" ("1" or
 * "0"; anything else changes nothing). "1" starts the app's position report, "0" stops it.
 * Gives the stored field mode afterwards.
 */
export async function mid(platform: Platform, prefs: SettingsStore): Promise<string | undefined> {
  const answer = await postForm(api(P.fieldMode), {
    email: prefs.getString(K.email),
    pass_word: prefs.getString(K.password),
  });
  if (answer?.status !== 200) return prefs.getString(K.fieldMode);
  // Only the texts "1" and "0" count: a JSON number or any other value stores nothing.
  const c1 = firstObject(parseJson(answer.body))?.c1;
  debugPrint(`c1: ${typeof c1 === 'string' ? c1 : typeof c1}`);
  if (c1 === '1') {
    prefs.setString(K.fieldMode, '1');
    positionReport.start(platform, prefs);
  } else if (c1 === '0') {
    prefs.setString(K.fieldMode, '0');
    positionReport.stop();
  }
  return prefs.getString(K.fieldMode);
}
