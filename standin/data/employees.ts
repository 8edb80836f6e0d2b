import { accountByKey, companyByKey } from './companyData';
import { type Employee, HR_FIELDS, type SampleData } from './sample';

/**
 * The employee table as the company side's lists, record editors and add form see it. Every list
 * reads the same row by position:
 * 0 id, 1 e-mail, 2 name, 3 photo file, 4 phone, 5 branch id, 6 branch name, 7 job, 8 nationality,
 * 9 account flag, 10 work place, 11 job title, 12 salary, 13 leave balance, 14 gender,
 * 15 company id, 16 punch number, 17 field-work flag ("1" in field mode).
 */
export function employeeRow(db: SampleData, e: Employee): string[] {
  const branch = db.branches.find((b) => b.id === e.branchId);
  return [
    e.id,
    e.email,
    e.name,
    e.photo,
    e.phone,
    e.branchId,
    branch?.name ?? '',
    e.job,
    e.nationality,
    e.typeUser,
    e.workPlace,
    e.hr.jobname,
    e.hr.salary1,
    e.hr.vac_blance,
    e.gender,
    e.companyId,
    e.hr.numbeempinpasma,
    e.fieldMode,
  ];
}

/** The list answer: "fil" when there is no row, as the lists expect. */
export function rowsAnswer(db: SampleData, list: Employee[]) {
  return list.length ? { state: 'ok', data: list.map((e) => employeeRow(db, e)) } : { state: 'fil', data: [] };
}

/** The employees of the company a company-side key (owner's or sub-user's identifier) belongs to. */
export function companyEmployees(db: SampleData, key: string | undefined): Employee[] {
  const company = companyByKey(db, key);
  return company ? db.employees.filter((e) => e.companyId === company.id) : [];
}

/** The branch a company-side key is bound to: a sub-user's branch, or nothing for the owner. */
export function branchOfKey(db: SampleData, key: string | undefined): string | undefined {
  const account = accountByKey(db, key);
  if (!account || !('branchId' in account)) return undefined;
  return account.branchId && account.branchId !== '0' ? account.branchId : undefined;
}

export const employeeById = (db: SampleData, id: string | undefined) =>
  id ? db.employees.find((e) => e.id === id) : undefined;

/** The sign-in identifier of an employee as the record editor shows it. */
export const identifierOf = (e: Employee) => e.phone || e.email;

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const digits = (s: string) => s.replace(/\D/g, '');

/** The employee who signs in with this identifier, other than `except`. */
export function holderOf(db: SampleData, identifier: string, except?: Employee): Employee | undefined {
  if (!identifier.trim()) return undefined;
  return db.employees.find(
    (e) =>
      e !== except &&
      ((e.email !== '' && same(e.email, identifier)) ||
        (digits(identifier) !== '' && digits(e.phone) === digits(identifier) && !identifier.includes('@'))),
  );
}

/**
 * Sets the sign-in identifier: an address becomes the e-mail (and the phone is dropped, so the
 * record shows the address), anything else the phone.
 */
export function setIdentifier(e: Employee, identifier: string): void {
  if (identifier.includes('@')) {
    e.email = identifier;
    e.phone = '';
  } else e.phone = identifier;
}

/** The full record of "user/selectuser.php": account, personnel and pay members, all texts. */
export function recordOf(e: Employee) {
  return {
    id_user: e.id,
    emp_name: e.name,
    phone: identifierOf(e),
    email: e.email,
    pass_word: e.password,
    loca: e.workPlace,
    id_nat: e.nationality,
    id_bran: e.branchId,
    id_job: e.job,
    type_user: e.typeUser,
    img_user: e.photo,
    ...e.hr,
  };
}

/** The personnel and pay row of "user/etemp.php": the eleven fields and the "xx" option. */
export function hrRowOf(e: Employee) {
  return { id_user: e.id, ...e.hr };
}

/** Takes the posted personnel and pay fields ("xx" is the option); a field not posted stays. */
export function applyHr(e: Employee, form: Record<string, string>): void {
  for (const name of HR_FIELDS) {
    const value = name === 'typprivemp' ? form.xx : form[name];
    if (value !== undefined) e.hr[name] = value;
  }
}
