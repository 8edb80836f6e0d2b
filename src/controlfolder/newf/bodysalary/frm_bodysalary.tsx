import { api } from '../../../config';
import { stateOf } from '../../../data/serverValues';
import { ScreenState, useScreenState } from '../../../nav/screenState';
import { showInfoDialog } from '../../../views/dialogs';
import { FormField } from '../../../views/FormField';
import { FormFrame } from '../../../views/formFrame';
import { cl_bodysalary, EDITED_FIELDS, type EditedKey, SAVE_PAY_ROW_PATH, SAVED, saveFields } from './payRows';
import '../payroll.css';

/** The editor of one pay row (the row is the page's argument). */
export default function frm_bodysalary() {
  const s = useScreenState((ctx) => new _frm_bodysalaryState(ctx));
  const t = s.t;
  return (
    <FormFrame title={t('first_login500')} onSave={() => void s.log()} saveLabel={t('first_login82')} busy={s.saving}>
      {EDITED_FIELDS.map((f) => (
        <FormField
          key={f.key}
          label={t(f.label)}
          centered
          inputMode={f.key === 'notes' ? 'text' : 'decimal'}
          value={s.values[f.key]}
          onChange={(v) => s.setField(f.key, v)}
          error={s.errors[f.key] ? t(f.label) : undefined}
        />
      ))}
    </FormFrame>
  );
}

export class _frm_bodysalaryState extends ScreenState {
  saving = false;
  add_bodysalary = api(SAVE_PAY_ROW_PATH);
  /** The row being edited: read, never changed. */
  readonly row: cl_bodysalary;
  values: Record<EditedKey, string>;
  errors: Partial<Record<EditedKey, boolean>> = {};

  constructor(ctx: ConstructorParameters<typeof ScreenState>[0]) {
    super(ctx);
    this.row = ctx.args instanceof cl_bodysalary ? ctx.args : cl_bodysalary.of({});
    this.values = Object.fromEntries(EDITED_FIELDS.map((f) => [f.key, this.row.values[f.key] ?? ''])) as Record<
      EditedKey,
      string
    >;
  }

  setField(key: EditedKey, value: string): void {
    this.setState(() => {
      this.values = { ...this.values, [key]: value };
      if (value !== '') this.errors = { ...this.errors, [key]: false };
    });
  }

  /**
   * Checks that every field holds text, then posts the whole row. "ok" says so and its OK closes
   * the editor; any other state is shown, and no answer gives a failure line: the typed values stay.
   */
  async log(): Promise<void> {
    const errors = Object.fromEntries(EDITED_FIELDS.map((f) => [f.key, this.values[f.key] === ''])) as Record<
      EditedKey,
      boolean
    >;
    this.setState(() => (this.errors = errors));
    if (Object.values(errors).some(Boolean)) return;
    this.setState(() => (this.saving = true));
    const answer = await this.crud.postRequest(this.add_bodysalary, saveFields(this.row, this.values));
    this.setState(() => (this.saving = false));
    if (!this.mounted) return;
    const state = stateOf(answer);
    if (state === 'ok') {
      const page = this.ctx.entry;
      void showInfoDialog(this.nav, {
        body: 'تم التعديل',
        onOk: () => {
          if (page && this.nav.top === page) this.nav.pop(SAVED);
        },
      });
    } else {
      void showInfoDialog(this.nav, { body: state ?? this.t('first_login20001'), okButton: true });
    }
  }
}
