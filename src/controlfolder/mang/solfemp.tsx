import { calendar, save } from 'ionicons/icons';
import { api } from '../../config';
import { instalmentText } from '../../data/instalments';
import { debugPrint } from '../../log';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldSpec, type FieldTable, FormState, filled, TableFields, textProperties } from '../../views/form';
import { AppBar, Page, Progress } from '../../views/Page';
import { pickDate } from '../../views/pickers';
import { AFFAIRS_KEYS } from './keys';
import './affairs.css';
import { Icon } from '../../views/Icon';

export const ADVANCE_PATH = 'solf/insert22.php';

type Field = 'start' | 'amount' | 'instalment' | 'count' | 'note';

/** A field labelled with a text (a key or fixed) that is also its message when left blank. */
const labelled = (name: Field, label: string, extra: Partial<FieldSpec<Field>> = {}): FieldSpec<Field> => ({
  name,
  label,
  check: filled(label),
  centered: true,
  box: name === 'note' ? undefined : 'affairs-ltr',
  ...extra,
});

/** The fields in order, with their fixed label and empty-field message ("first_login502" is a key). */
const FIELDS: FieldTable<Field> = [
  labelled('start', 'first_login502', { hint: 'first_login502', icon: calendar, picks: true }),
  labelled('amount', 'مبلغ السلفة', { hint: 'مبلغ السلفة' }),
  labelled('instalment', 'مبلغ القسط'),
  labelled('count', 'عدد الاقساط'),
  labelled('note', 'ملاحظة'),
];

/** An advance that the manager enters for the employee whose file is open. */
export default function solfemp() {
  const s = useScreenState((ctx) => new _solfempState(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login501')} logo={false} />}>
      {s.busy ? (
        <Progress color="#fff" />
      ) : (
        <div className="affairs-scroll page-bg-picture">
          <form
            className="affairs-card"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void s.signU();
            }}
          >
            <TableFields s={s} />
            <button type="submit" className="wide-button affairs-wide">
              <Icon icon={save} />
              {t('first_login82')}
            </button>
          </form>
        </div>
      )}
    </Page>
  );
}

export class _solfempState extends FormState<Field> {
  readonly table = FIELDS;
  /** The day last picked (only the picker sets it). */
  startDate: string | undefined;
  declare start: string;
  declare amount: string;
  declare instalment: string;
  declare count: string;
  declare note: string;

  /** A request of `signU` runs. */
  get loading(): boolean {
    return this.busy;
  }

  /** The message of each blank field (its label). */
  get errors(): Partial<Record<Field, string>> {
    return this.problems;
  }

  /**
   * A user's edit. Editing the number of instalments computes the instalment amount from the
   * advance amount, and the other way round; a value written so starts no computation, and a
   * quotient that cannot be had (an unreadable operand, a divisor of 0) changes nothing.
   */
  override edit(field: Field, value: string): void {
    super.edit(field, value);
    if (value === '') return;
    const other = field === 'count' ? 'instalment' : field === 'instalment' ? 'count' : undefined;
    if (other === undefined) return;
    this.put({ [other]: instalmentText(this.amount, value) });
  }

  override onPick(name: Field): void {
    if (name === 'start') void this.pickStart();
  }

  async pickStart(): Promise<void> {
    const day = await pickDate(this.nav, { initial: new Date() });
    if (day === undefined) return;
    this.startDate = day;
    this.put({ start: day });
  }

  async signU(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const tell = (body: string) => void showInfoDialog(this.nav, { body, bodyStyle: 'italic', okButton: true });
    await this.post({
      url: api(ADVANCE_PATH),
      fields: {
        user_name: this.prefs.getString(AFFAIRS_KEYS.idUser),
        notes: this.note,
        date_start: this.start,
        nomy: this.amount,
        mony_qst: this.instalment,
        num_aqsat: this.count,
        c1: this.note,
        c2: this.note,
      },
      ok: () => tell('تم ارسال طلب السلفة وهي تحت المراجعة'),
      other: (state) => tell(state),
      none: () => debugPrint('advance: no answer'),
    });
  }
}

textProperties(_solfempState, ['start', 'amount', 'instalment', 'count', 'note']);
