/*
 * Files an unlock request in state '0' for an email that belongs to an employee; an unknown email
 * is refused, and each accepted post adds its own row.
 */
import { homeTables } from '../../data/employeeHome';
import { nextId } from '../../data/sample';
import type { FolderHandlers } from '../../types';

/** "talb": the employee's request to unlock his attendance-method settings. */
export const handlers: FolderHandlers = {
  'talb/talbeditepasma.php': (req, db) => {
    const idu = req.form.idu ?? '';
    if (!db.employees.some((e) => e.email === idu)) return { state: 'no' };
    homeTables(db).unlockRequests.push({ id: nextId(), idu, talb: req.form.talb ?? '', state: '0' });
    return { state: 'ok' };
  },
};
