import { signedIn, tables } from '../data/employeeScreens';
import { DAY_KEYS, type Days, isFlag, type ShiftKind, workTimes } from '../data/workTimes';
import type { FolderHandlers, Handler } from '../types';

/** The work days of an employee: a bare array with one object, or none when he has no record. */
function load(kind: ShiftKind): Handler {
  return ({ form }, db) => {
    const days = workTimes(db).days[kind][form.idu ?? ''];
    return days ? [{ idu: form.idu, idd: form.idu, ...days }] : [];
  };
}

function save(kind: ShiftKind): Handler {
  return ({ form }, db) => {
    if (!db.employees.some((e) => e.id === form.idu)) return { state: 'لا يوجد موظف' };
    const days: Partial<Days> = {};
    for (const key of DAY_KEYS) {
      if (!isFlag(form[key])) return { state: 'no' };
      days[key] = form[key];
    }
    workTimes(db).days[kind][form.idu] = days as Days;
    return { state: 'ok' };
  };
}

/** The server folder "dayu": an employee's work days for his shifts and for his extra time. */
export const handlers: FolderHandlers = {
  'dayu/getday.php': load('shift'),
  'dayu/upd.php': save('shift'),
  'dayu/getdayadd.php': load('extra'),
  'dayu/updadd.php': save('extra'),
  'dayu/getday1.php': (req, db) => {
    const e = signedIn(db, req);
    const days = e ? tables(db).days[e.id] : undefined;
    return days ? [days] : [];
  },
};
