import { listAnswer, requestTables } from '../../data/requests';
import { nextId, type SampleData } from '../../data/sample';
import type { FolderHandlers } from '../../types';

const employeeById = (db: SampleData, id: string | undefined) =>
  id === undefined ? undefined : db.employees.find((e) => e.id === id);

/**
 * One employee's leaves as a manager sees them in the employee's file, and the leave he enters.
 * The decision on a leave ("vacation/qpova1.php") is the employee requests' handler.
 */
export const handlers: FolderHandlers = {
  'vacation/vecemp12.php': (req, db) => {
    const e = employeeById(db, req.form.id_user);
    if (!e) return { state: 'fil', data: [] };
    const rows = requestTables(db)
      .leaves.filter((l) => l.employeeId === e.id)
      .map((l) => [l.id, l.note, e.name, e.photo, l.state, l.from, l.to, l.days]);
    return listAnswer(rows);
  },
  'vacation/insert1.php': (req, db) => {
    const { id_user, name_vac, date_start, date_end, num_day, attachment } = req.form;
    const e = employeeById(db, id_user);
    if (!e) return { state: 'الموظف غير موجود' };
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
};
