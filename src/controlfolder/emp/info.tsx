import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { mail } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { api } from '../../config';
import type { BranchRow } from '../../data/branches';
import { JOB_KEYS, NATIONALITY_KEYS_34 } from '../../data/choices';
import { stateOf } from '../../data/serverValues';
import { isValidEmail, isValidSaudiPhoneNumber } from '../../data/validators';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { FormField } from '../../views/FormField';
import { useIonic } from '../../views/ion';
import { LoadFailed } from '../../views/LoadFailed';
import { LoadingData, Page, Progress } from '../../views/Page';
import { branchItems, keyItems, SelectBox } from '../../views/SelectBox';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS } from './employees';
import { digitsOnly, HR_LABELS, HR_LAST_FIELDS, type HrName, memberText, recordOfAnswer } from './hrFields';
import { AccountFlag, fetchEditorBranches, hrSaveFields, SaveButton, XxBox } from './hrForm';
import './employees.css';

/** The account fields of the record, by server name. */
type AccountName = 'emp_name' | 'phone' | 'pass_word' | 'loca';
export type InfoField = AccountName | HrName;

/** The text fields in form order: label key, message key when empty, input kind. */
const ACCOUNT_FIELDS: ReadonlyArray<{ name: AccountName; label: string; empty: string }> = [
  { name: 'emp_name', label: 'first_login228', empty: 'first_login227' },
  { name: 'phone', label: 'first_login229', empty: 'first_login231' },
  { name: 'pass_word', label: 'first_login234', empty: 'first_login233' },
  { name: 'loca', label: 'first_login236', empty: 'first_login235' },
];

/** The pay and personnel fields in form order; the first four take digits only. */
export const PAY_FIELDS: readonly HrName[] = [
  'salary1',
  'badal_scan',
  'badal_moaslat',
  'vac_blance',
  'jobname',
  ...HR_LAST_FIELDS,
];
const DIGITS_ONLY: ReadonlySet<InfoField> = new Set(['salary1', 'badal_scan', 'badal_moaslat', 'vac_blance']);

const FIELDS: readonly InfoField[] = [...ACCOUNT_FIELDS.map((f) => f.name), ...PAY_FIELDS];

const isPay = (name: InfoField): name is HrName => name in HR_LABELS;

/** The label key of a field. */
const labelKey = (name: InfoField) =>
  isPay(name) ? HR_LABELS[name] : (ACCOUNT_FIELDS.find((f) => f.name === name)?.label ?? '');

/** The message key of a field left empty: its own for the account fields, its label for the rest. */
const emptyKey = (name: InfoField) =>
  isPay(name) ? HR_LABELS[name] : (ACCOUNT_FIELDS.find((f) => f.name === name)?.empty ?? '');

/** The sign-in identifier check: empty, else an e-mail address or a phone identifier. */
export function identifierError(text: string): string | undefined {
  if (text.length === 0) return 'first_login231';
  return isValidEmail(text.trim()) || isValidSaudiPhoneNumber(text) ? undefined : 'first_login232';
}

const PHOTO_TITLE = 'تغير الصورة';
const PHOTO_BUTTON = 'عرض';

/** The employee record editor: the first tab of the employee file. */
export default function info() {
  useIonic(defineIcon, defineCheckbox);
  const s = useScreenState((ctx) => new _infoState(ctx));
  const t = s.t;
  if (s.saving) return <Progress />;
  let body: ReactNode;
  if (s.record === 'loading') body = <LoadingData />;
  else if (s.record === 'failed') body = <LoadFailed onRetry={() => void s.getinfo()} />;
  else {
    const field = (name: InfoField) => {
      return (
        <FormField
          key={name}
          label={t(labelKey(name))}
          hint={name === 'phone' ? t('first_login230') : undefined}
          icon={name === 'phone' ? mail : undefined}
          type={name === 'pass_word' ? 'password' : 'text'}
          inputMode={DIGITS_ONLY.has(name) ? 'numeric' : undefined}
          filter={DIGITS_ONLY.has(name) ? digitsOnly : undefined}
          centered={isPay(name)}
          value={s.values[name]}
          onChange={(v) => s.setField(name, v)}
          error={s.errors[name] ? t(s.errors[name]) : undefined}
        />
      );
    };
    body = (
      <div className="emp-scroll">
        <div className="emp-card">
          <div className="emp-photo-card">
            <EmployeePhoto name={s.imge} size={64} />
            <span className="emp-photo-title">{PHOTO_TITLE}</span>
            <button type="button" className="small-teal emp-small" onClick={() => s.showPhoto()}>
              {PHOTO_BUTTON}
            </button>
          </div>
          {ACCOUNT_FIELDS.map((f) => field(f.name))}
          <SelectBox
            hint={t('first_login237')}
            value={s.nat}
            items={keyItems(NATIONALITY_KEYS_34, t)}
            onChange={(v) => s.choose('nat', v)}
          />
          <SelectBox
            hint={t('first_login46')}
            value={s.bran}
            items={branchItems(s.branches)}
            onChange={(v) => s.choose('bran', v)}
          />
          <SelectBox
            hint={t('first_login61')}
            value={s.job}
            items={keyItems(JOB_KEYS, t)}
            onChange={(v) => s.choose('job', v)}
          />
          <AccountFlag label={t('first_login239')} checked={s.flag} onChange={(c) => s.setFlag(c)} />
          {PAY_FIELDS.map(field)}
          <XxBox
            t={t}
            value={s.xx}
            onChange={(v) => s.choose('xx', v)}
            error={s.errors.xx ? t(s.errors.xx) : undefined}
          />
          <SaveButton label={t('first_login240')} onClick={() => void s.signU()} />
        </div>
      </div>
    );
  }
  return <Page picture>{body}</Page>;
}

const emptyValues = (): Record<InfoField, string> =>
  Object.fromEntries(FIELDS.map((name) => [name, ''])) as Record<InfoField, string>;

export class _infoState extends ScreenState {
  /** The employee, as stored when the screen was made; every request of this screen uses it. */
  readonly idUser = this.prefs.getString(EMPLOYEE_KEYS.idUser);
  branches: BranchRow[] = [];
  /** The photo's file name. */
  imge = '';
  values = emptyValues();
  /** The drop-downs' values, which are also what a save posts ("id_nat", "id_bran", "id_job", "xx"). */
  nat = '';
  bran = '';
  job = '';
  xx = '';
  /** The account flag: set when the record's "type_user" is "1". */
  flag = false;
  /** Whether the record arrived: until then the form takes no edit and no save. */
  record: 'loading' | 'ready' | 'failed' = 'loading';
  saving = false;
  /** The message key of each field that failed its check. */
  errors: Partial<Record<InfoField | 'xx', string>> = {};
  private loadSeq = 0;

  override initState(): void {
    void this.getbran();
    void this.getinfo();
  }

  /** The branch rows; a failed or malformed answer leaves none. */
  async getbran(): Promise<void> {
    const rows = await fetchEditorBranches(this.prefs, EMPLOYEE_KEYS.emailc);
    if (rows) this.setState(() => (this.branches = rows));
  }

  /** Loads the record; the form takes edits once it is here. */
  async getinfo(): Promise<void> {
    const seq = ++this.loadSeq;
    this.setState(() => (this.record = 'loading'));
    const answer = await this.crud.postRequest(api(EMPLOYEE_PATHS.record), { id_user: this.idUser });
    if (seq !== this.loadSeq) return;
    const record = recordOfAnswer(answer);
    this.setState(() => {
      if (!record) {
        this.record = 'failed';
        return;
      }
      const values = emptyValues();
      for (const name of FIELDS) values[name] = memberText(record, name);
      this.values = values;
      this.flag = memberText(record, 'type_user') === '1';
      this.bran = memberText(record, 'id_bran');
      this.nat = memberText(record, 'id_nat');
      this.job = memberText(record, 'id_job');
      this.xx = memberText(record, 'typprivemp');
      this.imge = memberText(record, 'img_user');
      this.record = 'ready';
    });
  }

  setField(name: InfoField, value: string): void {
    if (this.record !== 'ready') return;
    const text = DIGITS_ONLY.has(name) ? digitsOnly(value) : value;
    this.setState(() => {
      this.values = { ...this.values, [name]: text };
      // Once typed in, the identifier checks itself on every change; another field's message goes
      // until the next save checks it again.
      this.errors = { ...this.errors, [name]: name === 'phone' ? identifierError(text) : undefined };
    });
  }

  choose(which: 'nat' | 'bran' | 'job' | 'xx', value: string): void {
    if (this.record !== 'ready') return;
    this.setState(() => {
      this[which] = value;
      if (which === 'xx') this.errors = { ...this.errors, xx: undefined };
    });
  }

  setFlag(checked: boolean): void {
    if (this.record !== 'ready') return;
    this.setState(() => (this.flag = checked));
  }

  /** Checks every text field and the "xx" option; true when all pass. */
  validate(): boolean {
    const errors: typeof this.errors = {};
    for (const name of FIELDS) {
      const text = this.values[name];
      const error = name === 'phone' ? identifierError(text) : text.length === 0 ? emptyKey(name) : undefined;
      if (error) errors[name] = error;
    }
    if (this.xx === '') errors.xx = 'first_login643';
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  /** The save: the 22 fields in the server's order. "ok" is silent; any other state is shown. */
  async signU(): Promise<void> {
    if (this.record !== 'ready' || this.saving) return;
    if (!this.validate()) return;
    const v = this.values;
    const type_user = this.flag ? '1' : '0';
    const identifier = v.phone.trim();
    this.setState(() => (this.saving = true));
    const answer = await this.crud.postRequest(api(EMPLOYEE_PATHS.saveRecord), {
      id_user: this.idUser,
      emp_name: v.emp_name,
      type_user,
      phone: identifier,
      pass_word: v.pass_word,
      loca: v.loca,
      id_bran: this.bran,
      email: identifier,
      id_job: this.job,
      id_nat: this.nat,
      ...hrSaveFields(v, this.xx),
    });
    this.setState(() => (this.saving = false));
    const state = stateOf(answer);
    if (state === undefined || state === 'ok') return;
    void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true });
  }

  /** The photo, large, in a dialog closed by a tap outside it. */
  showPhoto(): void {
    void showInfoDialog(this.nav, {
      body: (
        <div className="emp-photo-large">
          <EmployeePhoto name={this.imge} size={220} />
        </div>
      ),
    });
  }
}
