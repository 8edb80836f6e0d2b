import type { FolderHandlers } from '../types';

/** The older sign-in at the API root: an employee's e-mail and password. */
export const handlers: FolderHandlers = {
  'login.php': (req, db) => {
    const employee = db.employees.find((e) => e.email === req.form.username && e.password === req.form.pass);
    if (!employee) return { state: 'no' };
    return {
      state: 'ok',
      data: { id: Number(employee.id), name: employee.name, username: employee.email, pass: employee.password },
    };
  },
};
