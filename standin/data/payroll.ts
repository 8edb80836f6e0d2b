import { companyByKey } from './companyData';
import { nextId, type SampleData } from './sample';

/** The payroll settings row of a company. */
export interface PayrollSettings {
  ids: string;
  statemqtar: string;
  hesbgeab: string;
  hesabtakher: string;
  job: string;
}

/** A pay period; `id_comp` holds the company id. */
export interface PayPeriod {
  idheadsalary: string;
  namehead: string;
  startdate: string;
  enddate: string;
  stateaddtim: string;
  monyhour: string;
  c1: string;
  c2: string;
  c3: string;
  id_comp: string;
}

/** The 21 texts of a pay row, as the list answer gives them. */
export const PAY_ROW_KEYS = [
  'idbodysalary',
  'id_emp',
  'emp_name',
  'datesalary',
  'mainsalary',
  'states',
  'badalscan',
  'notes',
  'badlnakl',
  'badalatother',
  'mokafat',
  'hawafiz',
  'solfa',
  'mokhalfat',
  'addother',
  'addtime',
  'geab',
  'takher',
  'tameen',
  'c5',
  'id_comp',
] as const;

export type PayRow = Record<(typeof PAY_ROW_KEYS)[number], string> & { idheadsalary: string };

/** A violation rule; `companyId` is not part of the answer. */
export interface ViolationRule {
  id: string;
  rule_number: string;
  rule_name: string;
  first_time: string;
  second_time: string;
  third_time: string;
  fourth_plus_time: string;
  recurrence_period: string;
  deduct_minutes: string;
  states: string;
  companyId: string;
}

/** A procedure recorded against an employee: "c1" is "1" while it awaits approval, "2" once approved. */
export interface Procedure {
  ide: string;
  id_emp: string;
  mony: string;
  notes: string;
  id_comp: string;
  c1: string;
  emp_name: string;
  companyId: string;
}

interface PayrollTables {
  settings: Record<string, PayrollSettings>;
  periods: PayPeriod[];
  rows: PayRow[];
  rules: ViolationRule[];
  procedures: Procedure[];
}

function rule(id: string, number: string, name: string, penalties: string[], period: string, deduct: string) {
  const [first_time, second_time, third_time, fourth_plus_time] = penalties;
  return {
    id,
    rule_number: number,
    rule_name: name,
    first_time,
    second_time,
    third_time,
    fourth_plus_time,
    recurrence_period: period,
    deduct_minutes: deduct,
    states: '1',
    companyId: '1',
  } satisfies ViolationRule;
}

/** The payroll tables under `db.extra.payroll`, made on first use with one open period. */
export function payrollTables(db: SampleData): PayrollTables {
  if (!db.extra.payroll) {
    const tables: PayrollTables = {
      settings: { '1': { ids: '7', statemqtar: '1', hesbgeab: '0', hesabtakher: '1', job: '1.5' } },
      periods: [],
      rows: [],
      rules: [
        rule('1', '1', 'التأخر عن الدوام', ['5', '10', '15', '25'], '30', 'نعم'),
        rule('2', '2', 'الغياب بدون عذر', ['25', '50', '75', '100'], '90', 'لا'),
      ],
      procedures: [],
    };
    db.extra.payroll = tables;
    addPeriod(db, '1', { namehead: 'January 2026', startdate: '2026-01-01', enddate: '2026-01-31' });
  }
  return db.extra.payroll as PayrollTables;
}

/** Adds a period with one pay row for each employee of the company. */
export function addPeriod(
  db: SampleData,
  companyId: string,
  values: Pick<PayPeriod, 'namehead' | 'startdate' | 'enddate'> & Partial<PayPeriod>,
): PayPeriod {
  const tables = db.extra.payroll as PayrollTables;
  const period: PayPeriod = {
    idheadsalary: nextId(),
    stateaddtim: '0',
    monyhour: '0',
    c1: '0',
    c2: '0',
    c3: '0',
    id_comp: companyId,
    ...values,
  };
  tables.periods.push(period);
  for (const employee of db.employees.filter((e) => e.companyId === companyId)) {
    tables.rows.push({
      idbodysalary: nextId(),
      idheadsalary: period.idheadsalary,
      id_emp: employee.id,
      emp_name: employee.name,
      datesalary: period.enddate,
      mainsalary: '5000',
      states: '0',
      badalscan: '1250',
      notes: '-',
      badlnakl: '500',
      badalatother: '0',
      mokafat: '0',
      hawafiz: '0',
      solfa: '0',
      mokhalfat: '0',
      addother: '0',
      addtime: '0',
      geab: '0',
      takher: '0',
      tameen: '450',
      c5: '6300',
      id_comp: companyId,
    });
  }
  return period;
}

/** The id of the company a company-side key names. */
export function companyIdOf(db: SampleData, key: string | undefined): string | undefined {
  return companyByKey(db, key)?.id;
}
