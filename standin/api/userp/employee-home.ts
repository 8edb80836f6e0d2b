import type { FolderHandlers } from '../../types';

/** "userp": the employee's profile as the main screen reads it. */
export const handlers: FolderHandlers = {
  'userp/getinfo.php': (req, db) => {
    const e = db.employees.find((x) => x.email === req.form.email);
    return e ? [{ id: e.id, emp_name: e.name, img_user: e.photo, email: e.email, phone: e.phone, job: e.job }] : [];
  },
};
