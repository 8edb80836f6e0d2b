/*
 * Looks the employee up by the posted e-mail to answer a branch name and two shift lists, empty
 * when nobody or nothing matches, then spreads in the handlers werdHandlers makes, which win over
 * an equal path above.
 */
import { byEmail, tables } from '../data/employeeScreens';
import { werdHandlers } from '../data/werdHandlers';
import type { FolderHandlers } from '../types';

/** The server folder "werd": an employee's branch name, shifts and shift rows. */
export const handlers: FolderHandlers = {
  'werd/getwu1.php': (req, db) => {
    const e = byEmail(db, req);
    return { mes: e ? (db.branches.find((b) => b.id === e.branchId)?.name ?? '') : '' };
  },
  'werd/getwu.php': (req, db) => {
    const e = byEmail(db, req);
    return e ? (tables(db).shifts[e.id] ?? []) : [];
  },
  'werd/getwuadd.php': (req, db) => {
    const e = byEmail(db, req);
    return e ? (tables(db).extraShifts[e.id] ?? []) : [];
  },
  ...werdHandlers('werd', 'shift'),
};
