import { companyByKey, permissionIds, permissionRecordOf } from '../../data/companyData';
import { OPEN_PERMISSIONS, type PunchPermissions, punchTables } from '../../data/punch';
import type { Employee } from '../../data/sample';
import type { FolderHandlers } from '../../types';

const SWITCHES = ['fpr', 'edloc', 'edf', 'ed_sound', 'fs', 'fl', 'ff', 'fp'] as const satisfies ReadonlyArray<
  keyof PunchPermissions
>;

/** An employee row as the lists read it by position: 0 id, 1 e-mail, 2 name, 3 photo file. */
const row = (e: Employee) => [e.id, e.email, e.name, e.photo];

/** The company list's row also carries, at position 17, the field-work flag ("1" in field mode). */
const companyRow = (e: Employee) => [...row(e), ...Array.from({ length: 13 }, () => ''), e.fieldMode];

/** The employee lists of the punch-permission screens and the punch-permission record. */
export const handlers: FolderHandlers = {
  'user/serempo.php': (req, db) => {
    const company = companyByKey(db, req.form.emailcc);
    const rows = company ? db.employees.filter((e) => e.companyId === company.id).map(companyRow) : [];
    return { state: rows.length ? 'ok' : 'fil', data: rows };
  },
  'userp/serempou.php': (req, db) => {
    const branch = req.form.emailcc;
    const rows = branch ? db.employees.filter((e) => e.branchId === branch).map(row) : [];
    return rows.length ? { state: 'ok', data: rows } : { state: 'fil' };
  },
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
    const next: PunchPermissions = { ...OPEN_PERMISSIONS };
    for (const s of SWITCHES) next[s] = req.form[s];
    punchTables(db).permissions[e.email] = next;
    return { state: 'ok' };
  },
};
