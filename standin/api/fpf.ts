/*
 * Serves two separate things for a company's employees: the fingerprint checklist, whose ticked
 * ids are kept in the company home's tables, and the punch switches, kept in workTimes(db).punch
 * by employee id. Each has a path that lists the employees and one that saves.
 */
import { companyByKey } from '../data/companyData';
import { companyOf, tables } from '../data/companyHome';
import { isFlag, workTimes } from '../data/workTimes';
import type { FolderHandlers } from '../types';

/** The server folder "fpf": the fingerprint checklist and the employees' punch switches. */
export const handlers: FolderHandlers = {
  'fpf/fpf1.php': (req, db) => {
    const company = companyOf(db, req.form.emailcc);
    if (!company) return [];
    return db.employees.filter((e) => e.companyId === company.id).map((e) => ({ id_user: e.id, emp_name: e.name }));
  },
  'fpf/fpf2.php': (req, db) => {
    const ids = (req.json as { checkedIds?: unknown } | undefined)?.checkedIds;
    // An empty array passes and clears the checklist, as the new ids replace the old list; a
    // request without a JSON body is refused.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return { status: 'error' };
    tables(db).fpfChecked = ids;
    return { status: 'ok' };
  },
  'fpf/fpash.php': ({ form }, db) => {
    const company = companyByKey(db, form.emailcc);
    if (!company) return [];
    const punch = workTimes(db).punch;
    // An employee with no stored switch is listed as "0".
    return db.employees
      .filter((e) => e.companyId === company.id)
      .map((e) => ({ id_user: e.id, name: e.name, state: punch[e.id] ?? '0' }));
  },
  'fpf/fpf2ash.php': ({ form }, db) => {
    const e = db.employees.find((x) => x.id === form.id_user);
    if (!e) return { state: 'لا يوجد موظف' };
    if (!isFlag(form.state)) return { state: 'no' };
    workTimes(db).punch[e.id] = form.state;
    return { state: 'ok' };
  },
};
