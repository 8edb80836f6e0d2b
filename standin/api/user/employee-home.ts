/*
 * Answers the signed-in employee's branch radius and reference position, and records out-of-range
 * reports. Each handler first finds the employee from the form and answers 'no' without one.
 */
import { homeTables, signedInEmployee } from '../../data/employeeHome';
import type { FolderHandlers } from '../../types';

/** "user": the radius check, the out-of-range report and the reference position. */
export const handlers: FolderHandlers = {
  'user/seag.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    if (!e) return { state: 'no' };
    const branch = db.branches.find((b) => b.id === e.branchId);
    // '20' covers both an unknown branch and a branch without a radius.
    return { state: 'ok', qtr: branch?.radius ?? '20' };
  },
  'user/seag1.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    if (!e) return { state: 'no' };
    homeTables(db).outOfRange.push({ email: e.email, test: req.form.test ?? '' });
    return { state: 'ok' };
  },
  'user/loc.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    if (!e) return { state: 'no' };
    return { state: 'ok', data: [[e.id, String(e.lat), String(e.lng), e.place]] };
  },
};
