import { branchOfKey, companyEmployees, rowsAnswer } from '../data/employees';
import { decisionRows } from '../data/requestRows';
import { listAnswer } from '../data/requests';
import type { FolderHandlers } from '../types';

/** The server folder "userp": the sub-users' look-ups: the signed-in sub-user, the branch-limited employee lists and requests, the employee's profile. */
export const handlers: FolderHandlers = {
  'userp/getu.php': (req, db) => {
    const sub = db.subUsers.find((u) => u.email === req.form.emailc);
    return sub ? [{ id_user: sub.id, c1: sub.name, c2: sub.branchId }] : [];
  },
  'userp/getinfo.php': (req, db) => {
    const e = db.employees.find((x) => x.email === req.form.email);
    return e ? [{ id: e.id, emp_name: e.name, img_user: e.photo, email: e.email, phone: e.phone, job: e.job }] : [];
  },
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
  'userp/ethinu.php': (req, db) => listAnswer(decisionRows(db, req.form.emailcc, 'permissions', true)),
  'userp/sercvu.php': (req, db) => listAnswer(decisionRows(db, req.form.emailcc, 'leaves', true)),
};
