import { homeTables, signedInEmployee } from '../data/employeeHome';
import type { FolderHandlers } from '../types';

/** The version that the server expects of the app. */
export const SERVER_APP_VERSION = '9';

/** The scripts at the API root: the older sign-in, the summary counters, the expected app version. */
export const handlers: FolderHandlers = {
  'login.php': (req, db) => {
    const employee = db.employees.find((e) => e.email === req.form.username && e.password === req.form.pass);
    if (!employee) return { state: 'no' };
    return {
      state: 'ok',
      data: { id: Number(employee.id), name: employee.name, username: employee.email, pass: employee.password },
    };
  },
  'qur.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    if (!e) return { state: 'no' };
    const counters = homeTables(db).summaries[e.email] ?? {
      rr: '0',
      Violation: '0',
      totalDifferenceFormatted1: '00:00',
      ff: '0',
      mm: '0',
      vac: '0',
    };
    return { state: 'ok', ...counters };
  },
  'ver.php': () => ({ mes: SERVER_APP_VERSION }),
};
