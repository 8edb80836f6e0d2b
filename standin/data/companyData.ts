import { permissionsOf } from './punch';
import type { Company, SampleData, SubUser } from './sample';

/** The company's three images in "company/upl/", by company id. */
export interface CompanyImages {
  logo: string;
  stamp: string;
  third: string;
}

/** An upload or a deletion request the stand-in received, for tests to read. */
export interface UploadRecord {
  path: string;
  companyId: string;
  fileName: string;
  size: number;
}

interface CompanyDataTables {
  images: Record<string, CompanyImages>;
  uploads: UploadRecord[];
  deletionRequests: Array<{ companyId: string; reason: string }>;
  /** The phone number of each sub-user, by sub-user id. */
  phones: Record<string, string>;
}

/** The company-data tables under `db.extra.companyData`, made on first use. */
export function companyDataTables(db: SampleData): CompanyDataTables {
  db.extra.companyData ??= {
    images: {},
    uploads: [],
    deletionRequests: [],
    phones: { '1': '966500000002' },
  } satisfies CompanyDataTables;
  return db.extra.companyData as CompanyDataTables;
}

/** The images of a company; the sample files until one is uploaded. */
export function imagesOf(db: SampleData, companyId: string): CompanyImages {
  const tables = companyDataTables(db);
  tables.images[companyId] ??= { logo: 'logo.png', stamp: 'stamp.png', third: 'sign.png' };
  return tables.images[companyId];
}

/** The company an account key belongs to: the owner's e-mail or a sub-user's. */
export function companyByKey(db: SampleData, key: string | undefined): Company | undefined {
  if (!key) return undefined;
  const owner = db.companies.find((c) => c.email === key);
  if (owner) return owner;
  const sub = db.subUsers.find((u) => u.email === key);
  return sub ? db.companies.find((c) => c.id === sub.companyId) : undefined;
}

/** The account (owner or sub-user) that a company-side key names. */
export function accountByKey(db: SampleData, key: string | undefined): Company | SubUser | undefined {
  if (!key) return undefined;
  return db.companies.find((c) => c.email === key) ?? db.subUsers.find((u) => u.email === key);
}

/** The ids of an employee's punch-permission record. */
export const permissionIds = (employeeId: string) => ({ idp: `p${employeeId}`, idf: `f${employeeId}` });

/** An employee's punch-permission record as "priv/getpriv.php" gives it. */
export function permissionRecordOf(db: SampleData, employeeId: string) {
  const e = db.employees.find((x) => x.id === employeeId);
  if (!e) return undefined;
  return { ...permissionIds(e.id), idu: e.id, ...permissionsOf(db, e.email) };
}
