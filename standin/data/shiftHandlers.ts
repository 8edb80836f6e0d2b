/*
 * Builds the request handlers that add, read, change and list shift records for one folder and one
 * kind. They share the work-times tables kept in the sample data, and the kind fixed at build time
 * keeps shifts and extra-time windows apart even though both sit in one list. Adding and changing
 * check the whole form before they write, so a refused request leaves the records as they were.
 */
import type { FolderHandlers } from '../types';
import { companyByKey } from './companyData';
import { DAY_KEYS, type Days, isFlag, newShiftId, type ShiftKind, shiftById, shiftsOf, workTimes } from './workTimes';

const MISSING = 'بيانات ناقصة';

function daysOfForm(form: Record<string, string>): Days | undefined {
  const out: Partial<Days> = {};
  for (const key of DAY_KEYS) {
    // One day that is missing or not "0" or "1" rejects the whole form, so six valid days out of
    // seven still give undefined.
    if (!isFlag(form[key])) return undefined;
    out[key] = form[key];
  }
  return out as Days;
}

const filled = (form: Record<string, string>) => ['name_shifts', 'c1', 'c2', 'c3'].every((k) => (form[k] ?? '') !== '');

/** The four scripts of one shift folder ("shift" or "shiftadd"). */
export function shiftHandlers(folder: string, kind: ShiftKind): FolderHandlers {
  return {
    [`${folder}/insert.php`]: ({ form }, db) => {
      const company = companyByKey(db, form.id_comp);
      const days = daysOfForm(form);
      if (!company) return { state: 'no' };
      if (!filled(form) || !days) return { state: MISSING };
      workTimes(db).shifts.push({
        id: newShiftId(),
        kind,
        companyId: company.id,
        name: form.name_shifts,
        c1: form.c1,
        c2: form.c2,
        c3: form.c3,
        days,
      });
      return { state: 'ok' };
    },
    [`${folder}/selectsh.php`]: ({ form }, db) => {
      const s = shiftById(db, kind, form.id_shifts);
      if (!s) return { state: 'fil', data: [] };
      return { state: 'ok', data: [{ id_shifts: s.id, name_shifts: s.name, c1: s.c1, c2: s.c2, c3: s.c3, ...s.days }] };
    },
    [`${folder}/updbsh.php`]: ({ form }, db) => {
      const s = shiftById(db, kind, form.id_shifts);
      const days = daysOfForm(form);
      if (!s) return { state: 'no' };
      if (!filled(form) || !days) return { state: MISSING };
      // Changes the stored record in place: id, kind and company stay, so employees' rows that
      // point at it by id still find it.
      Object.assign(s, { name: form.name_shifts, c1: form.c1, c2: form.c2, c3: form.c3, days });
      return { state: 'ok' };
    },
    [`${folder}/sersh.php`]: ({ form }, db) => {
      const company = companyByKey(db, form.emailcc);
      const list = company ? shiftsOf(db, kind, company.id) : [];
      return list.length === 0
        ? { state: 'fil', data: [] }
        : { state: 'ok', data: list.map((s) => [s.id, s.name, s.c1, s.c2, s.c3]) };
    },
  };
}
