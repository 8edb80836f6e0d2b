/*
 * Reads and changes a company's row of payroll settings. The read finds the row by company, the
 * update by the row's own ids value.
 */
import { companyIdOf, payrollTables } from '../data/payroll';
import type { FolderHandlers } from '../types';

const FLAG = /^[01]$/;

/** The server folder "settingratib": the company's payroll settings: one row of three switches and a factor. */
export const handlers: FolderHandlers = {
  'settingratib/settingratib.php': (req, db) => {
    const companyId = companyIdOf(db, req.form.emailcc);
    const row = companyId ? payrollTables(db).settings[companyId] : undefined;
    // Sends a copy, so the stored row isn't handed out.
    return row ? [{ ...row }] : [];
  },
  'settingratib/update.php': (req, db) => {
    const { ids, statemqtar, hesbgeab, hesabtakher, job } = req.form;
    const tables = payrollTables(db);
    const row = Object.values(tables.settings).find((s) => s.ids === ids);
    if (!row) return { state: 'no' };
    // All four values are checked before any is written. The factor is compared as text, so '1.5'
    // passes and '1.50' doesn't.
    if (
      ![statemqtar, hesbgeab, hesabtakher].every((v) => FLAG.test(v ?? '')) ||
      !['1', '1.5', '2'].includes(job ?? '')
    ) {
      return { state: 'no' };
    }
    Object.assign(row, { statemqtar, hesbgeab, hesabtakher, job });
    return { state: 'ok' };
  },
};
