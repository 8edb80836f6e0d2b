import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { calendar, save } from 'ionicons/icons';
import { api } from '../../config';
import { instalmentText } from '../../data/instalments';
import { stateOf } from '../../data/serverValues';
import { debugPrint } from '../../log';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FormField } from '../../views/FormField';
import { useIonic } from '../../views/ion';
import { AppBar, Page, Progress } from '../../views/Page';
import { pickDate } from '../../views/pickers';
import { AFFAIRS_KEYS } from './keys';
import './affairs.css';

export const ADVANCE_PATH = 'solf/insert22.php';

type Field = 'start' | 'amount' | 'instalment' | 'count' | 'note';

/** The fields in order, with their fixed label and empty-field message ("first_login502" is a key). */
const FIELDS: ReadonlyArray<{ field: Field; label: string; hint?: boolean }> = [
  { field: 'start', label: 'first_login502', hint: true },
  { field: 'amount', label: 'مبلغ السلفة', hint: true },
  { field: 'instalment', label: 'مبلغ القسط' },
  { field: 'count', label: 'عدد الاقساط' },
  { field: 'note', label: 'ملاحظة' },
];

/** An advance that the manager enters for the employee whose file is open. */
export default function solfemp() {
  useIonic(defineIcon);
  const s = useScreenState((ctx) => new _solfempState(ctx));
  const t = s.t;
  const text = (label: string) => (label.startsWith('first_login') ? t(label) : label);
  return (
    <Page teal bar={<AppBar title={t('first_login501')} logo={false} />}>
      {s.loading ? (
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
            {FIELDS.map(({ field, label, hint }) => (
              <div key={field} className={field === 'note' ? undefined : 'affairs-ltr'}>
                <FormField
                  label={text(label)}
                  hint={hint ? text(label) : undefined}
                  centered
                  value={s[field]}
                  onChange={(v) => s.edit(field, v)}
                  icon={field === 'start' ? calendar : undefined}
                  onIcon={field === 'start' ? () => void s.pickStart() : undefined}
                  iconLabel={field === 'start' ? t(label) : undefined}
                  error={s.errors[field] ? text(s.errors[field]) : undefined}
                />
              </div>
            ))}
            <button type="submit" className="wide-button affairs-wide">
              <ion-icon icon={save} />
              {t('first_login82')}
            </button>
          </form>
        </div>
      )}
    </Page>
  );
}

export class _solfempState extends ScreenState {
  /** The day last picked (only the picker sets it). */
  startDate: string | undefined;
  loading = false;
  start = '';
  amount = '';
  instalment = '';
  count = '';
  note = '';
  errors: Partial<Record<Field, string>> = {};

  /**
   * A user's edit. Editing the number of instalments computes the instalment amount from the
   * advance amount, and the other way round; a value written so starts no computation, and a
   * quotient that cannot be had (an unreadable operand, a divisor of 0) changes nothing.
   */
  edit(field: Field, value: string): void {
    this.setState(() => {
      this[field] = value;
      delete this.errors[field];
      if (value === '') return;
      const other = field === 'count' ? 'instalment' : field === 'instalment' ? 'count' : undefined;
      if (other === undefined) return;
      const quotient = instalmentText(this.amount, value);
      if (quotient === undefined) return;
      this[other] = quotient;
      delete this.errors[other];
    });
  }

  async pickStart(): Promise<void> {
    const day = await pickDate(this.nav, { initial: new Date() });
    if (day === undefined) return;
    this.setState(() => {
      this.startDate = day;
      this.start = day;
      delete this.errors.start;
    });
  }

  async signU(): Promise<void> {
    if (this.loading) return;
    const errors: Partial<Record<Field, string>> = {};
    for (const { field, label } of FIELDS) if (this[field].trim() === '') errors[field] = label;
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length > 0) return;
    this.setState(() => (this.loading = true));
    const answer = await this.crud.postRequest(api(ADVANCE_PATH), {
      user_name: this.prefs.getString(AFFAIRS_KEYS.idUser),
      notes: this.note,
      date_start: this.start,
      nomy: this.amount,
      mony_qst: this.instalment,
      num_aqsat: this.count,
      c1: this.note,
      c2: this.note,
    });
    this.setState(() => (this.loading = false));
    const state = stateOf(answer);
    debugPrint(`advance: ${state}`);
    if (state === undefined) return;
    void showInfoDialog(this.nav, {
      body: state === 'ok' ? 'تم ارسال طلب السلفة وهي تحت المراجعة' : state,
      bodyStyle: 'italic',
      okButton: true,
    });
  }
}
