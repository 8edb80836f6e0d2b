/*
 * Reads one employee's punch permissions and replaces them as a whole. The update checks the
 * employee, the two record ids and all the switches before it stores anything, so a refused form
 * leaves the old record in place.
 */
import { permissionIds, permissionRecordOf } from '../../data/companyData';
import { OPEN_PERMISSIONS, type PunchPermissions, punchTables } from '../../data/punch';
import type { FolderHandlers } from '../../types';

const SWITCHES = ['fpr', 'edloc', 'edf', 'ed_sound', 'fs', 'fl', 'ff', 'fp'] as const satisfies ReadonlyArray<
  keyof PunchPermissions
>;

/** The punch-permission record (the employee lists are the employee records' "user/serempo.php"). */
export const handlers: FolderHandlers = {
  'priv/getpriv.php': (req, db) => {
    const record = permissionRecordOf(db, req.form.idu ?? '');
    return record ? [record] : [];
  },
  'priv/upd_priv.php': (req, db) => {
    const e = db.employees.find((x) => x.id === req.form.idu);
    if (!e) return { state: 'no' };
    const ids = permissionIds(e.id);
    if (req.form.idp !== ids.idp || req.form.idf !== ids.idf) return { state: 'no' };
    if (!SWITCHES.every((s) => req.form[s] === '0' || req.form[s] === '1')) return { state: 'no' };
    // The copy keeps the shared OPEN_PERMISSIONS unchanged; a field outside SWITCHES takes its
    // value from there, not from the earlier record.
    const next: PunchPermissions = { ...OPEN_PERMISSIONS };
    for (const s of SWITCHES) next[s] = req.form[s];
    punchTables(db).permissions[e.email] = next;
    return { state: 'ok' };
  },
};
