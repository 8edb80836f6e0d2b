import type { Employee, SampleData } from './sample';

/** One employee's punch permissions, as "priv/pho_loc.php" and "priv/getprivu.php" give them. */
export interface PunchPermissions {
  fpr: string;
  ed_sound: string;
  fs: string;
  fl: string;
  ff: string;
  fp: string;
  edloc: string;
  edf: string;
}

/** A punch the stand-in received. */
export interface PunchRecord {
  path: string;
  email: string;
  loca: string;
  idfp?: string;
  file?: string;
}

interface PunchTables {
  permissions: Record<string, PunchPermissions>;
  punches: PunchRecord[];
}

/** Every method open, no biometric step, for every employee unless a test changes it. */
export const OPEN_PERMISSIONS: PunchPermissions = {
  fpr: '1',
  ed_sound: '1',
  fs: '1',
  fl: '1',
  ff: '1',
  fp: '0',
  edloc: '1',
  edf: '1',
};

/** The punch tables under `db.extra.punch`, made on first use. */
export function punchTables(db: SampleData): PunchTables {
  db.extra.punch ??= { permissions: {}, punches: [] } satisfies PunchTables;
  return db.extra.punch as PunchTables;
}

export function permissionsOf(db: SampleData, email: string): PunchPermissions {
  return punchTables(db).permissions[email] ?? OPEN_PERMISSIONS;
}

export function employeeByEmail(db: SampleData, email: string | undefined): Employee | undefined {
  return email === undefined ? undefined : db.employees.find((e) => e.email === email);
}

/** The employee whose e-mail and password the form carries. */
export function signedInEmployee(db: SampleData, form: Record<string, string>): Employee | undefined {
  const e = employeeByEmail(db, form.email);
  return e && e.password === form.pass_word ? e : undefined;
}
