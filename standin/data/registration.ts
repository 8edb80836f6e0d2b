// What the registration scripts were told, and the look-up of an employee by e-mail or phone.
import type { SampleData } from './sample';

/** What the registration scripts were told, for tests: the codes they received. */
export interface RegistrationLog {
  codes: Array<{ path: string; identifier: string; code: string }>;
}

export function log(db: SampleData): RegistrationLog {
  db.extra.registration ??= { codes: [] } satisfies RegistrationLog;
  return db.extra.registration as RegistrationLog;
}

export const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
export const digits = (s: string) => s.replace(/\D/g, '');

export function employeeBy(db: SampleData, identifier: string) {
  return db.employees.find(
    (e) => same(e.email, identifier) || (digits(identifier) !== '' && digits(e.phone) === digits(identifier)),
  );
}
