/*
 * Answers the branch requests out of db.branches. Where a form names a company by its key, the key
 * is first turned into a company, through the local companyOf or companyByKey, and the branches
 * are filtered by its id; reading or changing one record goes by the branch's own id. The three
 * name lists answer with bare arrays, the other paths with an object that carries a state.
 */
import { companyByKey } from '../data/companyData';
import { type Branch, makeBranch, type SampleData } from '../data/sample';
import type { FolderHandlers } from '../types';

/** The company that a company-side key (owner's or sub-user's identifier) belongs to. */
function companyOf(db: SampleData, key: string | undefined): string | undefined {
  if (!key) return undefined;
  // Case and outer spaces in the key do not matter. Companies are searched before sub-users, so an
  // owner wins if both hold the same e-mail.
  const k = key.trim().toLowerCase();
  const company = db.companies.find((c) => c.email.toLowerCase() === k);
  if (company) return company.id;
  return db.subUsers.find((u) => u.email.toLowerCase() === k)?.companyId;
}

/**
 * Gives 0 for a missing, blank or non-numeric text, so a stored coordinate is a finite number:
 * "24.7" becomes 24.7, "abc" and "Infinity" become 0.
 */
const coordinate = (text: string | undefined): number => {
  const n = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) ? n : 0;
};

/** The record as the edit form reads it, every value a text. */
const record = (b: Branch) => ({
  id_bran: b.id,
  name_bran: b.name,
  c1: b.phone ?? '',
  c2: b.address,
  c3: b.type,
  tol: String(b.lat),
  ard: String(b.lng),
  qtr: b.radius,
});

/** The server folder "bran": the branches: the company's list, one record, the add and the change, the lists of the employee forms and the sub-users' branch. */
export const handlers: FolderHandlers = {
  'bran/serbrn.php': ({ form }, db) => {
    const company = companyOf(db, form.emailcc);
    const rows = db.branches.filter((b) => b.companyId === company);
    return { state: 'ok', data: rows.map((b) => [b.id, b.name, b.phone ?? '']) };
  },
  'bran/selectbran.php': ({ form }, db) => {
    const branch = db.branches.find((b) => b.id === form.id_bran);
    return branch ? { state: 'ok', data: [record(branch)] } : { state: 'no' };
  },
  'bran/insert.php': ({ form }, db) => {
    const company = companyOf(db, form.id_comp);
    if (!company) return { state: 'no company' };
    if (!form.name_bran) return { state: 'fill' };
    db.branches.push(
      makeBranch({
        name: form.name_bran,
        phone: form.c1 ?? '',
        address: form.c2 ?? '',
        type: form.c3 ?? '',
        companyId: company,
        lat: coordinate(form.tol),
        lng: coordinate(form.ard),
        radius: form.qtr ?? '',
      }),
    );
    return { state: 'ok' };
  },
  'bran/updb.php': ({ form }, db) => {
    const branch = db.branches.find((b) => b.id === form.id_bran);
    if (!branch) return { state: 'no' };
    if (!form.name_bran) return { state: 'fill' };
    // Writes into the stored branch, so its id and companyId stay as they are. A missing qtr keeps
    // the old radius, but a missing c1, c2 or c3 is stored as an empty text and a missing tol or
    // ard as 0, so the form has to send those on every change.
    Object.assign(branch, {
      name: form.name_bran,
      phone: form.c1 ?? '',
      address: form.c2 ?? '',
      type: form.c3 ?? '',
      lat: coordinate(form.tol),
      lng: coordinate(form.ard),
      radius: form.qtr ?? branch.radius,
    });
    return { state: 'ok' };
  },
  'bran/getbr122.php': ({ form }, db) => {
    const company = companyByKey(db, form.email);
    return company ? { state: 'ok', id_comp: company.id } : { state: 'no' };
  },
  'bran/getbr12.php': ({ form }, db) => {
    const company = companyByKey(db, form.email);
    // This reply has no state, so an unknown key looks the same as a company without branches.
    if (!company) return [];
    return db.branches.filter((b) => b.companyId === company.id).map((b) => ({ id_bran: b.id, name_bran: b.name }));
  },
  'bran/getbr.php': (req, db) => {
    const company = companyByKey(db, req.form.email);
    if (!company) return [];
    return db.branches.filter((b) => b.companyId === company.id).map((b) => ({ id_bran: b.id, name_bran: b.name }));
  },
  'bran/getbr1.php': ({ form }, db) =>
    db.branches
      .filter((b) => b.companyId === (form.email ?? '').trim())
      .map((b) => ({ id_bran: b.id, name_bran: b.name })),
};
