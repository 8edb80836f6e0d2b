/*
 * Files, lists and decides leaves on one shared table. A filed leave starts in state '0' under a
 * generated id; the decision handlers look it up by that id, posted as idd, and pass it on with
 * idd1 as the new decision. When no leave matches, they pass undefined.
 */
import { decide, decisionRows, filled, ownRows, redecide, requester } from '../../data/requestRows';
import { listAnswer, requestTables } from '../../data/requests';
import { nextId } from '../../data/sample';
import type { FolderHandlers } from '../../types';

/** "vacation": the employee's own leave requests, filed, listed and withdrawn, and the managers' decisions on them. */
export const handlers: FolderHandlers = {
  'vacation/vecemp.php': (req, db) => listAnswer(ownRows(db, req.form, 'leaves')),
  'vacation/insert.php': (req, db) => {
    const e = requester(db, req.form);
    if (!e) return { state: 'no' };
    const f = req.form;
    // attachment is not among the required fields; without it the note is stored as ''.
    if (!filled(f, ['name_vac', 'date_start', 'date_end', 'num_day'])) return { state: 'no' };
    requestTables(db).leaves.push({
      id: nextId(),
      employeeId: e.id,
      kind: f.name_vac,
      from: f.date_start,
      to: f.date_end,
      days: f.num_day,
      note: f.attachment ?? '',
      state: '0',
    });
    return { state: 'ok' };
  },
  // "1" approves, "2" refuses or withdraws; an approved leave stays approved.
  'vacation/sercv.php': (req, db) => listAnswer(decisionRows(db, req.form.emailcc, 'leaves')),
  'vacation/qpova.php': (req, db) =>
    redecide(
      requestTables(db).leaves.find((l) => l.id === req.form.idd),
      req.form.idd1,
    ),
  'vacation/qpova1.php': (req, db) =>
    decide(
      requestTables(db).leaves.find((l) => l.id === req.form.idd),
      req.form.idd1,
    ),
};
