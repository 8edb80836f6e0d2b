/*
 * Shows the street of the employee's current position and reports that position to the server
 * while the page is open. Opening the page starts a position watch. Each position it delivers is
 * first turned into placemarks, then posted with its street, and the outcome is told in a dialog.
 * The placemarks are shared: the page draws the first one's street and the post sends the same
 * one. Closing the page ends the watch, and the mounted checks stop work still under way from
 * going further.
 */
import { api } from '../config';
import { debugPrint } from '../log';
import { ScreenState, useScreenState } from '../nav/screenState';
import type { Placemark } from '../platform/geocoding/definitions';
import type { Listener } from '../platform/platform';
import type { Position } from '../platform/position/definitions';
import { showInfoDialog } from '../views/dialogs';
import { AppBar, Page } from '../views/Page';
import './employee-screens.css';
import { K } from '../data/keys';

export const FIELD_POSITION_PATH = 'operationmidan/insert.php';

export default function LocationScreen() {
  const s = useScreenState((ctx) => new _LocationScreenState(ctx));
  // Undefined both before the first lookup and when a lookup finds no place. The page tells them
  // apart by the list itself: an empty list is truthy, so it draws a blank street line instead of
  // the waiting text.
  const street = s.placemarks?.[0]?.street;
  return (
    <Page bar={<AppBar title={s.t('first_login101')} />} teal>
      <div className="center">
        <div className="live-box">
          {s.placemarks ? (
            <div className="street">{street ?? ''}</div>
          ) : (
            <div className="waiting">{s.t('first_login101')}</div>
          )}
        </div>
      </div>
    </Page>
  );
}

/** Follows the position while open and reports each move of 10 m or more to the field-position log. */
export class _LocationScreenState extends ScreenState {
  _positionStream?: Listener;
  _position: Position = { latitude: 0, longitude: 0, timestamp: Date.now() };
  placemarks?: Placemark[];

  override initState(): void {
    // Not awaited, and a refusal is only logged, so the position watch starts even where the
    // screen cannot be kept on.
    void this.platform.keepAwake.keepAwake().catch(() => debugPrint('keep-awake unavailable'));
    this._startLocationUpdates();
  }

  override dispose(): void {
    this._stopLocationUpdates();
    void this.platform.keepAwake.allowSleep().catch(() => {});
  }

  _startLocationUpdates(): void {
    this._positionStream = this.platform.position.watchPosition(
      { accuracy: 'high', distanceFilter: 10 },
      (p) => void this.onPosition(p),
      () => debugPrint('position stream error'),
    );
  }

  _stopLocationUpdates(): void {
    // The optional call lets this run when no watch was started, and clearing the field keeps a
    // second call from removing the same listener twice.
    this._positionStream?.remove();
    this._positionStream = undefined;
  }

  async onPosition(position: Position): Promise<void> {
    this._position = position;
    let placemarks: Placemark[];
    try {
      ({ placemarks } = await this.platform.geocoding.placemarksFor({
        latitude: position.latitude,
        longitude: position.longitude,
      }));
    } catch {
      // Without placemarks the position is not posted either; the street on show stays until a
      // later lookup succeeds.
      return;
    }
    // The page may have been closed during the lookup; then nothing is stored or posted.
    if (!this.mounted) return;
    this.placemarks = placemarks;
    await this.log(String(position.latitude), String(position.longitude));
  }

  /**
   * The coordinates travel under other names: latitude 24.5 and longitude 46.7 go out as type_img
   * "24.5" and loca "46.7".
   */
  async log(latitude: string, longitude: string): Promise<void> {
    const email = this.prefs.getString(K.email);
    const pass = this.prefs.getString(K.passWord);
    if (email === undefined || pass === undefined) return;
    // Draws the placemarks that onPosition has just stored, before the post is answered.
    this.setState();
    const answer = await this.crud.postRequest(api(FIELD_POSITION_PATH), {
      email,
      pass_word: pass,
      type_img: latitude,
      loca: longitude,
      st: this.placemarks?.[0]?.street ?? '',
    });
    // No answer means no dialog; an answer that is not "ok" does get the failure text.
    if (answer === undefined || !this.mounted) return;
    this.setState();
    // The null check is needed because typeof null is also "object", and reading state from it
    // would throw.
    const ok = typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>).state === 'ok';
    void showInfoDialog(this.nav, { body: this.t(ok ? 'first_login99' : 'first_login100'), bodyStyle: 'teal' });
  }
}
