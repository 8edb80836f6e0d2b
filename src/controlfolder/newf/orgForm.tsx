import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { save } from 'ionicons/icons';
import { api } from '../../config';
import { asText, isObject, stateOf, textField } from '../../data/serverValues';
import { parseJson, postForm } from '../../http';
import type { Translate } from '../../localization';
import type { Navigator } from '../../nav/navigator';
import { type ScreenContext, ScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FieldError } from '../../views/FieldError';
import { FormField } from '../../views/FormField';
import { useIonic } from '../../views/ion';
import { AppBar, Page, Progress } from '../../views/Page';
import { HintedOptions } from '../../views/SelectBox';
import { EMPLOYEE_LOOKUP, ORG_KEYS, ORG_TEXTS, type OrgKind } from './organisation';
import './organisation.css';

/** One entry of the employee drop-down. */
export interface EmployeeChoice {
  id: string;
  name: string;
}

/** Tells the outcome of an add or a save; the form stays as it is. */
export function showSaveOutcome(nav: Navigator, t: Translate, answer: unknown): void {
  const ok = stateOf(answer) === 'ok';
  void showInfoDialog(nav, {
    body: t(ok ? ORG_TEXTS.saved : ORG_TEXTS.notSaved),
    kind: ok ? 'success' : 'error',
    okButton: true,
  });
}

/**
 * The add or edit form of a department, job title or team: the name, for departments and teams
 * the employee drop-down (manager or leader), and the save button. Both are required; the form
 * stays open and filled after a save and tells its outcome.
 */
export class _orgFormState extends ScreenState {
  /** A request of `log` runs: the progress indicator stands in place of the card. */
  sending = false;
  name = '';
  /** The chosen employee's id (manager or leader); empty until one is chosen or loaded. */
  picked = '';
  employees: EmployeeChoice[] = [];
  nameError?: string;
  pickError?: string;
  /** What the user has changed himself: a late load answer leaves it as he typed it. */
  private touched = { name: false, picked: false };

  constructor(
    ctx: ScreenContext,
    readonly kind: OrgKind,
    readonly mode: 'add' | 'edit',
  ) {
    super(ctx);
  }

  override initState(): void {
    if (this.kind.form.picker) void this.lookUpEmployees();
    if (this.mode === 'edit') void this.getinfo();
  }

  get title(): string {
    return this.mode === 'add' ? this.kind.form.addTitle : this.kind.form.editTitle;
  }

  typeName(text: string): void {
    this.setState(() => {
      this.name = text;
      this.touched.name = true;
      this.nameError = undefined;
    });
  }

  pick(id: string): void {
    this.setState(() => {
      this.picked = id;
      this.touched.picked = true;
      this.pickError = undefined;
    });
  }

  /** The employee look-up: a bare array replaces the drop-down's entries; anything else leaves them. */
  async lookUpEmployees(): Promise<void> {
    const reply = await postForm(api(EMPLOYEE_LOOKUP), { email: this.prefs.getString(ORG_KEYS.emailc) });
    const list = reply?.status === 200 ? parseJson(reply.body) : undefined;
    if (!Array.isArray(list)) return;
    const employees = list.filter(isObject).map((e) => ({ id: asText(e.id_user), name: asText(e.emp_name) }));
    this.setState(() => (this.employees = employees));
  }

  /** Loads the entry named by the stored setting; fields the user has changed keep his text. */
  async getinfo(): Promise<void> {
    const { form, setting, idMember, nameMember } = this.kind;
    const answer = await this.crud.postRequest(api(form.loadPath), { [idMember]: this.prefs.getString(setting) });
    if (stateOf(answer) !== 'ok' || !isObject(answer) || !Array.isArray(answer.data)) return;
    const first = answer.data[0];
    if (!isObject(first)) return;
    const name = textField(first[nameMember]);
    const picked = form.picker ? textField(first[form.picker.member]) : undefined;
    this.setState(() => {
      if (name !== undefined && !this.touched.name) this.name = name;
      if (picked !== undefined && !this.touched.picked) this.picked = picked;
    });
  }

  /** Checks the form and posts the add or the save; its outcome is told and the values stay. */
  async log(): Promise<void> {
    if (this.sending) return;
    const { form, setting } = this.kind;
    const nameError = this.name === '' ? this.t(form.nameHint) : undefined;
    const pickError = form.picker && this.picked === '' ? this.t(form.picker.hint) : undefined;
    if (nameError !== undefined || pickError !== undefined) {
      this.setState(() => {
        this.nameError = nameError;
        this.pickError = pickError;
      });
      return;
    }
    const fields =
      this.mode === 'add'
        ? form.addFields(this.name, this.picked, this.prefs.getString(ORG_KEYS.emailc))
        : form.saveFields(this.prefs.getString(setting), this.name, this.picked);
    this.setState(() => (this.sending = true));
    const answer = await this.crud.postRequest(api(this.mode === 'add' ? form.addPath : form.savePath), fields);
    this.setState(() => (this.sending = false));
    if (this.mounted) showSaveOutcome(this.nav, this.t, answer);
  }
}

/** The page of an organisation form. */
export function OrgForm(props: { state: _orgFormState }) {
  useIonic(defineButton, defineIcon);
  const s = props.state;
  const t = s.t;
  const picker = s.kind.form.picker;
  const known = s.employees.some((e) => e.id === s.picked);
  return (
    <Page bar={<AppBar title={t(s.title)} />} picture>
      {s.sending ? (
        <Progress />
      ) : (
        <div className="org-form-scroll">
          <div className="card org-form">
            <FormField
              hint={t(s.kind.form.nameHint)}
              value={s.name}
              error={s.nameError}
              centered
              onChange={(v) => s.typeName(v)}
            />
            {picker && (
              <div className={s.pickError ? 'form-field has-error' : 'form-field'}>
                <select
                  className="org-select"
                  aria-label={t(picker.hint)}
                  value={known ? s.picked : ''}
                  disabled={s.employees.length === 0}
                  onChange={(e) => s.pick(e.target.value)}
                >
                  <HintedOptions
                    hint={t(picker.hint)}
                    items={s.employees.map((e) => ({ value: e.id, label: e.name }))}
                  />
                </select>
                <FieldError text={s.pickError} />
              </div>
            )}
            <ion-button class="wide-button" expand="block" onClick={() => void s.log()}>
              <ion-icon slot="start" icon={save} />
              {t('first_login82')}
            </ion-button>
          </div>
        </div>
      )}
    </Page>
  );
}
