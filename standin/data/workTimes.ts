import { nextId, type SampleData } from './sample';

/** The seven day keys of shift records and work days, Saturday first. */
export const DAY_KEYS = ['sat', 'san', 'mon', 'tus', 'win', 'ther', 'fri'] as const;
export type Days = Record<(typeof DAY_KEYS)[number], string>;

/** The two folders of shift records: the shifts and the extra-time windows. */
export type ShiftKind = 'shift' | 'extra';

/** A shift or an extra-time window of a company. */
export interface ShiftRecord {
  id: string;
  kind: ShiftKind;
  companyId: string;
  name: string;
  c1: string;
  c2: string;
  c3: string;
  days: Days;
}

/** One employee's row of one record: "idw" names it; "chec" is "1" when it applies to him. */
export interface WerdRow {
  idw: string;
  employeeId: string;
  shiftId: string;
  chec: string;
}

interface WorkTimesTables {
  shifts: ShiftRecord[];
  rows: WerdRow[];
  /** The work days of each employee, by kind and employee id. */
  days: Record<ShiftKind, Record<string, Days>>;
  /** The punch switch of each employee ("1" on), by employee id. */
  punch: Record<string, string>;
}

export const days = (on: ReadonlyArray<(typeof DAY_KEYS)[number]>): Days =>
  Object.fromEntries(DAY_KEYS.map((k) => [k, on.includes(k) ? '1' : '0'])) as Days;

/** The work-times tables under `db.extra.workTimes`, made on first use. */
export function workTimes(db: SampleData): WorkTimesTables {
  db.extra.workTimes ??= {
    shifts: [
      {
        id: '1',
        kind: 'shift',
        companyId: '1',
        name: 'الوردية الصباحية',
        c1: '8:0',
        c2: '16:0',
        c3: '15',
        days: days(['sat', 'san', 'mon', 'tus', 'win']),
      },
      {
        id: '2',
        kind: 'extra',
        companyId: '1',
        name: 'Evening extra',
        c1: '17:0',
        c2: '19:0',
        c3: '10',
        days: days(['ther']),
      },
    ],
    rows: [{ idw: '1', employeeId: '1', shiftId: '1', chec: '1' }],
    days: { shift: { '1': days(['sat', 'san', 'mon', 'tus', 'win']) }, extra: {} },
    punch: { '1': '1' },
  } satisfies WorkTimesTables;
  return db.extra.workTimes as WorkTimesTables;
}

/** The company's records of one kind, in the order they were made. */
export function shiftsOf(db: SampleData, kind: ShiftKind, companyId: string): ShiftRecord[] {
  return workTimes(db).shifts.filter((s) => s.kind === kind && s.companyId === companyId);
}

export function shiftById(db: SampleData, kind: ShiftKind, id: string | undefined): ShiftRecord | undefined {
  return workTimes(db).shifts.find((s) => s.kind === kind && s.id === id);
}

/** Makes a new record id. */
export const newShiftId = () => nextId();

/**
 * The employee's rows of every record of his company of one kind: a row is made, unticked, the
 * first time a record is asked for him, so that a new shift shows on every employee's page.
 */
export function rowsOf(db: SampleData, kind: ShiftKind, employeeId: string): Array<WerdRow & { shift: ShiftRecord }> {
  const e = db.employees.find((x) => x.id === employeeId);
  if (!e) return [];
  const tables = workTimes(db);
  return shiftsOf(db, kind, e.companyId).map((shift) => {
    let row = tables.rows.find((r) => r.employeeId === e.id && r.shiftId === shift.id);
    if (!row) {
      row = { idw: nextId(), employeeId: e.id, shiftId: shift.id, chec: '0' };
      tables.rows.push(row);
    }
    return { ...row, shift };
  });
}

export const isFlag = (v: string | undefined): v is '0' | '1' => v === '0' || v === '1';
