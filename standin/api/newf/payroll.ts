/*
 * Lists, adds and approves pay periods, and lists and edits the pay rows that belong to them. Rows
 * point to their period by "idheadsalary", and the period's "c1" decides whether its rows may
 * still be edited. The handlers share the tables from payrollTables(db) and change them in place.
 * An empty list answers 'fil' instead of 'ok'.
 */
import { addPeriod, companyIdOf, PAY_ROW_KEYS, type PayRow, payrollTables } from '../../data/payroll';
import type { FolderHandlers } from '../../types';

/**
 * The only fields an edit copies from the form. The ids and the total "c5" are absent, so a posted
 * total is ignored.
 */
const EDITED = [
  'mainsalary',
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
] as const;

/** The answer form of a pay row: its 21 keys, in order. */
const rowOut = (row: PayRow) => Object.fromEntries(PAY_ROW_KEYS.map((k) => [k, row[k]]));

/** Pay periods and their pay rows. */
export const handlers: FolderHandlers = {
  'newf/headsalary/sh_dbheadsalary.php': (req, db) => {
    const companyId = companyIdOf(db, req.form.id_comp);
    const periods = companyId ? payrollTables(db).periods.filter((p) => p.id_comp === companyId) : [];
    // Periods are stored under the resolved company id, but each answered copy carries the key the
    // caller posted. The spread keeps the stored period unchanged.
    return { state: periods.length ? 'ok' : 'fil', data: periods.map((p) => ({ ...p, id_comp: req.form.id_comp })) };
  },
  'newf/headsalary/frm_headsalary.php': (req, db) => {
    const { namehead, startdate, enddate } = req.form;
    const companyId = companyIdOf(db, req.form.id_comp);
    if (!companyId) return { state: 'no' };
    // trim() serves only this check; the values are stored with their spaces.
    if (!namehead?.trim() || !startdate?.trim() || !enddate?.trim()) return { state: 'no' };
    payrollTables(db);
    addPeriod(db, companyId, { namehead, startdate, enddate });
    return { state: 'ok' };
  },
  'newf/headsalary/cv.php': (req, db) => {
    const period = payrollTables(db).periods.find((p) => p.idheadsalary === req.form.idd);
    if (!period) return { state: 'no' };
    // From here on the row edit refuses the rows of this period, because it requires "c1" to be
    // '0'. Repeating the call changes nothing.
    period.c1 = '1';
    return { state: 'ok' };
  },
  'newf/headsalary/dash_emp.php': (req, db) => {
    // The employee is found by email here, while the pay rows are matched by the employee's id.
    const employee = db.employees.find((e) => e.email === req.form.email);
    if (!employee) return { state: 'fil', data: [] };
    const tables = payrollTables(db);
    const data = tables.rows
      .filter((r) => r.id_emp === employee.id)
      .map((r) => ({
        idheadsalary: r.idheadsalary,
        c5: r.c5,
        emp_name: r.emp_name,
        mainsalary: r.mainsalary,
        badalscan: r.badalscan,
        badlnakl: r.badlnakl,
        badalatother: r.badalatother,
        mokafat: r.mokafat,
        solfa: r.solfa,
        geab: r.geab,
        namehead: tables.periods.find((p) => p.idheadsalary === r.idheadsalary)?.namehead ?? '',
      }));
    return { state: data.length ? 'ok' : 'fil', data };
  },
  'newf/bodysalary/sh_dbbodysalary.php': (req, db) => {
    const rows = payrollTables(db).rows.filter((r) => r.idheadsalary === req.form.idheadsalary);
    return { state: rows.length ? 'ok' : 'fil', data: rows.map(rowOut) };
  },
  'newf/bodysalary/frmedite_bodysalary.php': (req, db) => {
    const tables = payrollTables(db);
    const row = tables.rows.find((r) => r.idbodysalary === req.form.idbodysalary);
    // A row id paired with another employee's id gets the same answer as an unknown row.
    if (!row || row.id_emp !== req.form.id_emp) return { state: 'no' };
    const period = tables.periods.find((p) => p.idheadsalary === row.idheadsalary);
    if (period && period.c1 !== '0') return { state: 'لا يمكن التعديل على راتب معتمد' };
    // A field that was not posted keeps its value; a posted empty string overwrites it and then
    // counts as 0 in the total.
    for (const key of EDITED) row[key] = req.form[key] ?? row[key];
    // The server works the total out again from the parts it can read.
    const n = (k: keyof PayRow) => Number(row[k]) || 0;
    const plus = n('mainsalary') + n('badalscan') + n('badlnakl') + n('badalatother') + n('mokafat') + n('hawafiz');
    const extra = n('addother') + n('addtime');
    const minus = n('solfa') + n('mokhalfat') + n('geab') + n('takher') + n('tameen');
    // With mainsalary 5000, badalscan 500, addtime 200, solfa 300, geab 100 and the rest 0, this
    // is 5500 + 200 - 400, stored as '5300'.
    row.c5 = String(plus + extra - minus);
    return { state: 'ok' };
  },
};
