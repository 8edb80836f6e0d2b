import { stateOf } from '../../data/serverValues';

/** The stored settings the work-times screens read and write, spelled as stored. */
export const WORK_KEYS = {
  emailc: 'emailc',
  emailcc: 'emailcc',
  idShifts: 'id_shifts',
  idUser: 'id_user',
} as const;

/** The week as the forms and the day saves know it: from Saturday to Friday, with each box's label. */
export const DAYS = [
  { key: 'sat', label: 'first_login393' },
  { key: 'san', label: 'first_login394' },
  { key: 'mon', label: 'first_login395' },
  { key: 'tus', label: 'first_login396' },
  { key: 'win', label: 'first_login397' },
  { key: 'ther', label: 'first_login398' },
  { key: 'fri', label: 'first_login399' },
] as const;

export type DayKey = (typeof DAYS)[number]['key'];

/** Seven unticked days. */
export const noDays = (): boolean[] => DAYS.map(() => false);

/** The day fields of a shift record, each "1" or "0", in the week's order. */
export function dayFields(days: readonly boolean[]): Record<DayKey, string> {
  return Object.fromEntries(DAYS.map((d, i) => [d.key, days[i] ? '1' : '0'])) as Record<DayKey, string>;
}

/** The days of a record: a box is ticked when its day holds the text "1". */
export function daysOf(record: Record<string, unknown>): boolean[] {
  return DAYS.map((d) => record[d.key] === '1');
}

const WHOLE = /^[+-]?\d+$/;

/**
 * A typed or picked time of day, "H:m": exactly two whole numbers around one ":". The numbers are
 * not limited to a clock's range (25:70 reads as hour 25, minute 70); anything else gives nothing.
 */
export function parseTimeOfDay(text: string): { hour: number; minute: number } | undefined {
  const parts = text.split(':');
  if (parts.length !== 2 || !parts.every((p) => WHOLE.test(p))) return undefined;
  return { hour: Number.parseInt(parts[0], 10), minute: Number.parseInt(parts[1], 10) };
}

/** Whether `end` is later than `start` on one day (equal times are not later). */
export function isLater(start: { hour: number; minute: number }, end: { hour: number; minute: number }): boolean {
  return end.hour > start.hour || (end.hour === start.hour && end.minute > start.minute);
}

/** A whole number written in decimal ("007" reads as 7), or nothing. */
export function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** How a run of saves ended. */
export type SaveRunResult = { kind: 'ok' } | { kind: 'refused'; state: string } | { kind: 'none' };

/**
 * Posts a list of saves one after another, each waiting for the answer of the one before. The
 * run succeeds only when every save answered "ok"; the first other "state" ends it (refused), and
 * so does an exchange that gave no answer or an answer without a "state" (none).
 */
export async function runSaves(saves: ReadonlyArray<() => Promise<unknown>>): Promise<SaveRunResult> {
  for (const save of saves) {
    const state = stateOf(await save());
    if (state === undefined) return { kind: 'none' };
    if (state !== 'ok') return { kind: 'refused', state };
  }
  return { kind: 'ok' };
}
