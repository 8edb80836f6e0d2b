/*
 * Lists a company's employees and reads or edits single records in the shared db. The editors run
 * all their checks before the first assignment, so a refused edit changes nothing. Setting
 * typeUser to '1' in any of the three writing handlers takes the employee off the waiting list.
 */
import { companyByKey } from '../../data/companyData';
import {
  applyHr,
  branchOfKey,
  companyEmployees,
  employeeById,
  holderOf,
  hrRowOf,
  recordOf,
  rowsAnswer,
  setIdentifier,
} from '../../data/employees';
import type { FolderHandlers } from '../../types';

const TAKEN = 'المستخدم مسجل من قبل';
/**
 * Lets updateu refuse other values, while the two editors skip them and leave typeUser alone.
 */
const isFlag = (v: string | undefined) => v === '0' || v === '1';

/** "user": the company's employee lists, the employee record, its two editors and the add pre-check. */
export const handlers: FolderHandlers = {
  'user/serempo.php': ({ form }, db) => rowsAnswer(db, companyEmployees(db, form.emailcc)),

  // The employees waiting for their account flag: those not yet set to "1".
  'user/seremp.php': ({ form }, db) =>
    rowsAnswer(
      db,
      companyEmployees(db, form.emailcc).filter((e) => e.typeUser !== '1'),
    ),

  'user/updateu.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    if (!e || !isFlag(form.type_user)) return { state: 'no' };
    e.typeUser = form.type_user;
    return { state: 'ok' };
  },

  'user/selectuser.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    return e ? { state: 'ok', data: [recordOf(e)] } : { state: 'no', data: [] };
  },

  'user/updu.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    if (!e) return { state: 'no' };
    const identifier = form.phone ?? '';
    if (!identifier || !form.emp_name || !form.pass_word) return { state: 'بيانات ناقصة' };
    if (holderOf(db, identifier, e)) return { state: TAKEN };
    // Only a branch that was actually posted is checked; it must be one of the employee's company.
    if (form.id_bran && !db.branches.some((b) => b.id === form.id_bran && b.companyId === e.companyId)) {
      return { state: 'الفرع غير موجود' };
    }
    e.name = form.emp_name;
    setIdentifier(e, identifier);
    e.password = form.pass_word;
    e.workPlace = form.loca ?? e.workPlace;
    // Here '' keeps the old branch, whereas the fields using ?? take '' as a new value and keep
    // the old one only when absent.
    e.branchId = form.id_bran || e.branchId;
    e.job = form.id_job ?? e.job;
    e.nationality = form.id_nat ?? e.nationality;
    if (isFlag(form.type_user)) e.typeUser = form.type_user;
    applyHr(e, form);
    return { state: 'ok' };
  },

  'user/etemp.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    return e ? [hrRowOf(e)] : [];
  },

  'user/update_userinfo.php': ({ form }, db) => {
    const e = employeeById(db, form.id_user);
    const company = companyByKey(db, form.email);
    // The posted key must resolve to the company the employee belongs to.
    if (!e || !company || company.id !== e.companyId) return { state: 'no' };
    // A sub-user bound to a branch edits only his branch's employees.
    const bound = branchOfKey(db, form.email);
    if (bound && bound !== e.branchId) return { state: 'no' };
    // The branch is mandatory in this editor, so leaving out id_bran is answered like an unknown
    // branch.
    if (!db.branches.some((b) => b.id === form.id_bran && b.companyId === company.id)) {
      return { state: 'الفرع غير موجود' };
    }
    e.branchId = form.id_bran;
    if (isFlag(form.type_user)) e.typeUser = form.type_user;
    applyHr(e, form);
    return { state: 'ok' };
  },

  'user/test2.php': ({ form }, db) => {
    const identifier = (form.email ?? '').trim();
    if (!identifier) return { state: 'بيانات ناقصة' };
    if (holderOf(db, identifier)) return { state: TAKEN };
    // The two trailing spaces are part of the answer; a strict comparison with 'ok' fails.
    return { state: 'ok  ' };
  },
};
