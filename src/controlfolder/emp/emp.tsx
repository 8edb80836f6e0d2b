import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import type { ReactNode } from 'react';
import { api } from '../../config';
import type { BranchLookup } from '../../data/branches';
import { firstObject } from '../../data/serverValues';
import { parseJson, postForm } from '../../http';
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, TableFields, textProperties } from '../../views/form';
import { useIonic } from '../../views/ion';
import { LoadFailed } from '../../views/LoadFailed';
import { AppBar, LoadingData, Page, Progress } from '../../views/Page';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS } from './employees';
import { HR_LAST_FIELDS, HR_NAMES, type HrName, memberText, recordOfAnswer } from './hrFields';
import { AccountFlag, editorBranchSource, hrField, hrSaveFields, SaveButton, xxField } from './hrForm';
import './employees.css';

type EmpField = HrName | 'bran' | 'xx';

/** The fields in form order: the account flag stands after the branch. */
const TABLE: FieldTable<EmpField> = [
  ...(['jobname', 'salary1', 'badal_scan', 'badal_moaslat', 'vac_blance'] as const).map((n) => hrField<EmpField>(n)),
  { name: 'bran', kind: 'branch', hint: 'first_login46', required: true, centered: true },
  ...HR_LAST_FIELDS.map((name) => hrField<EmpField>(name)),
  xxField('xx'),
];
const ABOVE_FLAG = TABLE.slice(0, TABLE.findIndex((f) => f.name === 'bran') + 1).map((f) => f.name);
const BELOW_FLAG = TABLE.map((f) => f.name).filter((name) => !ABOVE_FLAG.includes(name));

/** The HR and salary editor of one employee, opened from the activation lists. */
export default function emp(_props: ScreenProps) {
  useIonic(defineIcon, defineCheckbox);
  const s = useScreenState((ctx) => new _empState(ctx));
  const t = s.t;
  let body: ReactNode;
  if (s.busy) body = <Progress />;
  else if (s.loading === 'loading') body = <LoadingData />;
  else if (s.loading === 'failed') body = <LoadFailed onRetry={() => s.load()} />;
  else {
    body = (
      <div className="emp-scroll">
        <div className="emp-card">
          <TableFields s={s} only={ABOVE_FLAG} />
          <AccountFlag label={t('first_login239')} checked={s.flag} onChange={(c) => s.setFlag(c)} />
          <TableFields s={s} only={BELOW_FLAG} />
          <SaveButton label={t('first_login82')} onClick={() => void s.log()} />
        </div>
      </div>
    );
  }
  return (
    <Page bar={<AppBar title={t('first_login239')} />} picture>
      {body}
    </Page>
  );
}

export class _empState extends FormState<EmpField> {
  readonly table = TABLE;
  /** The employee, as stored when the screen was made; every request of this screen uses it. */
  readonly idUser = this.prefs.getString(EMPLOYEE_KEYS.idUser);
  /** The account flag, as the employee's record holds it at first. */
  flag = false;
  /** The employee row and the record's flag and branch: until both arrived the form takes nothing. */
  loading: 'loading' | 'ready' | 'failed' = 'loading';
  private loadSeq = 0;
  /** The chosen branch id (at first the record's) and the "xx" option. */
  declare readonly bran: string;
  declare readonly xx: string;

  /** The pay and personnel texts. */
  get values(): Record<HrName, string> {
    return this.fieldTexts();
  }
  /** The text fields that were left empty. */
  get errors(): Partial<Record<HrName, boolean>> {
    return Object.fromEntries(HR_NAMES.filter((n) => this.problems[n] !== undefined).map((n) => [n, true]));
  }
  get branchMissing(): boolean {
    return this.problems.bran !== undefined;
  }

  override initState(): void {
    this.load();
  }

  /** Starts the employee row (with his flag and branch) and the branch list, without waiting. */
  load(): void {
    void this.getemp();
    void this.getbran();
  }

  /**
   * The employee's personnel row ("user/etemp.php") and, for the flag and branch it lacks, his
   * record ("user/selectuser.php"); both must arrive before the form takes an edit.
   */
  async getemp(): Promise<void> {
    const seq = ++this.loadSeq;
    this.setState(() => (this.loading = 'loading'));
    const [reply, answer] = await Promise.all([
      postForm(api(EMPLOYEE_PATHS.hrRow), { id_user: this.idUser }),
      this.crud.postRequest(api(EMPLOYEE_PATHS.record), { id_user: this.idUser }),
    ]);
    if (seq !== this.loadSeq) return;
    const row = reply?.status === 200 ? firstObject(parseJson(reply.body)) : undefined;
    const record = recordOfAnswer(answer);
    this.setState(() => {
      if (!row || !record) {
        this.loading = 'failed';
        return;
      }
      const texts: Partial<Record<EmpField, string>> = {};
      for (const name of HR_NAMES) texts[name] = memberText(row, name);
      texts.xx = memberText(row, 'typprivemp');
      texts.bran = memberText(record, 'id_bran');
      this.texts = texts;
      this.flag = memberText(record, 'type_user') === '1';
      this.loading = 'ready';
    });
  }

  protected override branchSource(): BranchLookup {
    return editorBranchSource(this.prefs, EMPLOYEE_KEYS.emailcc);
  }

  /** The company's branches, or those of the sub-user's branch; a failure says so under the drop-down. */
  async getbran(): Promise<void> {
    await this.loadBranches();
  }

  override edit(name: EmpField, value: string): void {
    if (this.loading === 'ready') super.edit(name, value);
  }

  setField(name: HrName, value: string): void {
    this.edit(name, value);
  }

  chooseBranch(id: string): void {
    this.edit('bran', id);
  }

  setFlag(checked: boolean): void {
    if (this.loading !== 'ready') return;
    this.setState(() => (this.flag = checked));
  }

  chooseXx(value: string): void {
    this.edit('xx', value);
  }

  /** The save. "ok" tells so and sets the stored "id_user" to "0"; another state is shown as it is. */
  async log(): Promise<void> {
    if (this.loading !== 'ready' || this.busy) return;
    if (!this.validate()) return;
    const v = this.fieldTexts();
    await this.post({
      url: api(EMPLOYEE_PATHS.saveHr),
      fields: {
        id_user: this.idUser,
        type_user: this.flag ? '1' : '0',
        id_bran: v.bran,
        email: this.prefs.getString(EMPLOYEE_KEYS.emailcc),
        ...hrSaveFields(v, v.xx),
      },
      ok: () => {
        void showInfoDialog(this.nav, { body: this.t('first_login254'), okButton: true });
        this.prefs.setString(EMPLOYEE_KEYS.idUser, '0');
      },
      other: (state) => void showInfoDialog(this.nav, { body: state, okButton: true }),
    });
  }
}
textProperties(_empState, ['bran', 'xx']);
