import { api } from '../../../config';
import { useScreenState } from '../../../nav/screenState';
import { pickFieldDate } from '../../../views/DateField';
import { showCustomDialog, showInfoDialog } from '../../../views/dialogs';
import { type FieldTable, FormPage, FormState } from '../../../views/form';
import { ADD_PERIOD_PATH } from './periods';
import '../../../views/lists.css';
import '../payroll.css';

type Field = 'name' | 'start' | 'end';

/** The form's fields in order, each with its hint key (also its message when left empty). */
const FIELDS: FieldTable<Field> = [
  { name: 'name', hint: 'first_login580', required: true, centered: true },
  { name: 'start', hint: 'first_login608', kind: 'date', required: true },
  { name: 'end', hint: 'first_login609', kind: 'date', required: true },
];

/** The add form of a pay period: a name and two dates, typed or picked. */
export default function frm_headsalary() {
  const s = useScreenState((ctx) => new _frm_headsalaryState(ctx));
  const t = s.t;
  return <FormPage s={s} title={t('first_login500')} onSave={() => void s.log()} saveLabel={t('first_login82')} />;
}

export class _frm_headsalaryState extends FormState<Field> {
  readonly table = FIELDS;
  /** The day each picker gave last; nothing after a cancelled pick. */
  startDate?: string;
  endDate?: string;
  add_headsalary = api(ADD_PERIOD_PATH);

  /** A request of `log` runs. */
  get sending(): boolean {
    return this.busy;
  }

  /** Picks the day of a date field (today first); a cancelled pick leaves the field as it was. */
  async pick(name: Field): Promise<void> {
    const day = await pickFieldDate(this.nav);
    const which = name === 'start' ? 'startDate' : 'endDate';
    this[which] = day;
    if (day !== undefined) this.edit(name, day);
  }

  override onPick(name: Field): void {
    void this.pick(name);
  }

  /** Checks that every field holds text, then posts the period; the form keeps its values. */
  async log(): Promise<void> {
    if (!this.validate()) return;
    const { name, start, end } = this.fieldTexts();
    await this.post({
      url: this.add_headsalary,
      fields: {
        namehead: name,
        startdate: start,
        enddate: end,
        stateaddtim: '0',
        monyhour: '0',
        c1: '0',
        c2: '0',
        c3: '0',
        id_comp: this.prefs.getString('emailc'),
      },
      ok: () => this.tell(this.t('first_login607')),
      other: (state) => this.tell(state),
      none: () => void showInfoDialog(this.nav, { body: this.t('first_login20001'), okButton: true }),
    });
  }

  /** The outcome's dialog, titled with the period's name label. */
  private tell(message: string): void {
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
