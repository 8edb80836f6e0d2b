/*
 * Keeps procedure rows in payrollTables and lists them by the company of the posted key. A row
 * entered without c1 gets '1' and shows in show1; cv sets it to '2', which moves it to show_egraa.
 * Deleting and approving find the row by its ide.
 */
import { companyIdOf, type Procedure, payrollTables } from '../data/payroll';
import { nextId, type SampleData } from '../data/sample';
import type { FolderHandlers } from '../types';

/**
 * A key that resolves to no company gives the same 'fil' and empty data as a company with no
 * matching rows.
 */
function listOf(db: SampleData, key: string | undefined, pick: (p: Procedure) => boolean) {
  const companyId = companyIdOf(db, key);
  const rows = companyId ? payrollTables(db).procedures.filter((p) => p.companyId === companyId && pick(p)) : [];
  // The internal companyId is taken out of each answered row; the posted id_comp stays in.
  return { state: rows.length ? 'ok' : 'fil', data: rows.map(({ companyId: _, ...rest }) => rest) };
}

/** The server folder "tb_egraa": procedures: amounts and notes recorded against employees, their approval list and the read-only list. */
export const handlers: FolderHandlers = {
  'tb_egraa/sh_dbegraa.php': (req, db) => listOf(db, req.form.ide, () => true),
  'tb_egraa/show1.php': (req, db) => listOf(db, req.form.ide, (p) => p.c1 === '1'),
  'tb_egraa/show_egraa.php': (req, db) => listOf(db, req.form.ide, (p) => p.c1 === '2'),
  'tb_egraa/frmdelet_egraa.php': (req, db) => {
    const tables = payrollTables(db);
    const index = tables.procedures.findIndex((p) => p.ide === req.form.ide);
    // Must come before splice, since splice(-1, 1) would remove the last row.
    if (index < 0) return { state: 'no' };
    tables.procedures.splice(index, 1);
    return { state: 'ok' };
  },
  'tb_egraa/cv.php': (req, db) => {
    const procedure = payrollTables(db).procedures.find((p) => p.ide === req.form.idd);
    if (!procedure) return { state: 'no' };
    procedure.c1 = '2';
    return { state: 'ok' };
  },
  'tb_egraa/frm_egraa.php': (req, db) => {
    const { id_emp, mony, notes, id_comp, c1 } = req.form;
    const companyId = companyIdOf(db, id_comp);
    // The employee must belong to the company that id_comp resolves to.
    const employee = db.employees.find((e) => e.id === id_emp && e.companyId === companyId);
    if (!companyId || !employee || !mony?.trim() || !notes?.trim()) return { state: 'no' };
    payrollTables(db).procedures.push({
      ide: nextId(),
      id_emp: employee.id,
      mony,
      notes,
      id_comp: id_comp ?? '',
      c1: c1 ?? '1',
      emp_name: employee.name,
      companyId,
    });
    return { state: 'ok' };
  },
};
