import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { mail, person, save, send } from 'ionicons/icons';
import { drawCode } from '../../autho/codes';
import { api } from '../../config';
import { type BranchRow, branchLookup, fetchBranches } from '../../data/branches';
import { JOB_KEYS, NATIONALITY_KEYS } from '../../data/choices';
import { isObject, stateOf, textField } from '../../data/serverValues';
import { checkPassword } from '../../data/validators';
import type { ScreenProps } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FormField } from '../../views/FormField';
import { useIonic } from '../../views/ion';
import { AppBar, Page, Progress } from '../../views/Page';
import { keyItems, SelectBox } from '../../views/SelectBox';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS } from '../emp/employees';
import '../emp/employees.css';

export const MALE = 'ذكر';
export const FEMALE = 'أنثى';
const UNKNOWN_DEVICE = 'Unknown';

type TextField = 'account' | 'name' | 'ident' | 'pass' | 'confirm';
type ChoiceField = 'branch' | 'gender' | 'job' | 'nat';

/** The message key of each choice left unmade: its hint, and a key of its own for the gender. */
const CHOICE_KEYS: Record<ChoiceField, string> = {
  branch: 'first_login46',
  gender: 'first_login16001',
  job: 'first_login61',
  nat: 'first_login63',
};

/** The manager's add-employee form: the account is made as soon as the server takes the identifier. */
export default function signup22(_props: ScreenProps) {
  useIonic(defineIcon);
  const s = useScreenState((ctx) => new _signup22State(ctx));
  const t = s.t;
  const error = (f: TextField | ChoiceField) => (s.errors[f] ? t(s.errors[f]) : undefined);
  return (
    <Page bar={<AppBar title={t('first_login79')} />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="emp-scroll">
          <form
            className="emp-card"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void s.signU4u();
            }}
          >
            <FormField
              label={t('first_login44')}
              hint={t('first_login45')}
              value={s.account}
              onChange={(v) => s.set('account', v)}
              error={error('account')}
              end={
                <button type="button" className="emp-send" aria-label="send" onClick={() => void s.getbran()}>
                  <ion-icon icon={send} />
                </button>
              }
            />
            <SelectBox
              hint={t('first_login46')}
              value={s.branch}
              items={s.branches.map((b) => ({ value: b.id_bran, label: b.name_bran }))}
              onOpen={() => s.branchTap()}
              onChange={(v) => s.choose('branch', v)}
              error={error('branch')}
            />
            <FormField
              hint={t('first_login48')}
              icon={person}
              value={s.name}
              onChange={(v) => s.set('name', v)}
              error={error('name')}
            />
            <div className={s.errors.gender ? 'emp-radio-row has-error' : 'emp-radio-row'} role="radiogroup">
              {(
                [
                  [MALE, 'first_login49'],
                  [FEMALE, 'first_login50'],
                ] as const
              ).map(([value, key]) => (
                <label key={value} className="emp-radio">
                  <input
                    type="radio"
                    name="gender"
                    checked={s.gender === value}
                    onChange={() => s.choose('gender', value)}
                  />
                  {t(key)}
                </label>
              ))}
            </div>
            {s.errors.gender && (
              <div className="emp-choice-error" role="alert">
                {t(s.errors.gender)}
              </div>
            )}
            <FormField
              label={t('first_login51')}
              hint={t('first_login52')}
              icon={mail}
              value={s.ident}
              onChange={(v) => s.set('ident', v)}
              error={error('ident')}
            />
            <FormField
              hint={t('first_login56')}
              type="password"
              hidden={s.hidePass}
              onToggleHidden={() => s.flip('hidePass')}
              value={s.pass}
              onChange={(v) => s.set('pass', v)}
              error={error('pass')}
            />
            <FormField
              hint={t('first_login60')}
              type="password"
              hidden={s.hideConfirm}
              onToggleHidden={() => s.flip('hideConfirm')}
              value={s.confirm}
              onChange={(v) => s.set('confirm', v)}
              error={error('confirm')}
            />
            <div className="emp-pair">
              <SelectBox
                hint={t('first_login61')}
                value={s.job}
                items={keyItems(JOB_KEYS, t)}
                onChange={(v) => s.choose('job', v)}
                error={error('job')}
              />
              <SelectBox
                hint={t('first_login63')}
                value={s.nat}
                items={keyItems(NATIONALITY_KEYS, t)}
                onChange={(v) => s.choose('nat', v)}
                error={error('nat')}
              />
            </div>
            <button type="submit" className="emp-save">
              <ion-icon icon={save} />
              {t('first_login64')}
            </button>
          </form>
        </div>
      )}
    </Page>
  );
}

export class _signup22State extends ScreenState {
  /** The identifier of the device the form runs on: a phone's own id, "Unknown" in a browser. */
  sn = UNKNOWN_DEVICE;
  account = '';
  branches: BranchRow[] = [];
  branch = '';
  name = '';
  gender = '';
  ident = '';
  pass = '';
  confirm = '';
  hidePass = true;
  hideConfirm = true;
  job = '';
  nat = '';
  /** From the start of the identifier check until the account request has been answered. */
  busy = false;
  errors: Partial<Record<TextField | ChoiceField, string>> = {};
  private serial?: Promise<void>;

  override initState(): void {
    this.serial = this.getSerialNumber();
    void this.getbran1();
    void this.getbran();
  }

  /** The phone's identifier; "Unknown" in a browser or when the phone gives none. */
  async getSerialNumber(): Promise<void> {
    try {
      const { identifier } = await this.platform.device.getPhoneId();
      this.sn = identifier || UNKNOWN_DEVICE;
    } catch {
      this.sn = UNKNOWN_DEVICE;
    }
  }

  /** Fills the company account number from the signed-in company; a failure leaves the field as it is. */
  async getbran1(): Promise<void> {
    const answer = await this.crud.postRequest(api(EMPLOYEE_PATHS.accountNumber), {
      email: this.prefs.getString(EMPLOYEE_KEYS.emailc),
    });
    if (!isObject(answer)) return;
    const id = textField(answer.id_comp);
    if (id === undefined) return;
    this.setState(() => (this.account = id));
  }

  /**
   * The branch list, always of the signed-in company (or of a branch-bound sub-user's branch),
   * never of the typed number; on a 200 the typed account number is stored as "tp11".
   */
  async getbran(): Promise<void> {
    const { path, fields } = branchLookup(this.prefs.getString(EMPLOYEE_KEYS.branch), {
      path: EMPLOYEE_PATHS.addBranches,
      fields: { email: this.prefs.getString(EMPLOYEE_KEYS.emailc) },
    });
    const rows = await fetchBranches(path, fields);
    if (!rows) return;
    this.prefs.setString(EMPLOYEE_KEYS.tp11, this.account);
    this.setState(() => (this.branches = rows));
  }

  /** A tap on the branch box asks again while no branch is chosen. */
  branchTap(): void {
    if (this.branch === '') void this.getbran();
  }

  /** Takes a typed text; the field's message goes until the next save checks it again. */
  set(field: TextField, value: string): void {
    this.setState(() => {
      this[field] = value;
      this.errors = { ...this.errors, [field]: undefined };
    });
  }

  choose(field: ChoiceField, value: string): void {
    this.setState(() => {
      this[field] = value;
      this.errors = { ...this.errors, [field]: undefined };
    });
  }

  flip(which: 'hidePass' | 'hideConfirm'): void {
    this.setState(() => {
      this[which] = !this[which];
    });
  }

  /** The text fields' rules, then the four choices; true when everything passes. */
  validate(): boolean {
    const errors: typeof this.errors = {};
    if (this.account.length === 0) errors.account = 'first_login42';
    if (this.name.length === 0) errors.name = 'first_login47';
    if (this.ident.length === 0) errors.ident = 'first_login53';
    const pass = checkPassword(this.pass, { empty: 'first_login54', short: 'first_login55' });
    if (pass) errors.pass = pass;
    const confirm = checkPassword(
      this.confirm,
      { empty: 'first_login57', short: 'first_login58', differs: 'first_login59' },
      this.pass,
    );
    if (confirm) errors.confirm = confirm;
    for (const field of Object.keys(CHOICE_KEYS) as ChoiceField[]) {
      if (this[field] === '') errors[field] = CHOICE_KEYS[field];
    }
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  /** Checks the identifier with the server ("ok  "), then makes the account; each answer is shown. */
  async signU4u(): Promise<void> {
    if (this.busy) return;
    if (!this.validate()) return;
    const ident = this.ident.trim();
    this.setState(() => (this.busy = true));
    try {
      const check = await this.crud.postRequest(api(EMPLOYEE_PATHS.addCheck), {
        no_phone: ident,
        email: ident,
        code: drawCode(),
      });
      const checked = stateOf(check);
      if (checked === undefined) return;
      if (checked !== 'ok  ') {
        void showInfoDialog(this.nav, { body: checked, okButton: true });
        return;
      }
      await this.serial;
      const answer = await this.crud.postRequest(api(EMPLOYEE_PATHS.add), {
        user_name: this.name,
        emp_name: this.name,
        phone: ident,
        pass_word: this.pass,
        no_conut: this.account,
        email: ident,
        id_bran: this.branch,
        id_job: this.job,
        id_nat: this.nat,
        c2: this.gender,
        c3: this.sn,
      });
      const made = stateOf(answer);
      if (made !== undefined) void showInfoDialog(this.nav, { body: made, okButton: true });
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
