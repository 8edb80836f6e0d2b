/*
 * Lists a company's sub-users, adds new ones, and reads or changes the privilege records that go
 * with them. A sub-user's row and his phone number live in separate tables joined by his id, so
 * listing and adding each touch both. Changing a record needs its id_perm, which a client can
 * learn by reading the record first.
 */
import { companyByKey, companyDataTables } from '../data/companyData';
import { privilegeTables, tables } from '../data/companyHome';
import { nextId, type SubUser } from '../data/sample';
import { FLAGS, isFlag, privilegeOf } from '../data/subUsers';
import type { FolderHandlers } from '../types';

/** The server folder "perm": the sub-users and their privilege records. */
export const handlers: FolderHandlers = {
  'perm/userc/show.php': (req, db) => {
    const company = companyByKey(db, req.form.emailcc);
    if (!company) return { state: 'fil', data: [] };
    const phones = companyDataTables(db).phones;
    const rows = db.subUsers
      .filter((u) => u.companyId === company.id)
      .map((u) => [u.id, u.name, u.email, phones[u.id] ?? '']);
    return { state: rows.length ? 'ok' : 'fil', data: rows };
  },
  'perm/userc/insert.php': (req, db) => {
    const { us_nam, us_pass, emailus, typus, id_comp, c1, c2 } = req.form;
    const company = companyByKey(db, id_comp);
    if (!company) return { state: 'no' };
    if (!us_nam || !us_pass || !emailus) return { state: 'no' };
    const taken = db.subUsers.some((u) => u.email === emailus) || db.companies.some((c) => c.email === emailus);
    if (taken) return { state: 'البريد مستخدم من قبل' };
    // The branch must belong to the same company. A c2 that is empty, '0' or the id of another
    // company's branch leaves this undefined, and branchId becomes '0'.
    const branch = c2 && c2 !== '0' ? db.branches.find((b) => b.id === c2 && b.companyId === company.id) : undefined;
    const sub: SubUser = {
      id: nextId(),
      name: us_nam,
      email: emailus,
      password: us_pass,
      companyId: company.id,
      branchId: branch ? branch.id : '0',
      type: typus === '0' ? 'مدير عام' : 'مدير فرع',
    };
    db.subUsers.push(sub);
    // Keyed by the new id, since show.php looks the phone up by sub-user id for its fourth column.
    companyDataTables(db).phones[sub.id] = c1 ?? '';
    privilegeOf(db, sub);
    return { state: 'ok' };
  },
  'perm/userc/priv.php': (req, db) => {
    const sub = db.subUsers.find((u) => u.id === req.form.idu);
    return sub ? [privilegeOf(db, sub)] : [];
  },
  'perm/update.php': (req, db) => {
    const records = Object.values(privilegeTables(db).privileges);
    const record = records.find((r) => r.id_perm === req.form.id_perm);
    if (!record) return { state: 'no' };
    // Every flag is checked before the first write, so a refused request leaves the record as it
    // was.
    if (!FLAGS.every((f) => isFlag(req.form[f])) || !isFlag(req.form.ff)) return { state: 'no' };
    for (const f of FLAGS) record[f] = req.form[f];
    // The form calls this flag ff but the record calls it fing, so the loop over FLAGS can't carry
    // it.
    record.fing = req.form.ff;
    return { state: 'ok' };
  },
  'perm/userc/priv1.php': (req, db) => {
    const record = tables(db).privileges[req.form.emailc ?? ''];
    return record ? [record] : [];
  },
};
