import { decide, decisionRows, filled, ownRows, requester } from '../data/requestRows';
import { listAnswer, requestTables } from '../data/requests';
import { nextId } from '../data/sample';
import type { FolderHandlers } from '../types';

/** The server folder "solf": salary advances: the employee's own (filed, listed, withdrawn), those in an employee's file, and the managers' decisions. */
export const handlers: FolderHandlers = {
  'solf/sol.php': (req, db) => {
    const e = db.employees.find((x) => x.id === req.form.id_user);
    if (!e) return { state: 'fil', data: [] };
    const rows = requestTables(db)
      .advances.filter((a) => a.employeeId === e.id)
      .map((a) => [a.id, a.amount, e.name, e.photo, a.state, a.start, a.instalment, a.note]);
    return listAnswer(rows);
  },
  // The employee's id arrives under "user_name"; "c1" and "c2" repeat the note.
  'solf/insert22.php': (req, db) => {
    const { user_name, notes, date_start, nomy, mony_qst, num_aqsat } = req.form;
    const e = db.employees.find((x) => x.id === user_name);
    if (!e) return { state: 'الموظف غير موجود' };
    if (!date_start || !nomy || !mony_qst || !num_aqsat) return { state: 'no' };
    requestTables(db).advances.push({
      id: nextId(),
      employeeId: e.id,
      amount: nomy,
      start: date_start,
      instalment: mony_qst,
      count: num_aqsat,
      note: notes ?? '',
      state: '0',
    });
    return { state: 'ok' };
  },
  'solf/vecemp.php': (req, db) => listAnswer(ownRows(db, req.form, 'advances')),
  'solf/insert.php': (req, db) => {
    const e = requester(db, req.form);
    if (!e) return { state: 'no' };
    const f = req.form;
    if (!filled(f, ['date_start', 'nomy', 'mony_qst', 'num_aqsat'])) return { state: 'no' };
    requestTables(db).advances.push({
      id: nextId(),
      employeeId: e.id,
      amount: f.nomy,
      start: f.date_start,
      instalment: f.mony_qst,
      count: f.num_aqsat,
      note: f.notes ?? '',
      state: '0',
    });
    return { state: 'ok' };
  },
  'solf/sercv.php': (req, db) => listAnswer(decisionRows(db, req.form.emailcc, 'advances')),
  // The employee's withdrawal and the manager's decision: an approved advance is not withdrawn.
  'solf/qpova.php': (req, db) =>
    decide(
      requestTables(db).advances.find((a) => a.id === req.form.idd),
      req.form.idd1,
    ),
};
