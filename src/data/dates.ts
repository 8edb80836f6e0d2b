/**
 * Day and time texts as the server takes them: "yyyy-MM-dd" in local time, "H:m" without
 * padding ("9:0"), and the inclusive count of calendar days between two days.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment as "yyyy-MM-dd". */
export function ymd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A time of day as "H:m", neither part padded: 9 and 0 give "9:0", 17 and 30 give "17:30". */
export function hm(hour: number, minute: number): string {
  return `${hour}:${minute}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function parts(text: string): [number, number, number] | undefined {
  const m = DAY.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(y, mo - 1, d));
  // Refuses days that do not exist ("2025-02-30") instead of rolling them over.
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return undefined;
  return [y, mo, d];
}

/** A "yyyy-MM-dd" text as local midnight of that day, or nothing when it names no real day. */
export function parseYmd(text: string): Date | undefined {
  const p = parts(text);
  return p ? new Date(p[0], p[1] - 1, p[2]) : undefined;
}

/**
 * The days from `from` to `to`, both counted ("2024-03-01" to "2024-03-04" is 4, the same day is
 * 1), on calendar dates in UTC so that a daylight-saving change never loses or adds a day. An end
 * before the start gives 0 or less; an unreadable day gives nothing.
 */
export function dayCount(from: string, to: string): number | undefined {
  const a = parts(from);
  const b = parts(to);
  if (!a || !b) return undefined;
  const ms = Date.UTC(b[0], b[1] - 1, b[2]) - Date.UTC(a[0], a[1] - 1, a[2]);
  return Math.round(ms / 86_400_000) + 1;
}

/**
 * A time of day typed or picked as "H:m": exactly two parts around one colon, each a whole number
 * (leading zeros allowed, so "08:05" reads as "8:5"), the hour 0 to 23 and the minute 0 to 59.
 * Anything else ("9.30", "9:30:00", "25:99", "") is no time.
 */
export function parseTimeOfDay(text: string): { hour: number; minute: number } | undefined {
  const parts = text.split(':');
  if (parts.length !== 2) return undefined;
  const [h, m] = parts.map((p) => p.trim());
  if (!/^\d{1,2}$/.test(h) || !/^\d{1,2}$/.test(m)) return undefined;
  const hour = Number(h);
  const minute = Number(m);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/**
 * The time from `start` to `end` of one day as the requests carry it: "0:  ", the minutes (0 to
 * 59), " : ", then the whole hours rounded down ("8:0" to "10:30" is "0:  30 : 2"; an end before
 * the start gives a negative hour count, "10:0" to "9:30" is "0:  30 : -1"). Nothing when either
 * text is no time.
 */
export function durationText(start: string, end: string): string | undefined {
  const a = parseTimeOfDay(start);
  const b = parseTimeOfDay(end);
  if (!a || !b) return undefined;
  const total = b.hour * 60 + b.minute - (a.hour * 60 + a.minute);
  const hours = Math.floor(total / 60);
  return `0:  ${total - hours * 60} : ${hours}`;
}

/** Whether the time of day `start` is strictly before `end`; false when either is no time. */
export function timeBefore(start: string, end: string): boolean {
  const a = parseTimeOfDay(start);
  const b = parseTimeOfDay(end);
  return !!a && !!b && a.hour * 60 + a.minute < b.hour * 60 + b.minute;
}
