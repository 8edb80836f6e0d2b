import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import type { ReactNode } from 'react';
import { api } from '../../config';
import type { BranchRow } from '../../data/branches';
import { firstObject, stateOf } from '../../data/serverValues';
import { parseJson, postForm } from '../../http';
import type { ScreenProps } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FormField } from '../../views/FormField';
import { useIonic } from '../../views/ion';
import { LoadFailed } from '../../views/LoadFailed';
import { AppBar, LoadingData, Page, Progress } from '../../views/Page';
import { branchItems, SelectBox } from '../../views/SelectBox';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS } from './employees';
import { HR_LABELS, HR_LAST_FIELDS, HR_NAMES, type HrName, memberText, recordOfAnswer } from './hrFields';
import { AccountFlag, fetchEditorBranches, hrSaveFields, SaveButton, XxBox } from './hrForm';
import './employees.css';

/** The fields above the branch and the account flag, then those below them, in form order. */
const UPPER: readonly HrName[] = ['jobname', 'salary1', 'badal_scan', 'badal_moaslat', 'vac_blance'];
const LOWER = HR_LAST_FIELDS;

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
    const field = (name: HrName) => (
      <FormField
        key={name}
        label={t(HR_LABELS[name])}
        centered
        value={s.values[name]}
        onChange={(v) => s.setField(name, v)}
        error={s.errors[name] ? t(HR_LABELS[name]) : undefined}
      />
    );
    body = (
      <div className="emp-scroll">
        <div className="emp-card">
          {UPPER.map(field)}
          <SelectBox
            hint={t('first_login46')}
            centered
            value={s.bran}
            items={branchItems(s.branches)}
            onChange={(v) => s.chooseBranch(v)}
            error={s.branchMissing ? t('first_login46') : undefined}
          />
          <AccountFlag label={t('first_login239')} checked={s.flag} onChange={(c) => s.setFlag(c)} />
          {LOWER.map(field)}
          <XxBox t={t} value={s.xx} onChange={(v) => s.chooseXx(v)} />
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

const emptyValues = () => Object.fromEntries(HR_NAMES.map((n) => [n, ''])) as Record<HrName, string>;

export class _empState extends ScreenState {
  /** The employee, as stored when the screen was made; every request of this screen uses it. */
  readonly idUser = this.prefs.getString(EMPLOYEE_KEYS.idUser);
  values = emptyValues();
  branches: BranchRow[] = [];
  /** The chosen branch id and the account flag, as the employee's record holds them at first. */
  bran = '';
  flag = false;
  xx = '';
  /** The employee row and the record's flag and branch: until both arrived the form takes nothing. */
  loading: 'loading' | 'ready' | 'failed' = 'loading';
  busy = false;
  errors: Partial<Record<HrName, boolean>> = {};
  branchMissing = false;
  private loadSeq = 0;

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
      const values = emptyValues();
      for (const name of HR_NAMES) values[name] = memberText(row, name);
      this.values = values;
      this.xx = memberText(row, 'typprivemp');
      this.flag = memberText(record, 'type_user') === '1';
      this.bran = memberText(record, 'id_bran');
      this.loading = 'ready';
    });
  }

  /** The company's branches, or those of the sub-user's branch; a failure leaves none. */
  async getbran(): Promise<void> {
    const rows = await fetchEditorBranches(this.prefs, EMPLOYEE_KEYS.emailcc);
    if (rows) this.setState(() => (this.branches = rows));
  }

  setField(name: HrName, value: string): void {
    if (this.loading !== 'ready') return;
    this.setState(() => {
      this.values = { ...this.values, [name]: value };
      this.errors = { ...this.errors, [name]: undefined };
    });
  }

  chooseBranch(id: string): void {
    if (this.loading !== 'ready') return;
    this.setState(() => {
      this.bran = id;
      this.branchMissing = false;
    });
  }

  setFlag(checked: boolean): void {
    if (this.loading !== 'ready') return;
    this.setState(() => (this.flag = checked));
  }

  chooseXx(value: string): void {
    if (this.loading !== 'ready') return;
    this.setState(() => (this.xx = value));
  }

  /** Every text field must hold something (its label is the message); a branch must be chosen. */
  validate(): boolean {
    const errors: typeof this.errors = {};
    for (const name of HR_NAMES) if (this.values[name].length === 0) errors[name] = true;
    const branchMissing = this.bran === '';
    this.setState(() => {
      this.errors = errors;
      this.branchMissing = branchMissing;
    });
    return Object.keys(errors).length === 0 && !branchMissing;
  }

  /** The save. "ok" tells so and sets the stored "id_user" to "0"; another state is shown as it is. */
  async log(): Promise<void> {
    if (this.loading !== 'ready' || this.busy) return;
    if (!this.validate()) return;
    const v = this.values;
    this.setState(() => (this.busy = true));
    const answer = await this.crud.postRequest(api(EMPLOYEE_PATHS.saveHr), {
      id_user: this.idUser,
      type_user: this.flag ? '1' : '0',
      id_bran: this.bran,
      email: this.prefs.getString(EMPLOYEE_KEYS.emailcc),
      ...hrSaveFields(v, this.xx),
    });
    this.setState(() => (this.busy = false));
    const state = stateOf(answer);
    if (state === undefined) return;
    if (state === 'ok') {
      void showInfoDialog(this.nav, { body: this.t('first_login254'), okButton: true });
      this.prefs.setString(EMPLOYEE_KEYS.idUser, '0');
      return;
    }
    void showInfoDialog(this.nav, { body: state, okButton: true });
  }
}
