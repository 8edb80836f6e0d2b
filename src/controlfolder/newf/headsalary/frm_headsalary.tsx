import { api } from '../../../config';
import { cr } from '../../../crud';
import { stateOf } from '../../../data/serverValues';
import { ScreenState, useScreenState } from '../../../nav/screenState';
import { DateField, pickFieldDate } from '../../../views/DateField';
import { showCustomDialog, showInfoDialog } from '../../../views/dialogs';
import { FormField } from '../../../views/FormField';
import { FormFrame } from '../../../views/formFrame';
import { ADD_PERIOD_PATH } from './periods';
import '../../../views/lists.css';
import '../payroll.css';

type Field = 'name' | 'start' | 'end';

/** The form's fields in order, each with its hint key (also its message when left empty). */
const FIELDS: ReadonlyArray<{ name: Field; hint: string; date?: 'startDate' | 'endDate' }> = [
  { name: 'name', hint: 'first_login580' },
  { name: 'start', hint: 'first_login608', date: 'startDate' },
  { name: 'end', hint: 'first_login609', date: 'endDate' },
];

/** The add form of a pay period: a name and two dates, typed or picked. */
export default function frm_headsalary() {
  const s = useScreenState((ctx) => new _frm_headsalaryState(ctx));
  const t = s.t;
  return (
    <FormFrame title={t('first_login500')} onSave={() => void s.log()} saveLabel={t('first_login82')} busy={s.sending}>
      {FIELDS.map((f) =>
        f.date ? (
          <DateField
            key={f.name}
            hint={t(f.hint)}
            value={s.values[f.name]}
            onChange={(v) => s.setField(f.name, v)}
            onPick={() => void s.pick(f.name)}
            error={s.errors[f.name] ? t(f.hint) : undefined}
          />
        ) : (
          <FormField
            key={f.name}
            hint={t(f.hint)}
            centered
            value={s.values[f.name]}
            onChange={(v) => s.setField(f.name, v)}
            error={s.errors[f.name] ? t(f.hint) : undefined}
          />
        ),
      )}
    </FormFrame>
  );
}

export class _frm_headsalaryState extends ScreenState {
  sending = false;
  values: Record<Field, string> = { name: '', start: '', end: '' };
  errors: Partial<Record<Field, boolean>> = {};
  /** The day each picker gave last; nothing after a cancelled pick. */
  startDate?: string;
  endDate?: string;
  add_headsalary = api(ADD_PERIOD_PATH);

  setField(name: Field, value: string): void {
    this.setState(() => {
      this.values = { ...this.values, [name]: value };
      if (value !== '') this.errors = { ...this.errors, [name]: false };
    });
  }

  /** Picks the day of a date field (today first); a cancelled pick leaves the field as it was. */
  async pick(name: Field): Promise<void> {
    const day = await pickFieldDate(this.nav);
    const which = name === 'start' ? 'startDate' : 'endDate';
    this[which] = day;
    if (day !== undefined) this.setField(name, day);
  }

  /** Checks that every field holds text, then posts the period; the form keeps its values. */
  async log(): Promise<void> {
    const errors = { name: this.values.name === '', start: this.values.start === '', end: this.values.end === '' };
    this.setState(() => (this.errors = errors));
    if (errors.name || errors.start || errors.end) return;
    this.setState(() => (this.sending = true));
    const answer = await cr().postRequest(this.add_headsalary, {
      namehead: this.values.name,
      startdate: this.values.start,
      enddate: this.values.end,
      stateaddtim: '0',
      monyhour: '0',
      c1: '0',
      c2: '0',
      c3: '0',
      id_comp: this.prefs.getString('emailc'),
    });
    this.setState(() => (this.sending = false));
    if (!this.mounted) return;
    const state = stateOf(answer);
    if (state === undefined) {
      void showInfoDialog(this.nav, { body: this.t('first_login20001'), okButton: true });
      return;
    }
    const message = state === 'ok' ? this.t('first_login607') : state;
    void showCustomDialog(this.nav, (close) => (
      <div className="pay-alert" role="alertdialog" aria-label={this.t('first_login580')}>
        <h2>{this.t('first_login580')}</h2>
        <p>{message}</p>
        <div className="dialog-actions">
          <button type="button" onClick={() => close()}>
            إغلاق
          </button>
        </div>
      </div>
    ));
  }
}
