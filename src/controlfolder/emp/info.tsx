import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { mail } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { api } from '../../config';
import type { BranchLookup } from '../../data/branches';
import { JOB_KEYS, NATIONALITY_KEYS_34 } from '../../data/choices';
import { isValidEmail, isValidSaudiPhoneNumber } from '../../data/validators';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { type FieldTable, FormState, TableFields, textProperties } from '../../views/form';
import { useIonic } from '../../views/ion';
import { LoadFailed } from '../../views/LoadFailed';
import { LoadingData, Page, Progress } from '../../views/Page';
import { SEND_FAILED } from '../../views/requestForm';
import { keyItems } from '../../views/SelectBox';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS } from './employees';
import { digitsOnly, HR_LAST_FIELDS, type HrName, memberText, recordOfAnswer } from './hrFields';
import { AccountFlag, editorBranchSource, hrField, hrSaveFields, SaveButton, xxField } from './hrForm';
import './employees.css';

/** The account fields of the record, by server name. */
type AccountName = 'emp_name' | 'phone' | 'pass_word' | 'loca';
/** The drop-downs, by the member of the record they show; a save posts them as "id_nat", "id_bran", "id_job", "xx". */
type ChoiceName = 'nat' | 'bran' | 'job' | 'xx';
export type InfoField = AccountName | HrName | ChoiceName;

/** The sign-in identifier check: empty, else an e-mail address or a phone identifier. */
export function identifierError(text: string): string | undefined {
  if (text.length === 0) return 'first_login231';
  return isValidEmail(text.trim()) || isValidSaudiPhoneNumber(text) ? undefined : 'first_login232';
}

/** A pay field that takes digits only. */
const digits = (name: HrName) => hrField<InfoField>(name, { kind: 'number', filter: digitsOnly });

/** The fields in form order: the account fields and drop-downs above the account flag, the pay fields below it. */
const TABLE: FieldTable<InfoField> = [
  { name: 'emp_name', label: 'first_login228', required: 'first_login227' },
  { name: 'phone', label: 'first_login229', hint: 'first_login230', icon: mail, check: identifierError },
  { name: 'pass_word', label: 'first_login234', kind: 'password', required: 'first_login233' },
  { name: 'loca', label: 'first_login236', required: 'first_login235' },
  { name: 'nat', kind: 'list', hint: 'first_login237', items: (t) => keyItems(NATIONALITY_KEYS_34, t) },
  { name: 'bran', kind: 'branch', hint: 'first_login46' },
  { name: 'job', kind: 'list', hint: 'first_login61', items: (t) => keyItems(JOB_KEYS, t) },
  digits('salary1'),
  digits('badal_scan'),
  digits('badal_moaslat'),
  digits('vac_blance'),
  hrField('jobname'),
  ...HR_LAST_FIELDS.map((name) => hrField<InfoField>(name)),
  xxField('xx', { required: true }),
];
const ABOVE_FLAG: readonly InfoField[] = ['emp_name', 'phone', 'pass_word', 'loca', 'nat', 'bran', 'job'];
const BELOW_FLAG = TABLE.map((f) => f.name).filter((name) => !ABOVE_FLAG.includes(name));

/** The record's member that each drop-down loads from. */
const LOADED_FROM: Record<ChoiceName, string> = { nat: 'id_nat', bran: 'id_bran', job: 'id_job', xx: 'typprivemp' };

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
          <TableFields s={s} only={ABOVE_FLAG} />
          <AccountFlag label={t('first_login239')} checked={s.flag} onChange={(c) => s.setFlag(c)} />
          <TableFields s={s} only={BELOW_FLAG} />
          <SaveButton label={t('first_login240')} onClick={() => void s.signU()} />
        </div>
      </div>
    );
  }
  return <Page picture>{body}</Page>;
}

export class _infoState extends FormState<InfoField> {
  readonly table = TABLE;
  /** The employee, as stored when the screen was made; every request of this screen uses it. */
  readonly idUser = this.prefs.getString(EMPLOYEE_KEYS.idUser);
  /** The photo's file name. */
  imge = '';
  /** The account flag: set when the record's "type_user" is "1". */
  flag = false;
  /** Whether the record arrived: until then the form takes no edit and no save. */
  record: 'loading' | 'ready' | 'failed' = 'loading';
  private loadSeq = 0;
  /** The drop-downs' values, as the save posts them. */
  declare readonly nat: string;
  declare readonly bran: string;
  declare readonly job: string;
  declare readonly xx: string;

  /** The texts of the fields, the drop-downs' values among them. */
  get values(): Record<InfoField, string> {
    return this.fieldTexts();
  }
  /** The message key of each field that failed its check. */
  get errors(): Partial<Record<InfoField, string>> {
    return this.problems;
  }
  get saving(): boolean {
    return this.busy;
  }

  override initState(): void {
    void this.getbran();
    void this.getinfo();
  }

  protected override branchSource(): BranchLookup {
    return editorBranchSource(this.prefs, EMPLOYEE_KEYS.emailc);
  }

  /** The branch rows; a failed or malformed answer keeps those it had and says so under the drop-down. */
  async getbran(): Promise<void> {
    await this.loadBranches();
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
      const texts: Partial<Record<InfoField, string>> = {};
      for (const { name } of TABLE) texts[name] = memberText(record, LOADED_FROM[name as ChoiceName] ?? name);
      this.texts = texts;
      this.flag = memberText(record, 'type_user') === '1';
      this.imge = memberText(record, 'img_user');
      this.record = 'ready';
    });
  }

  /** The user's typing, cleaned by the field's filter (as the field itself cleans it). */
  setField(name: InfoField, value: string): void {
    this.edit(name, TABLE.find((f) => f.name === name)?.filter?.(value) ?? value);
  }

  /**
   * Takes edits once the record is here. Once typed in, the identifier checks itself on every
   * change; another field's message goes until the next save checks it again.
   */
  override edit(name: InfoField, value: string): void {
    if (this.record !== 'ready') return;
    super.edit(name, value);
    if (name === 'phone') this.setState(() => (this.problems = { ...this.problems, phone: identifierError(value) }));
  }

  choose(which: ChoiceName, value: string): void {
    this.edit(which, value);
  }

  setFlag(checked: boolean): void {
    if (this.record !== 'ready') return;
    this.setState(() => (this.flag = checked));
  }

  /**
   * The save: the 22 fields in the server's order. "ok" is silent; any other state is shown as it
   * is; no usable answer shows the failure notice. The form keeps its values.
   */
  async signU(): Promise<void> {
    if (this.record !== 'ready' || this.busy) return;
    if (!this.validate()) return;
    const v = this.fieldTexts();
    const identifier = v.phone.trim();
    await this.post({
      url: api(EMPLOYEE_PATHS.saveRecord),
      fields: {
        id_user: this.idUser,
        emp_name: v.emp_name,
        type_user: this.flag ? '1' : '0',
        phone: identifier,
        pass_word: v.pass_word,
        loca: v.loca,
        id_bran: v.bran,
        email: identifier,
        id_job: v.job,
        id_nat: v.nat,
        ...hrSaveFields(v, v.xx),
      },
      other: (state) => void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true }),
      none: () => void showInfoDialog(this.nav, { body: this.t(SEND_FAILED), kind: 'error', okButton: true }),
    });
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
textProperties(_infoState, ['nat', 'bran', 'job', 'xx']);
