import { durationText, hm, timeBefore, ymd } from '../data/dates';
import type { Navigator } from '../nav/navigator';
import { pickDate, pickTime } from '../views/pickers';
import { type KindField, RequestFormState } from '../views/requestForm';

/** The message when the times of a request do not read or are in the wrong order. */
export const TIMES_REFUSED = 'first_login10903';
export const TIMES_LINE = 'End time must be greater than the start time.';

/** The texts of a form with a day, a start, an end and the duration between them. */
export interface TimedTexts {
  day: string;
  start: string;
  end: string;
  duration: string;
}

/** The day picker of the request forms: opens on today, gives "yyyy-MM-dd" or nothing. */
export function pickDay(nav: Navigator): Promise<string | undefined> {
  return pickDate(nav, { initial: ymd(new Date()) });
}

/** A time picker opening on the form's opening moment; gives "H:m" or nothing. */
export async function pickHm(nav: Navigator, openedAt: Date): Promise<string | undefined> {
  const time = await pickTime(nav, { initial: { hour: openedAt.getHours(), minute: openedAt.getMinutes() } });
  return time && hm(time.hour, time.minute);
}

/** What a chosen end writes: the end, and the duration when the start reads as a time. */
export function endChosen(start: string, end: string): Partial<TimedTexts> {
  const duration = durationText(start, end);
  return duration === undefined ? { end } : { end, duration };
}

/** The duration to send, or nothing when the start is not strictly before the end. */
export function sendableDuration(start: string, end: string): string | undefined {
  return timeBefore(start, end) ? durationText(start, end) : undefined;
}

type TimedField = 'start' | 'end' | 'duration';

/**
 * A request form with a day, a start, an end and the duration between them: the pickers behind the
 * icons, the duration written when the end is chosen, and a send that goes only with the start
 * strictly before the end. A form names its day field and posts through `sendTimed`.
 */
export abstract class TimedRequestState<D extends string> extends RequestFormState<D | TimedField> {
  /** The name of the form's day field. */
  protected abstract readonly dayField: D;

  override onIcon(name: D | TimedField): void {
    if (name === this.dayField) void pickDay(this.nav).then((day) => this.write({ [this.dayField]: day }));
    if (name === 'start') void pickHm(this.nav, this.openedAt).then((start) => this.write({ start }));
    if (name === 'end') void this.pickEnd();
  }

  /** `put` for the texts named here (the day field's name is the form's). */
  private write(values: Partial<Record<string, string | undefined>>): void {
    this.put(values as Partial<Record<D | TimedField | KindField, string | undefined>>);
  }

  /** A chosen end is written, then the duration from the start's text when it reads as a time. */
  async pickEnd(): Promise<void> {
    const end = await pickHm(this.nav, this.openedAt);
    if (end !== undefined) this.write(endChosen(this.fieldText('start'), end));
  }

  async signU(): Promise<void> {
    if (!this.validate()) return;
    const start = this.fieldText('start');
    const end = this.fieldText('end');
    const duration = sendableDuration(start, end);
    if (duration === undefined) {
      this.refuse(TIMES_LINE, TIMES_REFUSED);
      return;
    }
    this.write({ duration });
    await this.sendTimed(start, end, duration);
  }

  /** Posts the checked request (through `send`). */
  protected abstract sendTimed(start: string, end: string, duration: string): Promise<unknown>;
}
