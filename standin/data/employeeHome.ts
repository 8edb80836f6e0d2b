import type { Employee, SampleData } from './sample';

/** The employee home's own tables under `db.extra`. */
export interface EmployeeHomeTables {
  /** Summary counters by employee e-mail, as "qur.php" answers them. */
  summaries: Record<string, Record<string, string>>;
  /** Out-of-range reports received ("user/seag1.php"). */
  outOfRange: Array<{ email: string; test: string }>;
  /** Unlock requests received ("talb/talbeditepasma.php"). */
  unlockRequests: Array<{ id: string; idu: string; talb: string; state: string }>;
}

/** The tables, made on first use after each reset. */
export function homeTables(db: SampleData): EmployeeHomeTables {
  db.extra.employeeHome ??= {
    summaries: {
      'ahmad@pellar.example.com': {
        rr: '2',
        Violation: '1',
        totalDifferenceFormatted1: '01:25',
        ff: '3',
        mm: '4',
        vac: '5',
      },
    },
    outOfRange: [],
    unlockRequests: [],
  } satisfies EmployeeHomeTables;
  return db.extra.employeeHome as EmployeeHomeTables;
}

/** The employee whose e-mail and password the form carries, if they match. */
export function signedInEmployee(db: SampleData, form: Record<string, string>): Employee | undefined {
  return db.employees.find((e) => e.email === form.email && e.password === form.pass_word);
}
