/*
 * Creates company and employee accounts, runs the checks that come before them, and resets
 * passwords. A pre-check refuses an identifier already in use and otherwise logs the code it was
 * sent; the insert scripts repeat the identifier check themselves and don't look at that log. New
 * accounts and passwords go straight into the shared database.
 */
import { makeCompany, makeEmployee, nextId, type SampleData } from '../data/sample';
import type { FolderHandlers } from '../types';

/** What the registration scripts were told, for tests: the codes they received. */
export interface RegistrationLog {
  codes: Array<{ path: string; identifier: string; code: string }>;
}

function log(db: SampleData): RegistrationLog {
  // Created on first use and kept in db.extra, so later calls on the same database add to the same
  // log.
  db.extra.registration ??= { codes: [] } satisfies RegistrationLog;
  return db.extra.registration as RegistrationLog;
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * Strips everything but digits, so '050-12 34' and '0501234' compare as equal.
 */
const digits = (s: string) => s.replace(/\D/g, '');

function employeeBy(db: SampleData, identifier: string) {
  return db.employees.find(
    (e) => same(e.email, identifier) || (digits(identifier) !== '' && digits(e.phone) === digits(identifier)),
  );
}

/** Registration pre-checks, account creation and the password reset. */
export const handlers: FolderHandlers = {
  'company/test.php': ({ form }, db) => {
    const email = form.email ?? '';
    const phone = form.no_phone ?? '';
    if (db.companies.some((c) => same(c.email, email))) return { state: 'البريد الالكتروني مستخدم من قبل' };
    // An empty phone skips this test, since it would otherwise equal that of a company stored
    // without one.
    if (phone && db.companies.some((c) => digits(c.phone) === digits(phone)))
      return { state: 'رقم الهاتف مستخدم من قبل' };
    // Reached only after both checks, so a refused registration leaves no code in the log.
    log(db).codes.push({ path: 'company/test.php', identifier: email, code: form.code ?? '' });
    return { state: 'ok' };
  },

  'company/insert.php': ({ form }, db) => {
    const email = form.email ?? '';
    if (!email || !form.c1) return { state: 'بيانات ناقصة' };
    if (db.companies.some((c) => same(c.email, email))) return { state: 'البريد الالكتروني مستخدم من قبل' };
    db.companies.push(
      makeCompany({
        id: nextId(),
        name: form.name_comp ?? '',
        email,
        phone: form.no_phone ?? '',
        password: form.c1,
        state: '0',
      }),
    );
    return { state: 'ok' };
  },

  'user/test1.php': ({ form }, db) => {
    const identifier = form.email ?? '';
    if (employeeBy(db, identifier)) return { state: 'المستخدم مسجل من قبل' };
    log(db).codes.push({ path: 'user/test1.php', identifier, code: form.code ?? '' });
    // The state ends in two spaces, so a caller has to trim it before comparing with 'ok'.
    return { state: 'ok  ' };
  },

  'bran/getbr1.php': ({ form }, db) =>
    db.branches
      .filter((b) => b.companyId === (form.email ?? '').trim())
      .map((b) => ({ id_bran: b.id, name_bran: b.name })),

  'user/insert.php': ({ form }, db) => {
    const company = db.companies.find((c) => c.id === (form.no_conut ?? '').trim());
    if (!company) return { state: 'رقم الحساب غير صحيح' };
    const identifier = form.email ?? '';
    if (!identifier || !form.pass_word) return { state: 'بيانات ناقصة' };
    if (employeeBy(db, identifier)) return { state: 'المستخدم مسجل من قبل' };
    const isMail = identifier.includes('@');
    db.employees.push(
      makeEmployee({
        id: nextId(),
        name: form.emp_name ?? '',
        email: isMail ? identifier : '',
        phone: isMail ? '' : identifier,
        password: form.pass_word,
        companyId: company.id,
        branchId: form.id_bran ?? '',
        photo: '',
        job: form.id_job ?? '',
        nationality: form.id_nat ?? '',
        lat: 0,
        lng: 0,
        place: '',
        typeUser: '0',
        gender: form.c2 ?? '',
        device: form.c3 ?? '',
      }),
    );
    return { state: 'ok' };
  },

  'rand/resrpas.php': ({ form }, db) => {
    const identifier = form.email ?? '';
    if (!employeeBy(db, identifier) && !db.companies.some((c) => digits(c.phone) === digits(identifier))) {
      return { state: 'no account' };
    }
    log(db).codes.push({ path: 'rand/resrpas.php', identifier, code: form.c1 ?? '' });
    return { state: 'ok' };
  },

  'forgetpass/forgetpassc.php': ({ form }, db) => {
    const email = form.email ?? '';
    const company = db.companies.find((c) => same(c.email, email));
    // Companies come first, then sub-users, then employees, and the first match ends the search,
    // so an e-mail present in two lists has one password changed. Without c1 no branch is taken
    // and the answer is 'no account', the same as for an unknown e-mail.
    if (company && form.c1) {
      company.password = form.c1;
      return { state: 'ok' };
    }
    // A sub-user signs in on the company side too.
    const subUser = db.subUsers.find((u) => same(u.email, email));
    if (subUser && form.c1) {
      subUser.password = form.c1;
      return { state: 'ok' };
    }
    const employee = db.employees.find((e) => same(e.email, email));
    if (employee && form.c1) {
      employee.password = form.c1;
      return { state: 'ok' };
    }
    return { state: 'no account' };
  },

  'forgetpass/forgetpassu.php': ({ form }, db) => {
    // Accepts a phone number as well as an e-mail, unlike forgetpassc.php, which compares e-mails
    // alone.
    const employee = employeeBy(db, form.email ?? '');
    if (!employee || !form.c1) return { state: 'no account' };
    employee.password = form.c1;
    return { state: 'ok' };
  },
};
