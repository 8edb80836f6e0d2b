import type { SampleData } from '../data/sample';
import type { FolderHandlers } from '../types';
import { RawReply } from '../types';

/** A sub-user's privilege record as the server keeps it: every flag a text, "1" granted. */
export type PrivilegeRecord = Record<
  | 'id_perm'
  | 'cond'
  | 'bran_da'
  | 'comp_da'
  | 'work'
  | 'Req'
  | 'vac_Req'
  | 'aid_Req'
  | 'perm'
  | 'fing'
  | 'report'
  | 'c1'
  | 'c2',
  string
>;

interface CompanyHomeTables {
  /** Privilege records by sub-user e-mail. */
  privileges: Record<string, PrivilegeRecord>;
  /** Push tokens registered, by account key. */
  tokens: Record<string, string>;
  /** The last set of ticked ids sent by the fingerprint checklist. */
  fpfChecked: string[];
}

/** The sample sub-user may see branches, requests and employees, nothing else. */
export function makePrivilegeRecord(over: Partial<PrivilegeRecord> = {}): PrivilegeRecord {
  return {
    id_perm: '1',
    cond: '1',
    bran_da: '1',
    comp_da: '0',
    work: '0',
    Req: '1',
    vac_Req: '0',
    aid_Req: '0',
    perm: '0',
    fing: '0',
    report: '0',
    c1: '1',
    c2: '0',
    ...over,
  };
}

/** The company home's tables, which the privilege editor's paths share. */
export function privilegeTables(db: SampleData): CompanyHomeTables {
  return tables(db);
}

function tables(db: SampleData): CompanyHomeTables {
  const existing = db.extra.companyHome as CompanyHomeTables | undefined;
  if (existing) return existing;
  const made: CompanyHomeTables = {
    privileges: { 'manager@pellar.example.com': makePrivilegeRecord() },
    tokens: {},
    fpfChecked: [],
  };
  db.extra.companyHome = made;
  return made;
}

/** The company an account key belongs to: the owner's e-mail or a sub-user's. */
function companyOf(db: SampleData, key: string | undefined) {
  if (!key) return undefined;
  const owner = db.companies.find((c) => c.email === key);
  if (owner) return owner;
  const sub = db.subUsers.find((u) => u.email === key);
  return sub ? db.companies.find((c) => c.id === sub.companyId) : undefined;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** The company home's look-ups, the token registration, the fingerprint checklist and the field map page. */
export const handlers: FolderHandlers = {
  'userp/getu.php': (req, db) => {
    const sub = db.subUsers.find((u) => u.email === req.form.emailc);
    return sub ? [{ id_user: sub.id, c1: sub.name, c2: sub.branchId }] : [];
  },
  'perm/userc/priv1.php': (req, db) => {
    const record = tables(db).privileges[req.form.emailc ?? ''];
    return record ? [record] : [];
  },
  'tokens/addtoken.php': (req, db) => {
    const { email, token } = req.form;
    const known =
      companyOf(db, email) !== undefined || db.employees.some((e) => e.email === email || e.phone === email);
    if (!known || !token) return { state: 'no' };
    tables(db).tokens[email] = token;
    return { state: 'ok' };
  },
  'fpf/fpf1.php': (req, db) => {
    const company = companyOf(db, req.form.emailcc);
    if (!company) return [];
    return db.employees.filter((e) => e.companyId === company.id).map((e) => ({ id_user: e.id, emp_name: e.name }));
  },
  'fpf/fpf2.php': (req, db) => {
    const ids = (req.json as { checkedIds?: unknown } | undefined)?.checkedIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return { status: 'error' };
    tables(db).fpfChecked = ids;
    return { status: 'ok' };
  },
  'map/mmc.php': (req, db) => {
    const company = companyOf(db, req.query.email);
    const title = company ? escapeHtml(company.name) : 'unknown company';
    const rows = company
      ? db.employees
          .filter((e) => e.companyId === company.id && e.fieldMode === '1')
          .map((e) => `<li>${escapeHtml(e.name)}: ${e.lat}, ${e.lng}</li>`)
          .join('')
      : '';
    return new RawReply(
      200,
      `<!doctype html><html><head><meta charset="utf-8"><title>map</title></head><body><h1>${title}</h1><ul>${rows}</ul></body></html>`,
      'text/html; charset=utf-8',
    );
  },
};
