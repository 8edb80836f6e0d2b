/*
 * Shows and edits one company's settings row: three on/off switches that come from the server, and
 * a factor the user must pick before saving. The state loads the row as the screen starts, keeps
 * the switches as booleans for the view and turns them back into "1" and "0" for the save. The
 * row's id, written only by a good load, unlocks the switches and the save button. A failed load
 * offers a retry that runs the same load again.
 */
import { logIn } from 'ionicons/icons';
import { api } from '../../config';
import { asText, firstObject, stateOf } from '../../data/serverValues';
import { parseJson, postForm } from '../../http';
import { debugPrint } from '../../log';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { LoadFailed } from '../../views/LoadFailed';
import { AppBar, Page, Progress } from '../../views/Page';
import { HintedOptions, textItems } from '../../views/SelectBox';
import './payroll.css';
import '../../views/formFrame.css';
import { Icon } from '../../views/Icon';
import { COMPANY_KEYS } from '../privileges';

export const SETTINGS_PATH = 'settingratib/settingratib.php';
export const UPDATE_SETTINGS_PATH = 'settingratib/update.php';
/** The page's title: the payroll settings, as the salaries hub's tile names them. */
export const PAYROLL_SETTINGS_TITLE = 'first_login576';

/** The factors the drop-down offers. */
export const FACTORS = ['1', '1.5', '2'] as const;

/** The three switches of the settings row, in form order, with their label keys. */
export const SWITCHES = [
  { key: 'statemqtar', label: 'first_login584' },
  { key: 'hesbgeab', label: 'first_login575' },
  { key: 'hesabtakher', label: 'first_login586' },
] as const;

type SwitchKey = (typeof SWITCHES)[number]['key'];

/** The company's payroll settings: three switches and a factor, loaded once and saved together. */
export default function settingratib() {
  const s = useScreenState((ctx) => new _settingratibState(ctx));
  const t = s.t;
  const box = (key: SwitchKey, label: string) => (
    <label className="pay-check" key={key}>
      <span>{t(label)}</span>
      <input type="checkbox" checked={s.checked[key]} disabled={!s.loaded} onChange={() => s.flip(key)} />
    </label>
  );
  return (
    <Page bar={<AppBar title={t(PAYROLL_SETTINGS_TITLE)} />} picture>
      {s.saving ? (
        <Progress />
      ) : (
        <div className="form-scroll">
          <div className="form-card">
            {s.failed && <LoadFailed onRetry={() => void s.getpriv()} />}
            {box('statemqtar', 'first_login584')}
            <div className={s.jobError ? 'select-box pay-select has-error' : 'select-box pay-select'}>
              <select
                aria-label={t('first_login585')}
                value={s.job ?? ''}
                onChange={(e) => s.chooseJob(e.target.value)}
              >
                <HintedOptions hint={t('first_login585')} items={textItems(FACTORS)} />
              </select>
            </div>
            {s.jobError && (
              <div className="pay-error" role="alert">
                {t('first_login585')}
              </div>
            )}
            {box('hesbgeab', 'first_login575')}
            {box('hesabtakher', 'first_login586')}
            <button type="button" className="wide-button form-save" disabled={!s.loaded} onClick={() => void s.log()}>
              <Icon icon={logIn} />
              {t('first_login82')}
            </button>
          </div>
        </div>
      )}
    </Page>
  );
}

export class _settingratibState extends ScreenState {
  /**
   * The loaded row's texts as they came. Flipping a switch changes only `checked`, so these keep
   * the loaded values.
   */
  statemqtar2?: string;
  hesbgeab2?: string;
  hesabtakher2?: string;
  ids2?: string;
  checked: Record<SwitchKey, boolean> = { statemqtar: false, hesbgeab: false, hesabtakher: false };
  /** The chosen factor; not taken from the loaded row. */
  job?: string;
  saving = false;
  /** The last load gave no usable row. */
  failed = false;
  /** A save was tried with no factor chosen. */
  jobError = false;
  answer?: unknown;

  /**
   * The id is written in the same setState as the switches, so once this is true the boxes show
   * server values and a save has a row to name.
   */
  get loaded(): boolean {
    return this.ids2 !== undefined;
  }

  override initState(): void {
    void this.getpriv();
  }

  /** Loads the settings row; until it has come the switches and the save are disabled. */
  async getpriv(): Promise<void> {
    this.setState(() => (this.failed = false));
    const reply = await postForm(api(SETTINGS_PATH), { emailcc: this.prefs.getString(COMPANY_KEYS.emailc) });
    const answer = reply?.status === 200 ? parseJson(reply.body) : undefined;
    const row = firstObject(answer);
    if (Array.isArray(answer)) debugPrint(String(JSON.stringify(answer[0])));
    // Read in SWITCHES order, which the destructuring and flags[0] to flags[2] below rely on.
    // Reordering SWITCHES alone would put values on the wrong switch.
    const flags = SWITCHES.map((sw) => row?.[sw.key]);
    // The row is taken whole or not at all. A flag sent as the number 1 instead of the text "1"
    // fails the load, and so does a null id, because the save posts the id back.
    if (!row || !flags.every((f): f is string => typeof f === 'string') || row.ids === undefined || row.ids === null) {
      this.setState(() => (this.failed = true));
      return;
    }
    this.setState(() => {
      this.answer = answer;
      [this.statemqtar2, this.hesbgeab2, this.hesabtakher2] = flags;
      this.ids2 = asText(row.ids);
      // Only the exact text "1" turns a switch on; "0", "2" and an empty text all show it off, and
      // a later save then sends "0" for it.
      this.checked = { statemqtar: flags[0] === '1', hesbgeab: flags[1] === '1', hesabtakher: flags[2] === '1' };
    });
  }

  flip(key: SwitchKey): void {
    if (!this.loaded) return;
    // Builds a new object and replaces one key, so the other two switches keep their values.
    this.setState(() => (this.checked = { ...this.checked, [key]: !this.checked[key] }));
  }

  chooseJob(value: string): void {
    this.setState(() => {
      this.job = value;
      this.jobError = false;
    });
  }

  /** Saves the three switches and the factor; nothing is sent before the row has loaded or with no factor. */
  async log(): Promise<void> {
    // A second press while a save is running is dropped here, so one change is not posted twice.
    if (!this.loaded || this.saving) return;
    // The load never fills the factor in, so the first save after opening stops here until
    // chooseJob has run, which also clears the error mark.
    if (this.job === undefined) {
      this.setState(() => (this.jobError = true));
      return;
    }
    const flag = (key: SwitchKey) => (this.checked[key] ? '1' : '0');
    debugPrint('/**************************/');
    debugPrint(String(this.ids2));
    for (const sw of SWITCHES) debugPrint(flag(sw.key));
    this.setState(() => (this.saving = true));
    const answer = await this.crud.postRequest(api(UPDATE_SETTINGS_PATH), {
      ids: this.ids2,
      statemqtar: flag('statemqtar'),
      hesbgeab: flag('hesbgeab'),
      hesabtakher: flag('hesabtakher'),
      job: this.job,
    });
    this.setState(() => (this.saving = false));
    const state = stateOf(answer);
    // Stored before the mounted check, so a successful save leaves its mark even if the user has
    // left the screen meanwhile; only the dialog is skipped then.
    if (state === 'ok') this.prefs.setString('id_user', '0');
    if (!this.mounted) return;
    // Any state text other than "ok" is shown as it came; the fallback text appears when the
    // answer holds no state.
    const body = state === 'ok' ? this.t('first_login254') : (state ?? this.t('first_login20001'));
    void showInfoDialog(this.nav, { body, okButton: true });
  }
}
