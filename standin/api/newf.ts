import { companyByKey } from '../data/companyData';
import { CHAIN_MEMBERS, type Chain, type GroupKind, nextGroupId, organisation } from '../data/organisation';
import { addPeriod, companyIdOf, PAY_ROW_KEYS, type PayRow, payrollTables } from '../data/payroll';
import type { SampleData } from '../data/sample';
import { type FolderHandlers, RawReply } from '../types';

/** Whether a record's company key names the same company as the posted key. */
function sameCompany(db: SampleData, recordKey: string, key: string | undefined): boolean {
  const company = companyByKey(db, key);
  return company !== undefined && companyByKey(db, recordKey)?.id === company.id;
}

const found = (row: object | undefined) => (row ? { state: 'ok', data: [row] } : { state: 'no' });

/** The employees that may be members, the managers and leaders: those of the key's company. */
function employeesOf(db: SampleData, key: string | undefined) {
  const company = companyByKey(db, key);
  return company ? db.employees.filter((e) => e.companyId === company.id) : [];
}

/**
 * The two lists of a member hub and its two saves. Tab 1 lists the company's employees outside
 * the group ([id, name]); tab 2 lists the group's members ([group id, name, employee id]). The
 * first save puts the ticked employees into the group named in each entry, the second takes them
 * out of the group they are in.
 */
function memberHandlers(folder: string, kind: GroupKind, groupKey: string, tab2Field: string): FolderHandlers {
  const groupOf = (db: SampleData) => organisation(db).members[kind];
  const entries = (json: unknown) =>
    Array.isArray(json) && json.every((e) => typeof e === 'object' && e !== null && typeof e.id === 'string')
      ? (json as Array<Record<string, unknown>>)
      : undefined;
  /** A save of ticked entries: a malformed list is refused, each entry changes the group's members. */
  const save =
    (
      apply: (entry: Record<string, unknown>, members: ReturnType<typeof groupOf>, db: SampleData) => void,
    ): FolderHandlers[string] =>
    ({ json }, db) => {
      const list = entries(json);
      if (!list) return new RawReply(400, JSON.stringify({ message: 'bad request' }));
      const members = groupOf(db);
      for (const entry of list) apply(entry, members, db);
      return { message: list.length > 0 ? 'تم تحديث البيانات بنجاح' : 'لم يتم اختيار أي موظف' };
    };
  return {
    [`${folder}/getempdept1.php`]: ({ form }, db) => {
      const group = form[groupKey];
      const members = groupOf(db);
      const rows = employeesOf(db, form.emailcc).filter((e) => members[e.id] !== group);
      return { state: 'ok', data: rows.map((e) => [e.id, e.name]) };
    },
    [`${folder}/getempdept2.php`]: ({ form }, db) => {
      const group = form[tab2Field];
      const members = groupOf(db);
      const rows = db.employees.filter((e) => group !== undefined && members[e.id] === group);
      return { state: 'ok', data: rows.map((e) => [group, e.name, e.id]) };
    },
    [`${folder}/test.php`]: save((entry, members, db) => {
      const group = entry[groupKey === 'id_dept' ? 'idd' : groupKey];
      if (typeof group === 'string' && db.employees.some((e) => e.id === entry.id)) members[entry.id as string] = group;
    }),
    [`${folder}/test2.php`]: save((entry, members) => {
      delete members[entry.id as string];
    }),
  };
}

/** Where a kind of group (department, job title, team) keeps its rows and which members it takes. */
interface GroupTable {
  /** The folder under "newf/" and the name its four scripts end in ("sh_dbdept.php", "frm_dept.php", ...). */
  name: string;
  rows: (db: SampleData) => object[];
  /** The row's id member, posted under the same name by the load and the edit. */
  id: string;
  /** The row's company key, posted under the same name by the add. */
  company: string;
  /** The field in which the list posts its company key. */
  listKey: string;
  /** What the add and the edit take, every one required. */
  fields: readonly string[];
  /** The add's further members, "0" when not posted. */
  extras: readonly string[];
}

/**
 * The list, add, load and edit of one kind of group. The list gives the rows of the posted key's
 * company; an add without a required field or a known company is "fill"; a load or an edit of an
 * unknown id is "no", an edit without a required field "fill".
 */
function groupHandlers(g: GroupTable): FolderHandlers {
  const rowsOf = (db: SampleData) => g.rows(db) as Array<Record<string, string>>;
  const byId = (db: SampleData, id: string | undefined) => rowsOf(db).find((r) => r[g.id] === id);
  const script = (prefix: string) => `newf/${g.name}/${prefix}${g.name}.php`;
  return {
    [script('sh_db')]: ({ form }, db) => ({
      state: 'ok',
      data: rowsOf(db).filter((r) => sameCompany(db, r[g.company] ?? '', form[g.listKey])),
    }),
    [script('frm_')]: ({ form }, db) => {
      if (g.fields.some((f) => !form[f]) || !companyByKey(db, form[g.company])) return { state: 'fill' };
      const row: Record<string, string> = { [g.id]: nextGroupId(organisation(db)) };
      for (const f of g.fields) row[f] = form[f] ?? '';
      row[g.company] = form[g.company] ?? '';
      for (const f of g.extras) row[f] = form[f] ?? '0';
      rowsOf(db).push(row);
      return { state: 'ok' };
    },
    [script('show_')]: ({ form }, db) => found(byId(db, form[g.id])),
    [script('frmedite_')]: ({ form }, db) => {
      const row = byId(db, form[g.id]);
      if (!row) return { state: 'no' };
      if (g.fields.some((f) => !form[f])) return { state: 'fill' };
      for (const f of g.fields) row[f] = form[f] ?? '';
      return { state: 'ok' };
    },
  };
}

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

/** The server folder "newf": departments, job titles, teams, approval chains and their members; pay periods and their pay rows. */
export const handlers: FolderHandlers = {
  ...groupHandlers({
    name: 'dept',
    rows: (db) => organisation(db).departments,
    id: 'iddept',
    company: 'id_comp',
    listKey: 'iddept',
    fields: ['deptname', 'idemp'],
    extras: ['c1', 'c2', 'c3'],
  }),
  'newf/dept/getemp.php': ({ form }, db) =>
    employeesOf(db, form.email).map((e) => ({ id_user: e.id, emp_name: e.name })),

  ...groupHandlers({
    name: 'mosama',
    rows: (db) => organisation(db).jobTitles,
    id: 'idmo',
    company: 'idcomp',
    listKey: 'id_comp',
    fields: ['namemos'],
    extras: ['c1', 'c2'],
  }),

  ...groupHandlers({
    name: 'teams',
    rows: (db) => organisation(db).teams,
    id: 'idt',
    company: 'id_comp',
    listKey: 'id_com',
    fields: ['namet', 'id_emp'],
    extras: ['c1', 'c2', 'c3'],
  }),

  // Neither the chain list nor the load names a company or a chain: the server lists the chains
  // it keeps and loads the first of them.
  'newf/chain/sh_dbchain.php': (_req, db) => ({ state: 'ok', data: organisation(db).chains }),
  'newf/chain/show_chain.php': (_req, db) => found(organisation(db).chains[0]),
  'newf/chain/frmedite_chain.php': ({ form }, db) => {
    const row = organisation(db).chains.find((c) => c.idch === form.idch);
    if (!row) return { state: 'no' };
    if (CHAIN_MEMBERS.some((key) => !form[key])) return { state: 'fill' };
    for (const key of CHAIN_MEMBERS) (row as Chain)[key] = form[key];
    return { state: 'ok' };
  },

  ...memberHandlers('newf/emodept', 'dept', 'id_dept', 'id_dept'),
  ...memberHandlers('newf/movmos', 'mosama', 'idmo', 'idmo'),
  ...memberHandlers('newf/teammove', 'teams', 'idt', 'id_dept'),
  'newf/headsalary/sh_dbheadsalary.php': (req, db) => {
    const companyId = companyIdOf(db, req.form.id_comp);
    const periods = companyId ? payrollTables(db).periods.filter((p) => p.id_comp === companyId) : [];
    return { state: periods.length ? 'ok' : 'fil', data: periods.map((p) => ({ ...p, id_comp: req.form.id_comp })) };
  },
  'newf/headsalary/frm_headsalary.php': (req, db) => {
    const { namehead, startdate, enddate } = req.form;
    const companyId = companyIdOf(db, req.form.id_comp);
    if (!companyId) return { state: 'no' };
    if (!namehead?.trim() || !startdate?.trim() || !enddate?.trim()) return { state: 'no' };
    payrollTables(db);
    addPeriod(db, companyId, { namehead, startdate, enddate });
    return { state: 'ok' };
  },
  'newf/headsalary/cv.php': (req, db) => {
    const period = payrollTables(db).periods.find((p) => p.idheadsalary === req.form.idd);
    if (!period) return { state: 'no' };
    period.c1 = '1';
    return { state: 'ok' };
  },
  'newf/headsalary/dash_emp.php': (req, db) => {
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
    if (!row || row.id_emp !== req.form.id_emp) return { state: 'no' };
    const period = tables.periods.find((p) => p.idheadsalary === row.idheadsalary);
    if (period && period.c1 !== '0') return { state: 'لا يمكن التعديل على راتب معتمد' };
    for (const key of EDITED) row[key] = req.form[key] ?? row[key];
    // The server works the total out again from the parts it can read.
    const n = (k: keyof PayRow) => Number(row[k]) || 0;
    const plus = n('mainsalary') + n('badalscan') + n('badlnakl') + n('badalatother') + n('mokafat') + n('hawafiz');
    const extra = n('addother') + n('addtime');
    const minus = n('solfa') + n('mokhalfat') + n('geab') + n('takher') + n('tameen');
    row.c5 = String(plus + extra - minus);
    return { state: 'ok' };
  },
};
