import { durationText, hm, timeBefore, ymd } from '../data/dates';
import type { Navigator } from '../nav/navigator';
import { pickDate, pickTime } from '../views/pickers';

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
