/*
 * Adds a branch: a form with a radius slider and a map picker, posted to the server once its
 * checks pass. The texts, the chosen type, the checks and the sending come from the shared form
 * state, and this state adds the radius. The slider and the picker both write into that state, so
 * the submit reads everything from one place.
 */
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { api } from '../../config';
import { type ScreenProps, screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { useIonic } from '../../views/ion';
import { BRANCH_KEYS, BRANCH_PATHS, type BranchText, RADIUS, RADIUS_STEP, radiusText, snapRadius } from './branches';
import { _branchFormState, BranchFormView } from './form';

/** The screens this one opens. */
const SCREENS = {
  mapp: screen('mapp', () => import('./mapp')),
};

/** The add form of a branch. */
export default function bran(_props: ScreenProps) {
  useIonic(defineRange);
  const s = useScreenState((ctx) => new _branState(ctx));
  // The handler name is React's "on" joined to ion-range's own event name, ionInput, which fires
  // while the knob is being moved.
  const radius = (
    <div className="radius-row">
      <ion-range
        aria-label={s.t('first_login216')}
        min={RADIUS.min}
        max={RADIUS.max}
        step={RADIUS_STEP}
        snaps={false}
        value={s.qtr}
        onionInput={(e) => s.setRadius(Number(e.detail.value))}
      />
      <div className="radius-value" data-testid="radius-value">{`${s.t('first_login216')} : ${radiusText(s.qtr)}`}</div>
    </div>
  );
  return <BranchFormView s={s} radius={radius} onLocation={() => void s.openPicker()} />;
}

export class _branState extends _branchFormState {
  /** The radius in metres, from the slider. */
  qtr: number = RADIUS.min;
  /**
   * The radius is not listed because the slider starts at the minimum and so holds a number from
   * the start.
   */
  protected readonly required: readonly BranchText[] = ['name_bran', 'c1', 'c2', 'tol', 'ard'];

  typeToSend(): string {
    return this.choice;
  }

  setRadius(value: number): void {
    // A value of 24 becomes 20 and 5000 becomes 1000; a value that cannot be snapped leaves the
    // radius unchanged.
    const snapped = snapRadius(value);
    if (snapped === undefined) return;
    this.setState(() => {
      this.qtr = snapped;
    });
  }

  _updateData(latitude: string, longitude: string, street: string): void {
    this.takePoint(latitude, longitude, street);
  }

  async openPicker(): Promise<void> {
    // The picker returns its point through the callback while it is open; the push itself settles
    // when it closes and carries no point.
    await this.nav.push(SCREENS.mapp, {
      updateData: (a: string, b: string, c: string) => this._updateData(a, b, c),
    });
  }

  /** The add: every required field, the position and a type, then "bran/insert.php". */
  async submit(): Promise<void> {
    // The busy check comes first, so a second press during a send neither validates nor posts
    // again.
    if (this.busy || !this.validate()) return;
    const { name_bran, c1, c2, tol, ard } = this.texts;
    await this.send(
      api(BRANCH_PATHS.insert),
      {
        name_bran,
        c1,
        c2,
        c3: this.choice,
        id_comp: this.prefs.getString(BRANCH_KEYS.emailc),
        tol: tol.trim(),
        ard: ard.trim(),
        qtr: radiusText(this.qtr),
      },
      this.t('first_login203'),
    );
  }
}
