import { list, signedIn, tables } from '../data/employeeScreens';
import { byButton, byPhoto } from '../data/punchScripts';
import type { FolderHandlers } from '../types';

/** The server folder "operation": the punches (by button and by photo) and the employee's punch log. */
export const handlers: FolderHandlers = {
  'operation/view1.php': (req, db) => {
    const e = signedIn(db, req);
    const rows = e ? tables(db).punches.filter((p) => p.employeeId === e.id) : [];
    return list(rows, (p) => [p.id, p.date, p.photo, p.place, p.time]);
  },
  'operation/insert1.php': byButton('operation/insert1.php'),
  'operation/insert.php': byPhoto('operation/insert.php', false),
};
