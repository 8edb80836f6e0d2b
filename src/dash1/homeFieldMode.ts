import { api } from '../config';
import { parseJson, postForm } from '../http';
import type { SettingsStore } from '../settings';
import { HOME_KEYS, HOME_PATHS } from './homeKeys';
import { homeServices } from './homeServices';
import { firstObject, textField } from './serverValues';

/**
 * The field-mode check: asks the server whether the signed-in employee works in the field and
 * stores the answer as "mid10". A "1" starts the app-wide position upload (it runs once however
 * many screens ask); a "0" stops it, so no position leaves the phone outside field mode. A
 * failed exchange, another status, a body that is not an array with an object, or any other
 * value keeps the mode as it was. `redraw` runs when a 200 answer has been read.
 */
export async function mid(prefs: SettingsStore, redraw: () => void): Promise<void> {
  const answer = await postForm(api(HOME_PATHS.fieldMode), {
    email: prefs.getString(HOME_KEYS.email),
    pass_word: prefs.getString(HOME_KEYS.password),
  });
  if (answer?.status !== 200) return;
  const record = firstObject(parseJson(answer.body));
  if (!record) return;
  const mode = textField(record.c1);
  if (mode === '1') {
    prefs.setString(HOME_KEYS.fieldMode, '1');
    homeServices().fieldModeTimer.start();
  } else if (mode === '0') {
    prefs.setString(HOME_KEYS.fieldMode, '0');
    homeServices().fieldModeTimer.stop();
  }
  redraw();
}
