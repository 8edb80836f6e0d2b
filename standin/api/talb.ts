/*
 * Records companies' deletion requests and carries the employees' requests from filing to
 * approval. An employee's request starts in state '0', is listed for his company while it stays
 * there, and leaves the list once updpasma.php sets it to '1'.
 */
import { companyByKey, companyDataTables } from '../data/companyData';
import { homeTables } from '../data/employeeHome';
import { staffOfKey } from '../data/requestRows';
import { nextId } from '../data/sample';
import type { FolderHandlers } from '../types';

/** The server folder "talb": the employees' requests to edit their enrolment and their decisions, the main screen's request count, and a company's deletion request. */
export const handlers: FolderHandlers = {
  'talb/talbedelete.php': (req, db) => {
    const company = companyByKey(db, req.form.idu);
    if (!company) return { state: 'no' };
    companyDataTables(db).deletionRequests.push({ companyId: company.id, reason: req.form.talb ?? '' });
    return { state: 'ok' };
  },
  'talb/talbeditepasmamang.php': (req, db) => {
    const staff = staffOfKey(db, req.form.emailcc);
    // An empty array drops a request that is decided or comes from outside this company's staff.
    // The double brackets keep each row whole, as flatMap removes one level.
    const rows = homeTables(db).unlockRequests.flatMap((r) => {
      const e = staff.find((x) => x.email === r.idu);
      return e && r.state === '0' ? [[r.id, e.name, r.talb]] : [];
    });
    return { state: rows.length ? 'ok' : 'fil', data: rows };
  },
  'talb/updpasma.php': (req, db) => {
    const r = homeTables(db).unlockRequests.find((x) => x.id === req.form.idd);
    // Approval is the one decision taken; another stat leaves the request waiting.
    if (!r || req.form.stat !== '1') return { state: 'fil' };
    r.state = '1';
    return { state: 'ok' };
  },
  'talb/talbeditepasma.php': (req, db) => {
    // Here idu holds the employee's e-mail, while talbedelete.php reads a company key from it.
    const idu = req.form.idu ?? '';
    if (!db.employees.some((e) => e.email === idu)) return { state: 'no' };
    homeTables(db).unlockRequests.push({ id: nextId(), idu, talb: req.form.talb ?? '', state: '0' });
    return { state: 'ok' };
  },
};
