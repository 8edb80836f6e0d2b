import { branchOfKey, companyEmployees, rowsAnswer } from '../../data/employees';
import type { FolderHandlers } from '../../types';

/** "userp": the branch-limited employee lists and the branch list of a branch-bound sub-user. */
export const handlers: FolderHandlers = {
  // Asked with the sub-user's branch id ("cidb") under "emailcc".
  'userp/serempou.php': ({ form }, db) => {
    const branch = form.emailcc;
    return rowsAnswer(db, branch ? db.employees.filter((e) => e.branchId === branch) : []);
  },

  // The activation list of the sub-user whose identifier is posted: his branch's waiting employees.
  'userp/serempu.php': ({ form }, db) => {
    const bound = branchOfKey(db, form.emailcc);
    const list = companyEmployees(db, form.emailcc).filter(
      (e) => e.typeUser !== '1' && (bound === undefined || e.branchId === bound),
    );
    return rowsAnswer(db, list);
  },

  // Asked with the branch id under "email": that branch alone.
  'userp/getbru.php': ({ form }, db) =>
    db.branches.filter((b) => b.id === form.email).map((b) => ({ id_bran: b.id, name_bran: b.name })),
};
