/*
 * Answers the counters stored under the signed-in employee's e-mail, or zeros when none are
 * stored, and 'no' when no employee is found for the form.
 */
import { homeTables, signedInEmployee } from '../data/employeeHome';
import type { FolderHandlers } from '../types';

/** "qur.php" at the API root: the employee's summary counters. */
export const handlers: FolderHandlers = {
  'qur.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    if (!e) return { state: 'no' };
    const counters = homeTables(db).summaries[e.email] ?? {
      rr: '0',
      Violation: '0',
      totalDifferenceFormatted1: '00:00',
      ff: '0',
      mm: '0',
      vac: '0',
    };
    return { state: 'ok', ...counters };
  },
};
