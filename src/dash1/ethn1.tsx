import { calendar, time } from 'ionicons/icons';
import { api } from '../config';
import { useScreenState } from '../nav/screenState';
import { RequestForm, RequestFormState } from '../views/requestForm';
import { EMPLOYEE_KEYS, PERMISSION_PATHS } from './ownRequests';
import { endChosen, pickDay, pickHm, sendableDuration, TIMES_LINE, TIMES_REFUSED } from './timedRequest';

type PermissionField = 'day' | 'start' | 'end' | 'duration';

/** The permission request form, opened by the add button of the permission list. */
export default function ethn1() {
  const s = useScreenState((ctx) => new _ethn1State(ctx));
  return <RequestForm state={s} title={s.t('first_login388')} />;
}

export class _ethn1State extends RequestFormState<PermissionField> {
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

  override onIcon(name: PermissionField): void {
    if (name === 'day') void pickDay(this.nav).then((day) => this.put({ day }));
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
      api(PERMISSION_PATHS.send),
      {
        user_name: this.prefs.getString(EMPLOYEE_KEYS.email),
        pass_word: this.prefs.getString(EMPLOYEE_KEYS.password),
        name_vac: '1',
        date_start: start,
        date_end: end,
        num_day: duration,
        attachment: this.kind,
        c1: this.text('day'),
        c2: this.kind,
      },
      this.t('first_login387'),
    );
  }
}
