/*
 * Draws the attendance-entry request form by pairing the shared RequestForm with a state that
 * declares its three fields and its kinds. A picker opened from the date or time icon hands its
 * result back through put. On submit, signU validates first, then sends the field texts together
 * with the stored sign-in. The date, note and kind go out as time_img, num_day and attachment.
 */
import { calendar, lockClosed } from 'ionicons/icons';
import { api } from '../config';
import { useScreenState } from '../nav/screenState';
import { RequestForm, RequestFormState } from '../views/requestForm';
import { ATTENDANCE_ENTRY_PATH, EMPLOYEE_KEYS } from './ownRequests';
import { pickDay, pickHm } from './timedRequest';

type EntryField = 'date' | 'time' | 'note';

/** The attendance-entry request form, opened by the punch history's add button. */
export default function nm() {
  const s = useScreenState((ctx) => new _nmState(ctx));
  return <RequestForm state={s} title={s.t('first_login431')} bigTitle />;
}

export class _nmState extends RequestFormState<EntryField> {
  readonly fields = [
    { name: 'date', key: 'first_login403', icon: calendar, picks: true },
    { name: 'time', key: 'first_login432', icon: calendar, picks: true },
    { name: 'note', key: 'first_login434', icon: lockClosed },
  ] as const;
  override readonly kinds = { hint: 'first_login433', keys: ['first_login435', 'first_login436'] };

  /**
   * Neither picker is awaited, so the handler returns at once and the field changes when the
   * picker resolves. A note has nothing to pick and is left alone.
   */
  override onIcon(name: EntryField): void {
    if (name === 'date') void pickDay(this.nav).then((date) => this.put({ date }));
    if (name === 'time') void pickHm(this.nav, this.openedAt).then((time) => this.put({ time }));
  }

  /** The time is sent as written: the server takes what the employee typed. */
  async signU(): Promise<void> {
    if (!this.validate()) return;
    // Read once because the same text goes out twice, as time and as c1.
    const time = this.fieldText('time');
    await this.send(
      api(ATTENDANCE_ENTRY_PATH),
      {
        email: this.prefs.getString(EMPLOYEE_KEYS.email),
        pass_word: this.prefs.getString(EMPLOYEE_KEYS.password),
        time_img: this.fieldText('date'),
        time,
        num_day: this.fieldText('note'),
        attachment: this.kind,
        c1: time,
        c2: this.kind,
      },
      this.t('first_login468'),
    );
  }
}
