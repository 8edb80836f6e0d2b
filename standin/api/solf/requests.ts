import { decide, decisionRows, filled, ownRows, requester } from '../../data/requestRows';
import { listAnswer, requestTables } from '../../data/requests';
import { nextId } from '../../data/sample';
import type { FolderHandlers } from '../../types';

/** "solf": the employee's own advance requests, filed, listed and withdrawn (the managers decide on the same path). */
export const handlers: FolderHandlers = {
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
