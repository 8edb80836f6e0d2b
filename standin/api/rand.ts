/*
 * Checks credentials against employees, companies and sub-users and reports the match as a state.
 * The sign-in scripts share one look-up for employees and one for the company side, so they agree
 * on who is let in. They change no data; the code resend is what writes, adding an entry to the
 * log.
 */
import { digits, employeeBy, log } from '../data/registration';
import type { SampleData } from '../data/sample';
import type { FolderHandlers } from '../types';

/** An account matches by e-mail or phone number, and by its password exactly. */
function matches(account: { email: string; phone?: string; password: string }, id: string, password: string) {
  return (account.email === id || account.phone === id) && account.password === password;
}

function employee(db: SampleData, id: string, password: string) {
  return db.employees.find((e) => matches(e, id, password));
}

/**
 * Tells owner from sub-user because loginuc.php answers them differently; loginc.php just tests
 * that some side came back.
 */
function companySide(db: SampleData, id: string, password: string): 'owner' | 'sub' | undefined {
  // A company needs state '1' to pass. One just created by company/insert.php has '0' and is
  // refused until that changes.
  if (db.companies.some((c) => c.state === '1' && matches(c, id, password))) return 'owner';
  if (db.subUsers.some((u) => matches(u, id, password))) return 'sub';
  return undefined;
}

/** The server folder "rand": the sign-ins (typed and automatic) and the resend of a registration code. */
export const handlers: FolderHandlers = {
  'rand/loginuc.php': ({ form }, db) => {
    const id = form.email ?? '';
    const password = form.pass_word ?? '';
    // Employees are tried first, so credentials that fit both an employee and a company give ok3.
    if (employee(db, id, password)) return { state: 'ok3' };
    const side = companySide(db, id, password);
    if (side === 'owner') return { state: 'ok1' };
    if (side === 'sub') return { state: 'ok2' };
    return { state: 'no' };
  },
  'rand/loginc.php': ({ form }, db) => ({
    state: companySide(db, form.email ?? '', form.c1 ?? '') ? 'ok' : 'no',
  }),
  'rand/loginu.php': ({ form }, db) => ({
    state: employee(db, form.email ?? '', form.pass_word ?? '') ? 'ok' : 'no',
  }),
  'rand/loc.php': ({ form }, db) => {
    const e = employee(db, form.email ?? '', form.pass_word ?? '');
    return e ? { state: 'ok', data: { loca: e.place } } : { state: 'no' };
  },
  'rand/resrpas.php': ({ form }, db) => {
    const identifier = form.email ?? '';
    if (!employeeBy(db, identifier) && !db.companies.some((c) => digits(c.phone) === digits(identifier))) {
      return { state: 'no account' };
    }
    log(db).codes.push({ path: 'rand/resrpas.php', identifier, code: form.c1 ?? '' });
    return { state: 'ok' };
  },
};
