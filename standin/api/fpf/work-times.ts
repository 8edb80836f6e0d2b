/*
 * Lists a company's employees with their punch switches and sets the switch of one. Both paths
 * share workTimes(db).punch, keyed by employee id, so a saved switch appears in the next list.
 */
import { companyByKey } from '../../data/companyData';
import { isFlag, workTimes } from '../../data/workTimes';
import type { FolderHandlers } from '../../types';

/** "fpf": the employees' punch switches. */
export const handlers: FolderHandlers = {
  'fpf/fpash.php': ({ form }, db) => {
    const company = companyByKey(db, form.emailcc);
    if (!company) return [];
    const punch = workTimes(db).punch;
    return db.employees
      .filter((e) => e.companyId === company.id)
      .map((e) => ({ id_user: e.id, name: e.name, state: punch[e.id] ?? '0' }));
  },
  'fpf/fpf2ash.php': ({ form }, db) => {
    const e = db.employees.find((x) => x.id === form.id_user);
    // Each refusal comes before the write, so the stored switch stays.
    if (!e) return { state: 'لا يوجد موظف' };
    if (!isFlag(form.state)) return { state: 'no' };
    workTimes(db).punch[e.id] = form.state;
    return { state: 'ok' };
  },
};
