/*
 * Describes the extra-time request as a table of fields and a send step, leaving the form's
 * drawing to `RequestForm` and the shared handling to `TimedRequestState`. The base class hands
 * the times and the duration to `sendTimed`, which adds the day and the sign-in values and posts
 * them.
 */
import { calendar, lockClosed } from 'ionicons/icons';
import { api } from '../config';
import { useScreenState } from '../nav/screenState';
import { RequestForm } from '../views/requestForm';
import { EMPLOYEE_KEYS, EXTRA_TIME_PATH } from './ownRequests';
import { TimedRequestState } from './timedRequest';

/** The extra-time request form, opened from the face-photo tab of the additional-time punch. */
export default function req_addtion() {
  const s = useScreenState((ctx) => new _req_addtionState(ctx));
  return <RequestForm state={s} title={s.t('first_login467')} />;
}

export class _req_addtionState extends TimedRequestState<'date'> {
  readonly fields = [
    { name: 'date', key: 'first_login403', icon: calendar, picks: true },
    { name: 'start', key: 'first_login453', icon: calendar, picks: true },
    { name: 'end', key: 'first_login454', icon: calendar, picks: true },
    { name: 'duration', key: 'first_login104', icon: lockClosed },
  ] as const;

  /**
   * Must be the name of an entry in `fields`; `sendTimed` reads the day under the same name, so a
   * rename has to change all three.
   */
  protected readonly dayField = 'date';

  protected sendTimed(start: string, end: string, duration: string): Promise<boolean> {
    return this.send(
      api(EXTRA_TIME_PATH),
      {
        email: this.prefs.getString(EMPLOYEE_KEYS.email),
        pass_word: this.prefs.getString(EMPLOYEE_KEYS.password),
        time_img: this.fieldText('date'),
        time: start,
        time1: end,
        num_day: duration,
      },
      this.t('first_login387'),
    );
  }
}
