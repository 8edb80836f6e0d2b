/*
 * Lists the unlock requests that are still in state '0' for the staff found by the posted key, and
 * approves one by its id. Both handlers use the same rows, so an approved request leaves the list.
 */
import { homeTables } from '../../data/employeeHome';
import { staffOfKey } from '../../data/requestRows';
import type { FolderHandlers } from '../../types';

/** "talb": the managers' list of the employees' requests to edit their enrolment, and the approval. */
export const handlers: FolderHandlers = {
  'talb/talbeditepasmamang.php': (req, db) => {
    const staff = staffOfKey(db, req.form.emailcc);
    const rows = homeTables(db).unlockRequests.flatMap((r) => {
      // A request whose employee is not among this staff yields [], which flatMap drops.
      const e = staff.find((x) => x.email === r.idu);
      return e && r.state === '0' ? [[r.id, e.name, r.talb]] : [];
    });
    return { state: rows.length ? 'ok' : 'fil', data: rows };
  },
  'talb/updpasma.php': (req, db) => {
    const r = homeTables(db).unlockRequests.find((x) => x.id === req.form.idd);
    if (!r || req.form.stat !== '1') return { state: 'fil' };
    r.state = '1';
    return { state: 'ok' };
  },
};
