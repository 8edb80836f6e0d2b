/*
 * Keeps leaves as rows of one table. insert files a leave for the requester found in the form and
 * insert1 for the employee named by id_user; both start it in state '0'. The lists read the same
 * rows, and the two decision handlers find a leave by its id and pass it with the posted value to
 * redecide or decide.
 */
import { decide, decisionRows, filled, ownRows, redecide, requester } from '../data/requestRows';
import { listAnswer, requestTables } from '../data/requests';
import { nextId, type SampleData } from '../data/sample';
import type { FolderHandlers } from '../types';

/**
 * An absent id gives undefined without a search, which the callers answer as an unknown employee.
 */
const employeeById = (db: SampleData, id: string | undefined) =>
  id === undefined ? undefined : db.employees.find((e) => e.id === id);

/** The server folder "vacation": leaves: the employee's own (filed, listed, withdrawn), those in an employee's file, and the managers' decisions. */
export const handlers: FolderHandlers = {
  'vacation/vecemp12.php': (req, db) => {
    const e = employeeById(db, req.form.id_user);
    if (!e) return { state: 'fil', data: [] };
    // Rows are read by position: state is at index 4 and days at index 7. The leave's kind is not
    // included.
    const rows = requestTables(db)
      .leaves.filter((l) => l.employeeId === e.id)
      .map((l) => [l.id, l.note, e.name, e.photo, l.state, l.from, l.to, l.days]);
    return listAnswer(rows);
  },
  'vacation/insert1.php': (req, db) => {
    const { id_user, name_vac, date_start, date_end, num_day, attachment } = req.form;
    const e = employeeById(db, id_user);
    if (!e) return { state: 'الموظف غير موجود' };
    // An empty string counts as missing, but num_day '0' passes because it is a non-empty string.
    // The attachment is optional.
    if (!name_vac || !date_start || !date_end || !num_day) return { state: 'no' };
    requestTables(db).leaves.push({
      id: nextId(),
      employeeId: e.id,
      kind: name_vac,
      from: date_start,
      to: date_end,
      days: num_day,
      note: attachment ?? '',
      state: '0',
    });
    return { state: 'ok' };
  },
  'vacation/vecemp.php': (req, db) => listAnswer(ownRows(db, req.form, 'leaves')),
  'vacation/insert.php': (req, db) => {
    const e = requester(db, req.form);
    if (!e) return { state: 'no' };
    const f = req.form;
    // The attachment is left out of this check because the note may be empty.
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
