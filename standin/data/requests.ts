import type { SampleData } from './sample';

/** A request's status: "0" pending, "1" approved, "2" refused or withdrawn. */
export type RequestState = '0' | '1' | '2';

/** An employee's leave, filed by himself or entered for him by a manager. */
export interface LeaveRequest {
  id: string;
  employeeId: string;
  /** The leave type as the form posted it ("name_vac"). */
  kind: string;
  from: string;
  to: string;
  days: string;
  note: string;
  state: RequestState;
}

/** An employee's permission to leave for some hours. */
export interface PermissionRequest {
  id: string;
  employeeId: string;
  kind: string;
  date: string;
  from: string;
  to: string;
  note: string;
  state: RequestState;
  /** The duration text as the form sent it ("0:  30 : 2"); empty for a permission a manager entered. */
  duration?: string;
}

/** A salary advance repaid in instalments. */
export interface AdvanceRequest {
  id: string;
  employeeId: string;
  amount: string;
  start: string;
  instalment: string;
  count: string;
  note: string;
  state: RequestState;
}

/** An employee's request to work extra time on a day. */
export interface ExtraTimeRequest {
  id: string;
  employeeId: string;
  date: string;
  from: string;
  to: string;
  duration: string;
  state: RequestState;
}

/** An employee's request that the management enter a punch for him. */
export interface AttendanceEntryRequest {
  id: string;
  employeeId: string;
  date: string;
  time: string;
  note: string;
  /** The kind as its text in the employee's language ("attachment"). */
  kind: string;
  state: RequestState;
}

/** An official leave of a whole company. */
export interface OfficialLeave {
  id: string;
  companyId: string;
  from: string;
  to: string;
  days: string;
  note: string;
}

export interface RequestTables {
  leaves: LeaveRequest[];
  permissions: PermissionRequest[];
  advances: AdvanceRequest[];
  officialLeaves: OfficialLeave[];
  extraTime: ExtraTimeRequest[];
  attendanceEntries: AttendanceEntryRequest[];
}

/** The request tables under `db.extra.requests`, made on first use after each reset. */
export function requestTables(db: SampleData): RequestTables {
  db.extra.requests ??= {
    leaves: [
      {
        id: '31',
        employeeId: '1',
        kind: 'Annual leave',
        from: '2025-01-05',
        to: '2025-01-09',
        days: '5',
        note: 'سفر عائلي',
        state: '1',
      },
    ],
    permissions: [
      {
        id: '41',
        employeeId: '1',
        kind: 'استئذان شخصي',
        date: '2025-02-10',
        from: '9:0',
        to: '11:30',
        note: 'Hospital appointment',
        state: '0',
        duration: '0:  30 : 2',
      },
    ],
    advances: [],
    officialLeaves: [
      { id: '51', companyId: '1', from: '2025-09-23', to: '2025-09-23', days: '1', note: 'اليوم الوطني' },
    ],
    extraTime: [],
    attendanceEntries: [],
  } satisfies RequestTables;
  return db.extra.requests as RequestTables;
}

/** A list answer: "fil" when there are no rows, else the rows under "data". */
export function listAnswer(rows: unknown[][]): { state: string; data: unknown[][] } {
  return rows.length ? { state: 'ok', data: rows } : { state: 'fil', data: [] };
}
