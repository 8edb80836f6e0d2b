import { api } from '../../config';
import type { ScreenContext } from '../../nav/screenState';
import { K } from './keys';
import { type PunchMode, punchPath } from './modes';
import { PunchTabState } from './tabState';

/**
 * The punch road of the fingerprint and voice tabs: position and range, then (in range or in
 * field mode) the biometric step, then the post of "email", "pass_word", "type_img" = "1" and
 * "loca" = the street to the mode's "insert1.php", and the answer.
 */
export abstract class FingerRoadState extends PunchTabState {
  constructor(ctx: ScreenContext, mode: PunchMode) {
    super(ctx, mode, 'first_login147');
  }

  /** Position, range, biometric step, post. */
  protected async road(): Promise<void> {
    const completed = await this.check.getcurentloc();
    if (!completed || !this.mounted) return;
    if (this.check.range !== '1' && !this.check.fieldMode) return;
    await this.loginfp(() => this.log());
  }

  /** Posts the punch and shows the answer. */
  async log(): Promise<void> {
    const street = this.check.street;
    // Without a street the server would get nothing to file the punch under: say so instead.
    if (street === undefined) {
      this.info(this.t('first_login100'));
      return;
    }
    const { answered, state } = await this.post(() =>
      this.crud.postRequest(api(punchPath(this.mode)), {
        email: this.prefs.getString(K.email),
        pass_word: this.prefs.getString(K.password),
        type_img: '1',
        loca: street,
      }),
    );
    if (!answered) return;
    if (state === 'ok') {
      this.recorded();
      this.info(this.t('first_login99'));
    } else {
      this.info(this.t('first_login100'));
    }
  }
}
