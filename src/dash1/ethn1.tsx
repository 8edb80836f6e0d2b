/*
 * Shows the permission request form and posts what the employee filled in. The screen function
 * makes one state and hands it to RequestForm, which reads its fields and kinds from there.
 * sendTimed turns the start, end and duration it receives into the posted record and passes it to
 * the inherited send.
 */
import { calendar, time } from 'ionicons/icons';
import { api } from '../config';
import { useScreenState } from '../nav/screenState';
import { RequestForm } from '../views/requestForm';
import { EMPLOYEE_KEYS, PERMISSION_PATHS } from './ownRequests';
import { TimedRequestState } from './timedRequest';

/** The permission request form, opened by the add button of the permission list. */
export default function ethn1() {
  const s = useScreenState((ctx) => new _ethn1State(ctx));
  return <RequestForm state={s} title={s.t('first_login388')} />;
}

export class _ethn1State extends TimedRequestState<'day'> {
  /**
   * dayField below must name one of these entries, and sendTimed reads the same entry through
   * fieldText('day').
   */
  readonly fields = [
    { name: 'day', key: 'first_login403', icon: calendar, picks: true },
    { name: 'start', key: 'first_login102', icon: calendar, picks: true },
    { name: 'end', key: 'first_login103', icon: calendar, picks: true },
    { name: 'duration', key: 'first_login104', icon: time },
  ] as const;
  override readonly kinds = {
    hint: 'first_login389',
    keys: ['first_login105', 'first_login106', 'first_login107', 'first_login108', 'first_login109'],
  };

  protected readonly dayField = 'day';

  protected sendTimed(start: string, end: string, duration: string): Promise<boolean> {
    // The chosen kind goes out twice, as attachment and as c2, while the day travels in c1 beside
    // the two ends of the period. The account is read from the settings at the moment of sending.
    return this.send(
      api(PERMISSION_PATHS.send),
      {
        user_name: this.prefs.getString(EMPLOYEE_KEYS.email),
        pass_word: this.prefs.getString(EMPLOYEE_KEYS.password),
        name_vac: '1',
        date_start: start,
        date_end: end,
        num_day: duration,
        attachment: this.kind,
        c1: this.fieldText('day'),
        c2: this.kind,
      },
      this.t('first_login387'),
    );
  }
}
