import { decisionRows } from '../../data/requestRows';
import { listAnswer } from '../../data/requests';
import type { FolderHandlers } from '../../types';

/** "userp": the leave and permission requests of a sub-user's branch. */
export const handlers: FolderHandlers = {
  'userp/ethinu.php': (req, db) => listAnswer(decisionRows(db, req.form.emailcc, 'permissions', true)),
  'userp/sercvu.php': (req, db) => listAnswer(decisionRows(db, req.form.emailcc, 'leaves', true)),
};
