import { employeeByEmail, permissionsOf, signedInEmployee } from '../../data/punch';
import type { FolderHandlers } from '../../types';

/** The punch screens' look-ups: method settings, field mode and method gates (bare arrays). */
export const handlers: FolderHandlers = {
  'priv/pho_loc.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    return e ? [permissionsOf(db, e.email)] : [];
  },
  'priv/pho_loc1.php': (req, db) => {
    const e = signedInEmployee(db, req.form);
    return e ? [{ c1: e.fieldMode }] : [];
  },
  'priv/getprivu.php': (req, db) => {
    const e = employeeByEmail(db, req.form.email);
    return e ? [permissionsOf(db, e.email)] : [];
  },
};
