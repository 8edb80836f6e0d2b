// The company home's tables (privilege records, push tokens, the fingerprint checklist) and the company of an account key.
import type { SampleData } from './sample';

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

export interface CompanyHomeTables {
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

export function tables(db: SampleData): CompanyHomeTables {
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
export function companyOf(db: SampleData, key: string | undefined) {
  if (!key) return undefined;
  const owner = db.companies.find((c) => c.email === key);
  if (owner) return owner;
  const sub = db.subUsers.find((u) => u.email === key);
  return sub ? db.companies.find((c) => c.id === sub.companyId) : undefined;
}

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);
