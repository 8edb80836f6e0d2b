import { listAnswer, requestTables } from '../../data/requests';
import { nextId } from '../../data/sample';
import type { FolderHandlers } from '../../types';

/** One employee's salary advances as a manager sees them, and the advance he enters. */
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
};
