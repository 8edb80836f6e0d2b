/*
 * Reads and replaces employees' punch permissions and answers the look-ups of the punch screens.
 * The update finds an employee by id but stores his record under his e-mail, the key by which
 * permissionsOf is asked for it. Look-ups answer a bare array, empty when nobody is found, while
 * the update answers a state.
 */
import { permissionIds, permissionRecordOf } from '../data/companyData';
import {
  employeeByEmail,
  OPEN_PERMISSIONS,
  type PunchPermissions,
  permissionsOf,
  punchTables,
  signedInEmployee,
} from '../data/punch';
import type { FolderHandlers } from '../types';

const SWITCHES = ['fpr', 'edloc', 'edf', 'ed_sound', 'fs', 'fl', 'ff', 'fp'] as const satisfies ReadonlyArray<
  keyof PunchPermissions
>;

/** The server folder "priv": the punch permissions and the punch screens' look-ups (method settings, field mode, method gates). */
export const handlers: FolderHandlers = {
  'priv/getpriv.php': (req, db) => {
    const record = permissionRecordOf(db, req.form.idu ?? '');
    return record ? [record] : [];
  },
  'priv/upd_priv.php': (req, db) => {
    const e = db.employees.find((x) => x.id === req.form.idu);
    if (!e) return { state: 'no' };
    const ids = permissionIds(e.id);
    // Both record ids must equal those derived from the employee's id, so a form that mixes two
    // employees changes nothing.
    if (req.form.idp !== ids.idp || req.form.idf !== ids.idf) return { state: 'no' };
    if (!SWITCHES.every((s) => req.form[s] === '0' || req.form[s] === '1')) return { state: 'no' };
    // A fresh copy, so the loop doesn't write into the shared defaults. Fields outside SWITCHES
    // return to their default instead of keeping an earlier value.
    const next: PunchPermissions = { ...OPEN_PERMISSIONS };
    for (const s of SWITCHES) next[s] = req.form[s];
    punchTables(db).permissions[e.email] = next;
    return { state: 'ok' };
  },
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
