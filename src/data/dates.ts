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
