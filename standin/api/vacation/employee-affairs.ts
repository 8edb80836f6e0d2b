import { listAnswer, type RequestState, requestTables } from '../../data/requests';
import { nextId, type SampleData } from '../../data/sample';
import type { FolderHandlers } from '../../types';

const employeeById = (db: SampleData, id: string | undefined) =>
  id === undefined ? undefined : db.employees.find((e) => e.id === id);

const isState = (v: string | undefined): v is RequestState => v === '0' || v === '1' || v === '2';

/** One employee's leaves as a manager sees them in the employee's file, and the leave he enters. */
export const handlers: FolderHandlers = {
  'vacation/vecemp12.php': (req, db) => {
    const e = employeeById(db, req.form.id_user);
    if (!e) return { state: 'fil', data: [] };
    const rows = requestTables(db)
      .leaves.filter((l) => l.employeeId === e.id)
      .map((l) => [l.id, l.note, e.name, e.photo, l.state, l.from, l.to, l.kind]);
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
  // The decision on a leave: "1" approves it, "2" refuses or withdraws it; an approved leave stays.
  'vacation/qpova1.php': (req, db) => {
    const leave = requestTables(db).leaves.find((l) => l.id === req.form.idd);
    const next = req.form.idd1;
    if (!leave || !isState(next) || leave.state === '1') return { state: 'fil' };
    leave.state = next;
    return { state: 'ok' };
  },
};
