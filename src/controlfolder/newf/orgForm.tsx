import { save } from 'ionicons/icons';
import { api } from '../../config';
import { asText, isObject, stateOf, textField } from '../../data/serverValues';
import { parseJson, postForm } from '../../http';
import type { Translate } from '../../localization';
import type { Navigator } from '../../nav/navigator';
import type { ScreenContext } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, TableFields, textProperties } from '../../views/form';
import { AppBar, Page, Progress } from '../../views/Page';
import { EMPLOYEE_LOOKUP, ORG_KEYS, ORG_TEXTS, type OrgKind } from './organisation';
import './organisation.css';
import { Button } from '../../views/Button';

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

type Field = 'name' | 'picked';

/** The name, and for departments and teams the employee drop-down; both are required. */
function orgTable(kind: OrgKind): FieldTable<Field> {
  const { nameHint, picker } = kind.form;
  return [
    { name: 'name', hint: nameHint, required: true, centered: true },
    ...(picker ? [{ name: 'picked' as const, kind: 'employee' as const, hint: picker.hint, required: true }] : []),
  ];
}

/**
 * The add or edit form of a department, job title or team: the name, for departments and teams
 * the employee drop-down (manager or leader), and the save button. Both are required; the form
 * stays open and filled after a save and tells its outcome.
 */
export class _orgFormState extends FormState<Field> {
  readonly table: FieldTable<Field>;
  declare name: string;
  /** The chosen employee's id (manager or leader); empty until one is chosen or loaded. */
  declare picked: string;
  employees: EmployeeChoice[] = [];
  /** What the user has changed himself: a late load answer leaves it as he typed it. */
  private touched = { name: false, picked: false };

  constructor(
    ctx: ScreenContext,
    readonly kind: OrgKind,
    readonly mode: 'add' | 'edit',
  ) {
    super(ctx);
    this.table = orgTable(kind);
  }

  override initState(): void {
    if (this.kind.form.picker) void this.lookUpEmployees();
    if (this.mode === 'edit') void this.getinfo();
  }

  get title(): string {
    return this.mode === 'add' ? this.kind.form.addTitle : this.kind.form.editTitle;
  }

  /** A request of `log` runs: the progress indicator stands in place of the card. */
  get sending(): boolean {
    return this.busy;
  }

  get nameError(): string | undefined {
    return this.message('name');
  }

  get pickError(): string | undefined {
    return this.message('picked');
  }

  override edit(name: Field, value: string): void {
    this.touched[name] = true;
    super.edit(name, value);
  }

  typeName(text: string): void {
    this.edit('name', text);
  }

  pick(id: string): void {
    this.edit('picked', id);
  }

  /** The employee look-up: a bare array replaces the drop-down's entries; anything else leaves them. */
  async lookUpEmployees(): Promise<void> {
    const reply = await postForm(api(EMPLOYEE_LOOKUP), { email: this.prefs.getString(ORG_KEYS.emailc) });
    const list = reply?.status === 200 ? parseJson(reply.body) : undefined;
    if (!Array.isArray(list)) return;
    const employees = list.filter(isObject).map((e) => ({ id: asText(e.id_user), name: asText(e.emp_name) }));
    this.setState(() => {
      this.employees = employees;
      this.choices = { picked: employees.map((e) => ({ value: e.id, label: e.name })) };
    });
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
    this.put({ name: this.touched.name ? undefined : name, picked: this.touched.picked ? undefined : picked });
  }

  /** Checks the form and posts the add or the save; its outcome is told and the values stay. */
  async log(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const { form, setting } = this.kind;
    const fields =
      this.mode === 'add'
        ? form.addFields(this.name, this.picked, this.prefs.getString(ORG_KEYS.emailc))
        : form.saveFields(this.prefs.getString(setting), this.name, this.picked);
    const tell = (answer: unknown) => showSaveOutcome(this.nav, this.t, answer);
    await this.post({
      url: api(this.mode === 'add' ? form.addPath : form.savePath),
      fields,
      ok: tell,
      other: (_state, answer) => tell(answer),
      none: tell,
    });
  }
}

textProperties(_orgFormState, ['name', 'picked']);

/** The page of an organisation form. */
export function OrgForm(props: { state: _orgFormState }) {
  const s = props.state;
  const t = s.t;
  return (
    <Page bar={<AppBar title={t(s.title)} />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="org-form-scroll">
          <div className="card org-form">
            <TableFields s={s} />
            <Button className="wide-button" expand="block" onClick={() => void s.log()} icon={save}>
              {t('first_login82')}
            </Button>
          </div>
        </div>
      )}
    </Page>
  );
}
