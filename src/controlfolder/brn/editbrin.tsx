import { api } from '../../config';
import { isObject, textField } from '../../data/serverValues';
import { type ScreenProps, screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { FormField } from '../../views/FormField';
import { BRANCH_KEYS, BRANCH_PATHS, type BranchText, numberIn, radiusText } from './branches';
import { _branchFormState, BranchFormView } from './form';

/** The screens this one opens. */
const SCREENS = {
  edmapp: screen('edmapp', () => import('./edmapp')),
};

/** The edit form of the branch chosen in the list. */
export default function editbrin(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _editbrinState(ctx));
  const radius = (
    <FormField
      label={s.t('first_login216')}
      value={s.texts.qtr}
      error={s.errors.qtr}
      inputMode="numeric"
      onChange={(v) => s.edit('qtr', v)}
    />
  );
  return <BranchFormView s={s} radius={radius} onLocation={() => void s.openPicker()} />;
}

const LOADED: readonly BranchText[] = ['name_bran', 'c1', 'c2', 'c3', 'tol', 'ard', 'qtr'];

export class _editbrinState extends _branchFormState {
  /** The type as loaded; sent back unless another is chosen. */
  storedType = '';
  protected readonly required: readonly BranchText[] = ['name_bran', 'c1', 'c2', 'tol', 'ard', 'qtr'];

  override initState(): void {
    void this.getinfo();
  }

  typeToSend(): string {
    return this.choice !== '' ? this.choice : this.storedType;
  }

  /** Loads the branch; any answer but "ok" leaves the fields empty. */
  async getinfo(): Promise<void> {
    const answer = await this.crud.postRequest(api(BRANCH_PATHS.load), {
      id_bran: this.prefs.getString(BRANCH_KEYS.idBran),
    });
    if (!this.mounted || !isObject(answer) || answer.state !== 'ok' || !Array.isArray(answer.data)) return;
    const record = answer.data.find(isObject);
    if (!record) return;
    const texts = { ...this.texts };
    for (const name of LOADED) texts[name] = textField(record[name]) ?? '';
    this.setState(() => {
      this.texts = texts;
      this.storedType = texts.c3;
    });
  }

  _updateData1(latitude: string, longitude: string, street: string): void {
    this.takePoint(latitude, longitude, street);
  }

  /** Opens the edit picker at the position the fields hold; without one it shows why and opens nothing. */
  async openPicker(): Promise<void> {
    const latitude = numberIn('tol', this.texts.tol);
    const longitude = numberIn('ard', this.texts.ard);
    if (latitude === undefined || longitude === undefined) {
      const errors = this.errorsFor(['tol', 'ard']);
      this.setState(() => {
        this.errors = { ...this.errors, ...errors };
      });
      return;
    }
    this.prefs.setDouble(BRANCH_KEYS.lastLatitude, latitude);
    this.prefs.setDouble(BRANCH_KEYS.lastLongitude, longitude);
    await this.nav.push(SCREENS.edmapp, {
      updateData1: (a: string, b: string, c: string) => this._updateData1(a, b, c),
    });
  }

  /** The save: every required field, the numbers in range and a type, then "bran/updb.php". */
  async submit(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const { name_bran, c1, c2, tol, ard, qtr } = this.texts;
    await this.send(
      api(BRANCH_PATHS.update),
      {
        id_bran: this.prefs.getString(BRANCH_KEYS.idBran),
        name_bran,
        c1,
        c2,
        c3: this.typeToSend(),
        tol: tol.trim(),
        ard: ard.trim(),
        qtr: radiusText(numberIn('qtr', qtr) ?? 0),
      },
      'تم التعديل',
    );
  }
}
