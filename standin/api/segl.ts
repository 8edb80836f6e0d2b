import { companyByKey } from '../data/companyData';
import { affairsTables } from '../data/employee-affairs';
import { list, signedIn, tables } from '../data/employeeScreens';
import type { SampleData } from '../data/sample';
import type { FolderHandlers } from '../types';

const staffOf = (db: SampleData, key: string | undefined) => {
  const company = companyByKey(db, key);
  return company ? db.employees.filter((e) => e.companyId === company.id) : [];
};

/** The server folder "segl": the directories of field staff, punches and users on line, one employee's field days, and the employee's assignments. */
export const handlers: FolderHandlers = {
  'segl/siglfu.php': (req, db) => {
    const e = signedIn(db, req);
    const rows = e ? tables(db).assignments.filter((a) => a.employeeId === e.id) : [];
    return list(rows, (a) => [a.id, a.employeeId, a.title, a.details]);
  },
  // The employee's id stands at position 0 and again at 11.
  'segl/empmid.php': (req, db) => ({
    state: 'ok',
    data: staffOf(db, req.form.emailcc)
      .filter((e) => e.fieldMode === '1')
      .map((e) => [
        e.id,
        e.email,
        e.name,
        e.photo,
        e.phone,
        e.companyId,
        e.branchId,
        e.job,
        e.nationality,
        e.fieldMode,
        e.place,
        e.id,
      ]),
  }),
  'segl/siglfowri.php': (req, db) => {
    const staff = staffOf(db, req.form.email);
    const log = affairsTables(db).punchLog;
    return {
      state: 'ok',
      data: log.flatMap((line) => {
        const e = staff.find((x) => x.id === line.employeeId);
        return e ? [[line.id, e.name, line.state, e.id, line.time, line.place]] : [];
      }),
    };
  },
  'segl/get_online_users.php': (req, db) => {
    const seen = affairsTables(db).lastSeen;
    return {
      state: 'ok',
      data: staffOf(db, req.form.emailcc)
        .filter((e) => seen[e.id] !== undefined)
        .map((e) => ({ username: e.name, img_user: e.photo, max_tim: seen[e.id] })),
    };
  },
  // "email" carries the employee's id; the date "0" (no day chosen yet) lists nothing.
  'segl/view1.php': (req, db) => ({
    state: 'ok',
    data: affairsTables(db)
      .visits.filter((v) => v.employeeId === req.form.email && v.date === req.form.date)
      .map((v) => [v.id, v.employeeId, v.date, v.place, v.time]),
  }),
};
