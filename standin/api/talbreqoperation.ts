/*
 * Stores punch requests as attendanceEntries rows, lists them for a decision and hands the posted
 * decision to redecide. A new row starts in state '0' and is found again by its generated id,
 * which the decision posts as numpo.
 */
import { decisionRows, filled, redecide, requester } from '../data/requestRows';
import { listAnswer, requestTables } from '../data/requests';
import { nextId } from '../data/sample';
import type { FolderHandlers } from '../types';

/** The server folder "talbreqoperation": the employee's requests that a punch be entered for him, and the managers' decisions. */
export const handlers: FolderHandlers = {
  'talbreqoperation/selectby.php': (req, db) => listAnswer(decisionRows(db, req.form.emailcc, 'attendanceEntries')),
  'talbreqoperation/gpova121.php': (req, db) =>
    redecide(
      requestTables(db).attendanceEntries.find((a) => a.id === req.form.numpo),
      req.form.stat,
    ),
  'talbreqoperation/insert.php': (req, db) => {
    const e = requester(db, req.form);
    const f = req.form;
    if (!e || !filled(f, ['time_img', 'time', 'num_day', 'attachment'])) return { state: 'no' };
    // The posted names differ from the stored ones: num_day becomes the note and attachment the
    // kind.
    requestTables(db).attendanceEntries.push({
      id: nextId(),
      employeeId: e.id,
      date: f.time_img,
      time: f.time,
      note: f.num_day,
      kind: f.attachment,
      state: '0',
    });
    return { state: 'ok' };
  },
};
