import { companyByKey } from '../data/companyData';
import { payrollTables } from '../data/payroll';
import type { SampleData } from '../data/sample';
import type { FolderHandlers, Handler } from '../types';

/** The company reports by path: the document each makes ("<name>.pdf" or "<name>.xlsx"). */
const COMPANY_REPORTS: Record<string, string> = {
  'rep/branrep.php': 'branrep',
  'rep/empreb.php': 'emprep',
  'rep/empbranrep.php': 'empbranrep',
  'rep/legel.php': 'egaza',
  'rep/leghl.php': 'hodoor',
  'rep/legpl.php': 'fingemp1',
  'rep/empvac.php': 'empvac',
  'rep/empethin.php': 'empethin',
  'rep/empemohk.php': 'reportmkh',
  'rep/fingemp.php': 'fingemp',
  'rep/werdemp.php': 'werdemp',
  'rep/sol.php': 'leghlsol',
};

/** A report of a known company key; an employee chosen must be one of its own ("0" for all). */
function companyReport(req: Parameters<Handler>[0], db: SampleData) {
  const company = companyByKey(db, req.form.emailcc);
  if (!company) return { state: 'no' };
  const id = req.form.id_emp;
  if (id !== undefined && id !== '0' && !db.employees.some((e) => e.id === id && e.companyId === company.id)) {
    return { state: 'no' };
  }
  return { state: 'ok' };
}

/** The server folder "rep": the report requests: "ok" when the server would have made the document. */
export const handlers: FolderHandlers = {
  ...Object.fromEntries(Object.keys(COMPANY_REPORTS).map((path) => [path, companyReport])),
  'rep/ratib.php': (req, db) => {
    const company = companyByKey(db, req.form.emailcc);
    const period = payrollTables(db).periods.find((p) => p.idheadsalary === req.form.dat1);
    if (!company || !period || period.id_comp !== company.id) return { state: 'no' };
    return companyReport(req, db);
  },
  'rep/kasfhodooremp.php': (req, db) => {
    const employee = db.employees.find((e) => e.email === req.form.email);
    return { state: employee && req.form.id_emp === employee.email ? 'ok' : 'no' };
  },
};
