import type { SampleData } from '../../data/sample';
import type { FolderHandlers } from '../../types';

/** Each employee's punch times of the day, "H:M" without leading zeros, by e-mail. */
export function punchTimes(db: SampleData): Record<string, string[]> {
  db.extra.punchTimes ??= { 'ahmad@pellar.test': ['8:0', '16:30'], 'mohammed@pellar.test': ['9:15', '17:5'] };
  return db.extra.punchTimes as Record<string, string[]>;
}

/** The employee's punch times, for the reminders. */
export const handlers: FolderHandlers = {
  'werd/getwu.php': ({ form }, db) => (punchTimes(db)[form.email ?? ''] ?? []).map((str) => ({ str })),
};
