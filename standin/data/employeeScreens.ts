// The employee-side tables of the schedule, assignments, documents, punches and field log, and the look-ups of their scripts.
import type { StandinRequest } from '../types';
import type { Employee, SampleData } from './sample';

/** The employee-side tables of the schedule, assignments, documents, punches and field log. */
export interface EmployeeTables {
  /**
   * Keyed by employee id, with times as "H:M" without leading zeros: "8:0" is eight o'clock.
   */
  shifts: Record<string, Array<{ name: string; str: string; end: string }>>;
  extraShifts: Record<string, Array<{ name: string; str: string; end: string }>>;
  days: Record<string, Record<string, string>>;
  assignments: Array<{ id: string; employeeId: string; title: string; details: string }>;
  documents: Array<{
    id: string;
    employeeId: string;
    name: string;
    details: string;
    endDate: string;
    /**
     * "1" protects the document from deleteDocument; any other value lets it go.
     */
    verified: string;
    file: string;
  }>;
  /**
   * The time text holds the kind of punch and the time together, and punches may share a photo
   * file, as 31 and 33 do.
   */
  punches: Array<{ id: string; employeeId: string; date: string; photo: string; place: string; time: string }>;
  fieldLog: Array<{ employeeId: string; lat: string; lng: string; street: string }>;
}

/**
 * Makes the tables on the first call and hands out the same object afterwards, so a change made by
 * one handler is seen by the next for as long as `db.extra` keeps it.
 */
export function tables(db: SampleData): EmployeeTables {
  const existing = db.extra.employeeScreens as EmployeeTables | undefined;
  if (existing) return existing;
  const made: EmployeeTables = {
    shifts: {
      '1': [
        { name: 'الوردية الصباحية', str: '8:0', end: '16:0' },
        { name: 'Evening', str: '16:30', end: '22:0' },
      ],
    },
    extraShifts: { '1': [{ name: 'وقت إضافي', str: '17:0', end: '19:0' }] },
    days: { '1': { idu: '1', idd: '1', sat: '1', san: '1', mon: '1', tus: '1', win: '1', ther: '0', fri: '0' } },
    assignments: [
      { id: '11', employeeId: '1', title: 'زيارة موقع المشروع الشمالي', details: 'Inspect the north site before noon' },
      { id: '12', employeeId: '1', title: 'Deliver the monthly report', details: 'المقر الرئيسي' },
    ],
    documents: [
      {
        id: '21',
        employeeId: '1',
        name: 'جواز السفر',
        details: 'Passport',
        endDate: '2030-05-01 00:00:00.000',
        verified: '1',
        file: 'doc1.jpg',
      },
      {
        id: '22',
        employeeId: '1',
        name: 'Driving licence',
        details: 'رخصة قيادة',
        endDate: '2027-01-15 00:00:00.000',
        verified: '0',
        file: 'doc2.jpg',
      },
    ],
    punches: [
      {
        id: '31',
        employeeId: '1',
        date: '2026-12-20',
        photo: 'punch1.jpg',
        place: 'King Fahd Road, Riyadh',
        time: 'دخول 8:2',
      },
      {
        id: '32',
        employeeId: '1',
        date: '2026-12-20',
        photo: 'punch2.jpg',
        place: 'King Fahd Road, Riyadh',
        time: 'خروج 16:5',
      },
      {
        id: '33',
        employeeId: '1',
        date: '2026-12-21',
        photo: 'punch1.jpg',
        place: 'King Fahd Road, Riyadh',
        time: 'دخول 7:58',
      },
    ],
    fieldLog: [],
  };
  // Storing the object before returning it is what makes later changes last; otherwise each call
  // would start again from the samples.
  db.extra.employeeScreens = made;
  return made;
}

/**
 * The match is exact, case included, and the first employee found wins. A form without "email"
 * finds nobody, so callers must handle undefined.
 */
export function byEmail(db: SampleData, req: StandinRequest): Employee | undefined {
  return db.employees.find((e) => e.email === req.form.email);
}

/** The employee whose "email" and "pass_word" match. */
export function signedIn(db: SampleData, req: StandinRequest): Employee | undefined {
  // An unknown e-mail and a wrong password both end in undefined, so the caller cannot tell them
  // apart.
  const e = byEmail(db, req);
  return e && e.password === req.form.pass_word ? e : undefined;
}

/**
 * An empty list answers "fil" with no data member at all, unlike rowsAnswer for the employee
 * lists, which sends an empty array. Otherwise each row becomes an array of texts whose order the
 * given function decides.
 */
export const list = <T>(rows: T[], row: (r: T) => string[]) =>
  rows.length === 0 ? { state: 'fil' } : { state: 'ok', data: rows.map(row) };

/** Deletes an employee's document that is not verified yet; false when there is none such ("ethn1/qpova1.php"). */
export function deleteDocument(db: SampleData, id: string): boolean {
  const t = tables(db);
  // Both conditions sit in one search, so a verified document looks the same as a missing one: of
  // the samples, "22" can be deleted while "21" gives false.
  const i = t.documents.findIndex((d) => d.id === id && d.verified !== '1');
  if (i < 0) return false;
  // Removes the row in place, since `t.documents` is the array that other calls of tables share.
  t.documents.splice(i, 1);
  return true;
}
