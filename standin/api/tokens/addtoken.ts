import { employeeByEmail } from '../../data/punch';
import type { FolderHandlers } from '../../types';

/** The push-token registration of the employee screens. */
export const handlers: FolderHandlers = {
  'tokens/addtoken.php': (req, db) => {
    if (!employeeByEmail(db, req.form.email) || !req.form.token) return { state: 'no' };
    return { state: 'ok' };
  },
};
