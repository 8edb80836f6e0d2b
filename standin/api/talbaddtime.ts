import { decisionRows, filled, requester } from '../data/requestRows';
import { listAnswer, requestTables } from '../data/requests';
import { nextId } from '../data/sample';
import type { FolderHandlers } from '../types';

/** The server folder "talbaddtime": the employee's requests to work extra time, and the list the managers decide on. */
export const handlers: FolderHandlers = {
  'talbaddtime/selectby.php': (req, db) => listAnswer(decisionRows(db, req.form.emailcc, 'extraTime')),
  'talbaddtime/insert.php': (req, db) => {
    const e = requester(db, req.form);
    const f = req.form;
    if (!e || !filled(f, ['time_img', 'time', 'time1', 'num_day'])) return { state: 'no' };
    requestTables(db).extraTime.push({
      id: nextId(),
      employeeId: e.id,
      date: f.time_img,
      from: f.time,
      to: f.time1,
      duration: f.num_day,
      state: '0',
    });
    return { state: 'ok' };
  },
};
