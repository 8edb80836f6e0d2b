/*
 * Lists the violation rules of one company and changes the amounts of a single rule. Both handlers
 * work on the rules array of payrollTables(db), and the update writes into the stored object, so
 * the next fetch shows it.
 */
import { companyIdOf, payrollTables } from '../data/payroll';
import type { FolderHandlers } from '../types';

/** The server folder "Violations": the violation rules: read them all, update one. */
export const handlers: FolderHandlers = {
  'Violations/fetch_violations1.php': (req, db) => {
    const companyId = companyIdOf(db, req.form.id_comp);
    const rules = companyId ? payrollTables(db).rules.filter((r) => r.companyId === companyId) : [];
    // An unknown company still answers "ok", with an empty list; companyId is dropped from each
    // row.
    return { state: 'ok', data: rules.map(({ companyId: _, ...rest }) => rest) };
  },
  'Violations/update_violation.php': (req, db) => {
    const rule = payrollTables(db).rules.find((r) => r.id === req.form.id);
    if (!rule) return { state: 'no', message: 'المخالفة غير موجودة' };
    const { first_time, second_time, third_time, fourth_plus_time, recurrence_period, deduct_minutes } = req.form;
    // A missing field and one of only spaces both fail here, before the rule is touched.
    if (![first_time, second_time, third_time, fourth_plus_time].every((v) => v?.trim())) {
      return { state: 'no', message: 'يجب تعبئة جميع الحقول' };
    }
    if (deduct_minutes !== 'نعم' && deduct_minutes !== 'لا') return { state: 'no', message: 'قيمة غير صحيحة' };
    Object.assign(rule, { first_time, second_time, third_time, fourth_plus_time, recurrence_period, deduct_minutes });
    return { state: 'ok' };
  },
};
