import { calendar, cash, documentText, keypad } from 'ionicons/icons';
import { api } from '../config';
import { instalmentText } from '../data/instalments';
import { useScreenState } from '../nav/screenState';
import { RequestForm, RequestFormState } from '../views/requestForm';
import { ADVANCE_PATHS, EMPLOYEE_KEYS } from './ownRequests';
import { pickDay } from './timedRequest';

type AdvanceField = 'start' | 'amount' | 'instalment' | 'count' | 'notes';

/** The answer to a filed advance, fixed in Arabic. */
export const ADVANCE_SENT = 'تم ارسال طلب السلفة وهيتحت المراجعة';

/** The advance request form, opened by the add button of the advance list. */
export default function solf() {
  const s = useScreenState((ctx) => new _solfState(ctx));
  return <RequestForm state={s} title={s.t('first_login501')} />;
}

export class _solfState extends RequestFormState<AdvanceField> {
  readonly fields = [
    { name: 'start', key: 'first_login502', icon: calendar, picks: true, labelled: true },
    { name: 'amount', key: 'first_login553', icon: cash, labelled: true },
    { name: 'instalment', key: 'first_login554', icon: cash, labelled: true },
    { name: 'count', key: 'first_login555', icon: keypad, labelled: true },
    { name: 'notes', key: 'first_login556', icon: documentText, labelled: true },
  ] as const;
  /** The day last picked. */
  startDate: string | undefined;

  override onIcon(name: AdvanceField): void {
    if (name === 'start') void this.pickStart();
  }

  async pickStart(): Promise<void> {
    const day = await pickDay(this.nav);
    if (day === undefined) return;
    this.startDate = day;
    this.put({ start: day });
  }

  /**
   * Typing into the count fills the instalment amount (amount ÷ count), typing into the instalment
   * amount fills the count (amount ÷ instalment); a text written so never starts the other.
   */
  override edit(name: AdvanceField, value: string): void {
    super.edit(name, value);
    if (value === '') return;
    const amount = this.fieldText('amount');
    if (name === 'count') this.put({ instalment: instalmentText(amount, value) });
    if (name === 'instalment') this.put({ count: instalmentText(amount, value) });
  }

  async signU(): Promise<void> {
    if (!this.validate()) return;
    const notes = this.fieldText('notes');
    await this.send(
      api(ADVANCE_PATHS.send),
      {
        user_name: this.prefs.getString(EMPLOYEE_KEYS.email),
        pass_word: this.prefs.getString(EMPLOYEE_KEYS.password),
        notes,
        date_start: this.fieldText('start'),
        nomy: this.fieldText('amount'),
        mony_qst: this.fieldText('instalment'),
        num_aqsat: this.fieldText('count'),
        c1: notes,
        c2: notes,
      },
      ADVANCE_SENT,
    );
  }
}
