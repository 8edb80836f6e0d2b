/*
 * Lets an employee fill in a leave request and posts it. Icon taps reach `onIcon`, which opens a
 * day picker or the image choice; picked days are written into the form fields with `put`. `signU`
 * then validates, counts the days afresh from the field texts and sends the request. The
 * remembered `startDate` and `endDate` serve only the pickers, so the field texts decide what is
 * sent.
 */
import { calendar, keypad, scan } from 'ionicons/icons';
import { api } from '../config';
import { dayCount } from '../data/dates';
import { debugPrint } from '../log';
import { useScreenState } from '../nav/screenState';
import type { ImageSource } from '../platform/imagePicker/definitions';
import { showCustomDialog, showInfoDialog } from '../views/dialogs';
import { pickDate } from '../views/pickers';
import { RequestForm, RequestFormState } from '../views/requestForm';
import { EMPLOYEE_KEYS, LEAVE_PATHS } from './ownRequests';

type LeaveField = 'start' | 'end' | 'note' | 'days';

/** The notice that the picked image stays on the phone. */
export const IMAGE_NOT_SENT = 'first_login10904';

/** The leave request form, opened by the add button of the leave list. */
export default function vaction() {
  const s = useScreenState((ctx) => new _vactionState(ctx));
  return <RequestForm state={s} title={s.t('first_login84')} />;
}

export class _vactionState extends RequestFormState<LeaveField> {
  readonly fields = [
    { name: 'start', key: 'first_login133', icon: calendar, picks: true },
    { name: 'end', key: 'first_login136', icon: calendar, picks: true },
    { name: 'note', key: 'first_login137', icon: scan, picks: true },
    { name: 'days', key: 'first_login139', icon: keypad },
  ] as const;
  override readonly kinds = {
    hint: 'first_login140',
    keys: ['first_login141', 'first_login142', 'first_login143', 'first_login144', 'first_login145'],
  };
  /** The days last chosen in the pickers; a cancelled picker forgets its day. */
  startDate: string | undefined;
  endDate: string | undefined;

  /**
   * The days field has no picker, so its name falls through all three branches and nothing
   * happens.
   */
  override onIcon(name: LeaveField): void {
    if (name === 'start') void this.pickStart();
    else if (name === 'end') void this.pickEnd();
    else if (name === 'note') void this.chooseImage();
  }

  async pickStart(): Promise<void> {
    const day = await pickDate(this.nav, { initial: new Date() });
    // Stored before the check for a cancelled picker, so cancelling clears the remembered day
    // while the field keeps its old text. `pickEnd` then has no first day to count from and leaves
    // the days field alone.
    this.startDate = day;
    if (day !== undefined) this.put({ start: day });
  }

  /** A chosen last day is written, and with a chosen first day the number of days too. */
  async pickEnd(): Promise<void> {
    const day = await pickDate(this.nav, { initial: new Date() });
    this.endDate = day;
    if (day === undefined) return;
    // With a first day of 2024-03-01, picking 2024-03-04 writes "4". Choosing the first day
    // afterwards does not refresh this number; `signU` recounts it.
    const days = this.startDate === undefined ? undefined : dayCount(this.startDate, day);
    this.put(days === undefined ? { end: day } : { end: day, days: String(days) });
  }

  /** The note's icon: camera or gallery. The request carries text only, so the image is not sent, and a notice says so. */
  async chooseImage(): Promise<void> {
    const source = (await showCustomDialog(this.nav, (close) => (
      <div className="image-choice">
        <h2>Choose an option</h2>
        <div className="image-choice-buttons">
          <button type="button" onClick={() => close('camera')}>
            Camera
          </button>
          <button type="button" onClick={() => close('gallery')}>
            Gallery
          </button>
        </div>
      </div>
    ))) as ImageSource | undefined;
    // The cast above checks nothing at run time, so this test is what stops a dialog closed
    // without a choice.
    if (source !== 'camera' && source !== 'gallery') return;
    try {
      // The picked image is discarded; awaiting it only delays the notice until picking has
      // succeeded. A failure is logged and ends without the notice.
      await this.platform.imagePicker.pickImage({ source });
    } catch (error) {
      debugPrint(`image choice: ${error instanceof Error ? error.message : 'failed'}`);
      return;
    }
    // The screen may have been left while the picker was open, so the notice needs a mounted
    // screen.
    if (this.mounted) void showInfoDialog(this.nav, { body: this.t(IMAGE_NOT_SENT), okButton: true });
  }

  async signU(): Promise<void> {
    if (!this.validate()) return;
    const from = this.fieldText('start');
    const to = this.fieldText('end');
    const days = dayCount(from, to);
    // The same day twice counts as 1 and passes; an end one day before the start counts as 0 and
    // is refused, as is a text that names no real day.
    if (days === undefined || days < 1) {
      this.refuse('End date must be greater than the start date.', 'first_login10902');
      return;
    }
    // Replaces whatever the days field held, so the form shows the same number that is posted.
    this.put({ days: String(days) });
    const note = this.fieldText('note');
    await this.send(
      api(LEAVE_PATHS.send),
      {
        user_name: this.prefs.getString(EMPLOYEE_KEYS.email),
        pass_word: this.prefs.getString(EMPLOYEE_KEYS.password),
        name_vac: this.kind,
        date_start: from,
        date_end: to,
        num_day: String(days),
        attachment: note,
        c1: note,
        c2: note,
      },
      this.t('first_login132'),
    );
  }
}
