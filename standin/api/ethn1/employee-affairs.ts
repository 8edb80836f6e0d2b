import { listAnswer, requestTables } from '../../data/requests';
import type { FolderHandlers } from '../../types';

/** One employee's permission requests as a manager sees them in the employee's file. */
export const handlers: FolderHandlers = {
  'ethn1/sercv101.php': (req, db) => {
    const e = db.employees.find((x) => x.id === req.form.id_user);
    if (!e) return { state: 'fil', data: [] };
    const rows = requestTables(db)
      .permissions.filter((p) => p.employeeId === e.id)
      .map((p) => [p.id, p.note, e.name, e.photo, p.state, p.from, p.to, `${p.kind} ${p.date}`]);
    return listAnswer(rows);
  },
};
