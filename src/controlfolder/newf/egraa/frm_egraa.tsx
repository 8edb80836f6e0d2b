import { api } from '../../../config';
import { stateOf } from '../../../data/serverValues';
import { ScreenState, useScreenState } from '../../../nav/screenState';
import { showInfoDialog } from '../../../views/dialogs';
import { FormField } from '../../../views/FormField';
import { FormFrame } from '../../../views/formFrame';
import '../payroll.css';

export const ADD_PROCEDURE_PATH = 'tb_egraa/frm_egraa.php';

/** The add form of a procedure for the employee stored under "id_user": an amount and notes. */
export default function frm_egraa() {
  const s = useScreenState((ctx) => new _frm_egraaState(ctx));
  const t = s.t;
  return (
    <FormFrame title={t('first_login611')} onSave={() => void s.log()} saveLabel={t('first_login82')} busy={s.loading}>
      <FormField
        hint={t('first_login345')}
        centered
        inputMode="decimal"
        value={s.mony}
        onChange={(v) => s.setMony(v)}
        error={s.errors.mony ? t('first_login345') : undefined}
      />
      <FormField
        hint={t('first_login612')}
        centered
        value={s.notes}
        onChange={(v) => s.setNotes(v)}
        error={s.errors.notes ? t('first_login612') : undefined}
      />
    </FormFrame>
  );
}

export class _frm_egraaState extends ScreenState {
  loading = false;
  mony = '';
  notes = '';
  errors: { mony?: boolean; notes?: boolean } = {};
  add_egraa = api(ADD_PROCEDURE_PATH);

  setMony(value: string): void {
    this.setState(() => {
      this.mony = value;
      if (value !== '') this.errors = { ...this.errors, mony: false };
    });
  }

  setNotes(value: string): void {
    this.setState(() => {
      this.notes = value;
      if (value !== '') this.errors = { ...this.errors, notes: false };
    });
  }

  /**
   * Checks both fields, then posts the procedure. "ok" says so and empties the form; any other
   * state is shown, and no answer gives a failure line, both keeping the typed values.
   */
  async log(): Promise<void> {
    const errors = { mony: this.mony === '', notes: this.notes === '' };
    this.setState(() => (this.errors = errors));
    if (errors.mony || errors.notes) return;
    this.setState(() => (this.loading = true));
    const answer = await this.crud.postRequest(this.add_egraa, {
      id_emp: this.prefs.getString('id_user'),
      mony: this.mony,
      notes: this.notes,
      id_comp: this.prefs.getString('emailc'),
      c1: '1',
    });
    const state = stateOf(answer);
    this.setState(() => {
      this.loading = false;
      if (state === 'ok') {
        this.mony = '';
        this.notes = '';
      }
    });
    if (!this.mounted) return;
    const body = state === 'ok' ? this.t('first_login254') : (state ?? this.t('first_login20001'));
    void showInfoDialog(this.nav, { body, okButton: true });
  }
}
