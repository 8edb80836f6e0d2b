import { deleteDocument } from '../data/employeeScreens';
import { decide, decisionRows, filled, ownRows, redecide, requester } from '../data/requestRows';
import { listAnswer, requestTables } from '../data/requests';
import { nextId } from '../data/sample';
import type { FolderHandlers } from '../types';

/** The server folder "ethn1": permission requests: the employee's own (filed, listed, withdrawn), those in an employee's file, and the managers' decisions. */
export const handlers: FolderHandlers = {
  'ethn1/sercv101.php': (req, db) => {
    const e = db.employees.find((x) => x.id === req.form.id_user);
    if (!e) return { state: 'fil', data: [] };
    const rows = requestTables(db)
      .permissions.filter((p) => p.employeeId === e.id)
      .map((p) => [p.id, p.note, e.name, e.photo, p.state, p.from, p.to, `${p.kind} ${p.date}`]);
    return listAnswer(rows);
  },
  'ethn1/vecemp.php': (req, db) => listAnswer(ownRows(db, req.form, 'permissions')),
  'ethn1/insert.php': (req, db) => {
    const e = requester(db, req.form);
    if (!e) return { state: 'no' };
    const f = req.form;
    if (!filled(f, ['date_start', 'date_end', 'num_day', 'attachment', 'c1'])) return { state: 'no' };
    requestTables(db).permissions.push({
      id: nextId(),
      employeeId: e.id,
      kind: f.attachment,
      date: f.c1,
      from: f.date_start,
      to: f.date_end,
      note: f.c2 ?? '',
      duration: f.num_day,
      state: '0',
    });
    return { state: 'ok' };
  },
  'ethn1/sercv.php': (req, db) => listAnswer(decisionRows(db, req.form.emailcc, 'permissions')),
  // Permissions and extra-time requests take their ids from one sequence, so the id tells which one is decided.
  'ethn1/qpova.php': (req, db) => {
    const t = requestTables(db);
    const id = req.form.idd;
    return redecide(t.permissions.find((p) => p.id === id) ?? t.extraTime.find((x) => x.id === id), req.form.idd1);
  },
  // One path for two lists: "idd1" "1" deletes an unverified document of the wallet, "2" withdraws a permission.
  'ethn1/qpova1.php': (req, db) => {
    if (req.form.idd1 === '1') return deleteDocument(db, req.form.idd ?? '') ? { state: 'ok' } : { state: 'fil' };
    return decide(
      requestTables(db).permissions.find((p) => p.id === req.form.idd),
      req.form.idd1,
    );
  },
};
