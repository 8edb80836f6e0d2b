import { api } from '../../../config';
import { useScreenState } from '../../../nav/screenState';
import { showInfoDialog } from '../../../views/dialogs';
import { type FieldTable, FormPage, FormState } from '../../../views/form';
import { cl_bodysalary, EDITED_FIELDS, type EditedKey, SAVE_PAY_ROW_PATH, SAVED, saveFields } from './payRows';
import '../payroll.css';

/** The edited fields, each labelled with its key (also its message when left empty); all but the notes are decimals. */
const FIELDS: FieldTable<EditedKey> = EDITED_FIELDS.map((f) => ({
  name: f.key,
  label: f.label,
  kind: f.key === 'notes' ? 'text' : 'decimal',
  required: true,
  centered: true,
}));

/** The editor of one pay row (the row is the page's argument). */
export default function frm_bodysalary() {
  const s = useScreenState((ctx) => new _frm_bodysalaryState(ctx));
  const t = s.t;
  return <FormPage s={s} title={t('first_login500')} onSave={() => void s.log()} saveLabel={t('first_login82')} />;
}

export class _frm_bodysalaryState extends FormState<EditedKey> {
  readonly table = FIELDS;
  add_bodysalary = api(SAVE_PAY_ROW_PATH);
  /** The row being edited: read, never changed. */
  readonly row: cl_bodysalary;

  constructor(ctx: ConstructorParameters<typeof FormState>[0]) {
    super(ctx);
    this.row = ctx.args instanceof cl_bodysalary ? ctx.args : cl_bodysalary.of({});
    this.texts = Object.fromEntries(EDITED_FIELDS.map((f) => [f.key, this.row.values[f.key] ?? '']));
  }

  /** A request of `log` runs. */
  get saving(): boolean {
    return this.busy;
  }

  /**
   * Checks that every field holds text, then posts the whole row. "ok" says so and its OK closes
   * the editor; any other state is shown, and no answer gives a failure line: the typed values stay.
   */
  async log(): Promise<void> {
    if (!this.validate()) return;
    const page = this.ctx.entry;
    await this.post({
      url: this.add_bodysalary,
      fields: saveFields(this.row, this.fieldTexts()),
      ok: () =>
        void showInfoDialog(this.nav, {
          body: 'تم التعديل',
          onOk: () => {
            if (page && this.nav.top === page) this.nav.pop(SAVED);
          },
        }),
      other: (state) => void showInfoDialog(this.nav, { body: state, okButton: true }),
      none: () => void showInfoDialog(this.nav, { body: this.t('first_login20001'), okButton: true }),
    });
  }
}
