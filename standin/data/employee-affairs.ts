import type { SampleData } from './sample';

/** A complaint received through "sh/insert.php". */
export interface Complaint {
  user: string;
  title: string;
  content: string;
}

/** One field-attendance entry of an employee on a day, as the calendar lists it. */
export interface FieldVisit {
  id: string;
  employeeId: string;
  date: string;
  place: string;
  time: string;
}

/** One line of the punch log directory. */
export interface PunchLogLine {
  id: string;
  employeeId: string;
  /** "0" when the employee has not punched in today. */
  state: string;
  time: string;
  place: string;
}

export interface AffairsTables {
  /** The app maker's contact details that the complaint form shows. */
  contact: Record<string, string>;
  complaints: Complaint[];
  visits: FieldVisit[];
  punchLog: PunchLogLine[];
  /** When each employee was last on line, by employee id. */
  lastSeen: Record<string, string>;
}

/** The employee-affairs tables under `db.extra.employeeAffairs`, made on first use after each reset. */
export function affairsTables(db: SampleData): AffairsTables {
  const year = new Date().getFullYear();
  db.extra.employeeAffairs ??= {
    contact: {
      name: 'Pellar Support',
      phone1: '920000001',
      phone2: '966500000009',
      email1: 'support@pellar.example.com',
      email2: 'sales@pellar.example.com',
      face: 'pellar.app',
      website: 'https://pellar.test',
      twit: '@pellar',
    },
    complaints: [],
    visits: [
      { id: '61', employeeId: '2', date: `${year}-01-31`, place: 'موقع العميل - حي الملقا', time: '09:15' },
      { id: '62', employeeId: '2', date: `${year}-01-31`, place: 'Warehouse, Exit 18', time: '13:40' },
      { id: '63', employeeId: '2', date: `${year}-02-01`, place: 'المقر الرئيسي', time: '08:05' },
    ],
    punchLog: [
      { id: '71', employeeId: '1', state: '1', time: '08:02', place: 'King Fahd Road, Riyadh' },
      { id: '72', employeeId: '3', state: '0', time: '-', place: '-' },
    ],
    lastSeen: { '1': '2025-03-01 08:30', '2': '2025-03-01 10:05' },
  } satisfies AffairsTables;
  return db.extra.employeeAffairs as AffairsTables;
}
