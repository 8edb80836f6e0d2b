import { api } from '../../../config';
import { useScreenState } from '../../../nav/screenState';
import { showInfoDialog } from '../../../views/dialogs';
import { type FieldTable, FormPage, FormState, textProperties } from '../../../views/form';
import '../payroll.css';

export const ADD_PROCEDURE_PATH = 'tb_egraa/frm_egraa.php';

type Field = 'mony' | 'notes';

/** An amount and notes, each refused empty with its hint. */
const FIELDS: FieldTable<Field> = [
  { name: 'mony', hint: 'first_login345', kind: 'decimal', required: true, centered: true },
  { name: 'notes', hint: 'first_login612', required: true, centered: true },
];

/** The add form of a procedure for the employee stored under "id_user": an amount and notes. */
export default function frm_egraa() {
  const s = useScreenState((ctx) => new _frm_egraaState(ctx));
  const t = s.t;
  return <FormPage s={s} title={t('first_login611')} onSave={() => void s.log()} saveLabel={t('first_login82')} />;
}

export class _frm_egraaState extends FormState<Field> {
  readonly table = FIELDS;
  declare mony: string;
  declare notes: string;
  add_egraa = api(ADD_PROCEDURE_PATH);

  /** Which fields were refused. */
  get errors(): Partial<Record<Field, boolean>> {
    return { mony: this.problems.mony !== undefined, notes: this.problems.notes !== undefined };
  }

  /** The post of `log` runs. */
  get loading(): boolean {
    return this.busy;
  }

  setMony(value: string): void {
    this.edit('mony', value);
  }

  setNotes(value: string): void {
    this.edit('notes', value);
  }

  /**
   * Checks both fields, then posts the procedure. "ok" says so and empties the form; any other
   * state is shown, and no answer gives a failure line, both keeping the typed values.
   */
  async log(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const say = (body: string) => void showInfoDialog(this.nav, { body, okButton: true });
    await this.post({
      url: this.add_egraa,
      fields: {
        id_emp: this.prefs.getString('id_user'),
        mony: this.mony,
        notes: this.notes,
        id_comp: this.prefs.getString('emailc'),
        c1: '1',
      },
      ok: () => {
        this.setState(() => {
          this.texts = {};
        });
        say(this.t('first_login254'));
      },
      other: (state) => say(state),
      none: () => say(this.t('first_login20001')),
    });
  }
}

textProperties(_frm_egraaState, ['mony', 'notes']);
