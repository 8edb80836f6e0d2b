/*
 * Sets a new password on the account that an e-mail leads to. The company path tries companies,
 * then sub-users, then employees, and changes only the first match; the other path looks among
 * employees alone.
 */
import { employeeBy, same } from '../data/registration';
import type { FolderHandlers } from '../types';

/** The server folder "forgetpass": the password reset of companies and employees. */
export const handlers: FolderHandlers = {
  'forgetpass/forgetpassc.php': ({ form }, db) => {
    const email = form.email ?? '';
    const company = db.companies.find((c) => same(c.email, email));
    // Without c1 none of the three branches is taken, so even a known e-mail ends in "no account".
    if (company && form.c1) {
      company.password = form.c1;
      return { state: 'ok' };
    }
    // A sub-user signs in on the company side too.
    const subUser = db.subUsers.find((u) => same(u.email, email));
    if (subUser && form.c1) {
      subUser.password = form.c1;
      return { state: 'ok' };
    }
    const employee = db.employees.find((e) => same(e.email, email));
    if (employee && form.c1) {
      employee.password = form.c1;
      return { state: 'ok' };
    }
    return { state: 'no account' };
  },

  'forgetpass/forgetpassu.php': ({ form }, db) => {
    const employee = employeeBy(db, form.email ?? '');
    if (!employee || !form.c1) return { state: 'no account' };
    employee.password = form.c1;
    return { state: 'ok' };
  },
};
