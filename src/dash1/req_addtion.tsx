import { calendar, lockClosed } from 'ionicons/icons';
import { api } from '../config';
import { useScreenState } from '../nav/screenState';
import { RequestForm, RequestFormState } from '../views/requestForm';
import { EMPLOYEE_KEYS, EXTRA_TIME_PATH } from './ownRequests';
import { endChosen, pickDay, pickHm, sendableDuration, TIMES_LINE, TIMES_REFUSED } from './timedRequest';

type ExtraTimeField = 'date' | 'start' | 'end' | 'duration';

/** The extra-time request form, opened from the face-photo tab of the additional-time punch. */
export default function req_addtion() {
  const s = useScreenState((ctx) => new _req_addtionState(ctx));
  return <RequestForm state={s} title={s.t('first_login467')} />;
}

export class _req_addtionState extends RequestFormState<ExtraTimeField> {
  readonly fields = [
    { name: 'date', key: 'first_login403', icon: calendar, picks: true },
    { name: 'start', key: 'first_login453', icon: calendar, picks: true },
    { name: 'end', key: 'first_login454', icon: calendar, picks: true },
    { name: 'duration', key: 'first_login104', icon: lockClosed },
  ] as const;

  override onIcon(name: ExtraTimeField): void {
    if (name === 'date') void pickDay(this.nav).then((date) => this.put({ date }));
    if (name === 'start') void pickHm(this.nav, this.openedAt).then((start) => this.put({ start }));
    if (name === 'end') void this.pickEnd();
  }

  /** A chosen end is written, then the duration from the start's text when it reads as a time. */
  async pickEnd(): Promise<void> {
    const end = await pickHm(this.nav, this.openedAt);
    if (end !== undefined) this.put(endChosen(this.text('start'), end));
  }

  async signU(): Promise<void> {
    if (!this.validate()) return;
    const start = this.text('start');
    const end = this.text('end');
    const duration = sendableDuration(start, end);
    if (duration === undefined) {
      this.refuse(TIMES_LINE, TIMES_REFUSED);
      return;
    }
    this.put({ duration });
    await this.send(
      api(EXTRA_TIME_PATH),
      {
        email: this.prefs.getString(EMPLOYEE_KEYS.email),
        pass_word: this.prefs.getString(EMPLOYEE_KEYS.password),
        time_img: this.text('date'),
        time: start,
        time1: end,
        num_day: duration,
      },
      this.t('first_login387'),
    );
  }
}
