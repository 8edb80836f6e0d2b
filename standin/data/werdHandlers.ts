import type { FolderHandlers } from '../types';
import { isFlag, rowsOf, type ShiftKind, workTimes } from './workTimes';

/** The rows scripts of one folder ("werd" or "werdadd"): an employee's rows and the save of one row. */
export function werdHandlers(folder: string, kind: ShiftKind): FolderHandlers {
  return {
    [`${folder}/getwerd.php`]: ({ form }, db) =>
      rowsOf(db, kind, form.id_user ?? '').map((r) => ({
        idw: r.idw,
        name: r.shift.name,
        str: r.shift.c1,
        end: r.shift.c2,
        chec: r.chec,
      })),
    [`${folder}/update_userwerd.php`]: ({ form }, db) => {
      const idw = /^\d+$/.test(form.idw ?? '') ? String(Number(form.idw)) : undefined;
      const row = workTimes(db).rows.find((r) => r.idw === idw);
      if (!row) return { state: 'لا يوجد سجل' };
      if (!isFlag(form.c1)) return { state: 'no' };
      row.chec = form.c1;
      return { state: 'ok' };
    },
  };
}
