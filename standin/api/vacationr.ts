import { companyByKey } from '../data/companyData';
import { listAnswer, requestTables } from '../data/requests';
import { nextId } from '../data/sample';
import type { FolderHandlers } from '../types';

/** The server folder "vacationr": the company's official leaves: the list by company key, and the entry of a new one. */
export const handlers: FolderHandlers = {
  'vacationr/sercv.php': (req, db) => {
    const company = companyByKey(db, req.form.emailcc);
    if (!company) return { state: 'fil', data: [] };
    const rows = requestTables(db)
      .officialLeaves.filter((l) => l.companyId === company.id)
      .map((l) => [l.id, l.note, l.from, l.to, l.days]);
    return listAnswer(rows);
  },
  // The entry carries no company key: the company is the one of the employee it names.
  'vacationr/insert1.php': (req, db) => {
    const { id_user, date_start, date_end, num_day, attachment } = req.form;
    const e = db.employees.find((x) => x.id === id_user);
    if (!e) return { state: 'الموظف غير موجود' };
    if (!date_start || !date_end || !num_day || req.form.name_vac === undefined) return { state: 'no' };
    requestTables(db).officialLeaves.push({
      id: nextId(),
      companyId: e.companyId,
      from: date_start,
      to: date_end,
      days: num_day,
      note: attachment ?? '',
    });
    return { state: 'ok' };
  },
};
