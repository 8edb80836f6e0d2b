/*
 * Answers the form posts that list, add, load and edit departments, job titles and teams, that
 * list, load and edit approval chains, and that move employees in and out of groups. The handlers
 * work on the tables organisation(db) returns and change their rows in place, so a later list or
 * load sees an earlier save. Company keys are resolved through companyByKey before they are
 * compared. Results are told by "state": 'ok', 'no' for an unknown id, 'fill' for missing input.
 * The member saves instead take a JSON list and answer with a message.
 */
import { companyByKey } from '../../data/companyData';
import {
  CHAIN_MEMBERS,
  type Chain,
  type Department,
  type GroupKind,
  type JobTitle,
  nextGroupId,
  organisation,
  type Team,
} from '../../data/organisation';
import type { SampleData } from '../../data/sample';
import { type FolderHandlers, RawReply } from '../../types';

/** Whether a record's company key names the same company as the posted key. */
function sameCompany(db: SampleData, recordKey: string, key: string | undefined): boolean {
  const company = companyByKey(db, key);
  // Comparing the ids of the resolved companies lets two different keys of one company match. An
  // unknown posted key gives false before company.id is read, and an unknown record key gives
  // undefined, which equals no id.
  return company !== undefined && companyByKey(db, recordKey)?.id === company.id;
}

/**
 * A loaded row is wrapped in a list of one, so "data" has the same shape as in the list answers.
 */
const found = (row: object | undefined) => (row ? { state: 'ok', data: [row] } : { state: 'no' });

/** The employees that may be members, the managers and leaders: those of the key's company. */
function employeesOf(db: SampleData, key: string | undefined) {
  const company = companyByKey(db, key);
  // An unknown company gives an empty list, not an error, so the lists built on this answer
  // normally with no rows.
  return company ? db.employees.filter((e) => e.companyId === company.id) : [];
}

/**
 * The two lists of a member hub and its two saves. Tab 1 lists the company's employees outside
 * the group ([id, name]); tab 2 lists the group's members ([group id, name, employee id]). The
 * first save puts the ticked employees into the group named in each entry, the second takes them
 * out of the group they are in.
 */
function memberHandlers(folder: string, kind: GroupKind, groupKey: string, tab2Field: string): FolderHandlers {
  // Maps an employee id to a group id, with one map per kind. An employee is therefore in at most
  // one department, one job title and one team at a time.
  const groupOf = (db: SampleData) => organisation(db).members[kind];
  // One entry without a string "id" rejects the whole list. An empty array passes, because every()
  // is true for it, and leads to the "none selected" message.
  const entries = (json: unknown) =>
    Array.isArray(json) && json.every((e) => typeof e === 'object' && e !== null && typeof e.id === 'string')
      ? (json as Array<Record<string, unknown>>)
      : undefined;
  return {
    [`${folder}/getempdept1.php`]: ({ form }, db) => {
      const group = form[groupKey];
      const members = groupOf(db);
      // Employees in another group stay listed, since they can be moved from here. With group '5'
      // posted, someone in '7' or in no group appears and someone in '5' does not.
      const rows = employeesOf(db, form.emailcc).filter((e) => members[e.id] !== group);
      return { state: 'ok', data: rows.map((e) => [e.id, e.name]) };
    },
    [`${folder}/getempdept2.php`]: ({ form }, db) => {
      // The group may arrive under another field than on tab 1: the team hub posts "idt" there and
      // "id_dept" here.
      const group = form[tab2Field];
      const members = groupOf(db);
      // Without the undefined check, a post that names no group would match every employee who has
      // no entry in the map.
      const rows = db.employees.filter((e) => group !== undefined && members[e.id] === group);
      return { state: 'ok', data: rows.map((e) => [group, e.name, e.id]) };
    },
    [`${folder}/test.php`]: ({ json }, db) => {
      const list = entries(json);
      // The list is checked in full before the first change, so a 400 leaves the members as they
      // were.
      if (!list) return new RawReply(400, JSON.stringify({ message: 'bad request' }));
      const members = groupOf(db);
      for (const entry of list) {
        // Department entries carry their group as "idd", although the tab 1 form field is
        // "id_dept". The other two hubs use the same name in both places.
        const group = entry[groupKey === 'id_dept' ? 'idd' : groupKey];
        // An entry with an unknown employee or a non-string group is skipped while the rest still
        // apply. Writing the entry replaces the employee's former group, so this save also moves.
        // If an employee occurs twice, the last entry wins.
        if (typeof group === 'string' && db.employees.some((e) => e.id === entry.id))
          members[entry.id as string] = group;
      }
      return { message: list.length > 0 ? 'تم تحديث البيانات بنجاح' : 'لم يتم اختيار أي موظف' };
    },
    [`${folder}/test2.php`]: ({ json }, db) => {
      const list = entries(json);
      if (!list) return new RawReply(400, JSON.stringify({ message: 'bad request' }));
      const members = groupOf(db);
      // Only the employee id counts here; a group named in the entry is not looked at. Deleting an
      // id that has no entry changes nothing.
      for (const entry of list) delete members[entry.id as string];
      return { message: list.length > 0 ? 'تم تحديث البيانات بنجاح' : 'لم يتم اختيار أي موظف' };
    },
  };
}

/** Departments, job titles, teams, approval chains, and the employees put into them. */
export const handlers: FolderHandlers = {
  'newf/dept/sh_dbdept.php': ({ form }, db) => ({
    state: 'ok',
    data: organisation(db).departments.filter((d) => sameCompany(db, d.id_comp, form.iddept)),
  }),
  'newf/dept/getemp.php': ({ form }, db) =>
    employeesOf(db, form.email).map((e) => ({ id_user: e.id, emp_name: e.name })),
  'newf/dept/frm_dept.php': ({ form }, db) => {
    // The company must resolve as well as be posted, otherwise sameCompany could not match the new
    // row to any list.
    if (!form.deptname || !form.idemp || !companyByKey(db, form.id_comp)) return { state: 'fill' };
    const tables = organisation(db);
    // The ?? defaults apply only to fields that were not posted; a posted empty string is stored
    // as it is.
    const row: Department = {
      iddept: nextGroupId(tables),
      deptname: form.deptname,
      idemp: form.idemp,
      id_comp: form.id_comp,
      c1: form.c1 ?? '0',
      c2: form.c2 ?? '0',
      c3: form.c3 ?? '0',
    };
    tables.departments.push(row);
    return { state: 'ok' };
  },
  'newf/dept/show_dept.php': ({ form }, db) =>
    found(organisation(db).departments.find((d) => d.iddept === form.iddept)),
  'newf/dept/frmedite_dept.php': ({ form }, db) => {
    const row = organisation(db).departments.find((d) => d.iddept === form.iddept);
    if (!row) return { state: 'no' };
    // The id is checked first, so a post with both an unknown id and an empty field answers 'no'.
    if (!form.deptname || !form.idemp) return { state: 'fill' };
    // Changes the stored row itself and leaves its id, company and c1 to c3 untouched.
    Object.assign(row, { deptname: form.deptname, idemp: form.idemp });
    return { state: 'ok' };
  },

  'newf/mosama/sh_dbmosama.php': ({ form }, db) => ({
    state: 'ok',
    data: organisation(db).jobTitles.filter((m) => sameCompany(db, m.idcomp, form.id_comp)),
  }),
  'newf/mosama/frm_mosama.php': ({ form }, db) => {
    // Job titles keep their company as "idcomp", while their list posts it as "id_comp"; the two
    // names are not interchangeable.
    if (!form.namemos || !companyByKey(db, form.idcomp)) return { state: 'fill' };
    const tables = organisation(db);
    const row: JobTitle = {
      idmo: nextGroupId(tables),
      namemos: form.namemos,
      idcomp: form.idcomp,
      c1: form.c1 ?? '0',
      c2: form.c2 ?? '0',
    };
    tables.jobTitles.push(row);
    return { state: 'ok' };
  },
  'newf/mosama/show_mosama.php': ({ form }, db) => found(organisation(db).jobTitles.find((m) => m.idmo === form.idmo)),
  'newf/mosama/frmedite_mosama.php': ({ form }, db) => {
    const row = organisation(db).jobTitles.find((m) => m.idmo === form.idmo);
    if (!row) return { state: 'no' };
    if (!form.namemos) return { state: 'fill' };
    row.namemos = form.namemos;
    return { state: 'ok' };
  },

  'newf/teams/sh_dbteams.php': ({ form }, db) => ({
    state: 'ok',
    data: organisation(db).teams.filter((t) => sameCompany(db, t.id_comp, form.id_com)),
  }),
  'newf/teams/frm_teams.php': ({ form }, db) => {
    // The add posts the company as "id_comp", but the team list reads it from "id_com".
    if (!form.namet || !form.id_emp || !companyByKey(db, form.id_comp)) return { state: 'fill' };
    const tables = organisation(db);
    const row: Team = {
      idt: nextGroupId(tables),
      namet: form.namet,
      id_emp: form.id_emp,
      id_comp: form.id_comp,
      c1: form.c1 ?? '0',
      c2: form.c2 ?? '0',
      c3: form.c3 ?? '0',
    };
    tables.teams.push(row);
    return { state: 'ok' };
  },
  'newf/teams/show_teams.php': ({ form }, db) => found(organisation(db).teams.find((t) => t.idt === form.idt)),
  'newf/teams/frmedite_teams.php': ({ form }, db) => {
    const row = organisation(db).teams.find((t) => t.idt === form.idt);
    if (!row) return { state: 'no' };
    if (!form.namet || !form.id_emp) return { state: 'fill' };
    Object.assign(row, { namet: form.namet, id_emp: form.id_emp });
    return { state: 'ok' };
  },

  // Neither the chain list nor the load names a company or a chain: the server lists the chains
  // it keeps and loads the first of them.
  'newf/chain/sh_dbchain.php': (_req, db) => ({ state: 'ok', data: organisation(db).chains }),
  'newf/chain/show_chain.php': (_req, db) => found(organisation(db).chains[0]),
  'newf/chain/frmedite_chain.php': ({ form }, db) => {
    const row = organisation(db).chains.find((c) => c.idch === form.idch);
    if (!row) return { state: 'no' };
    // All chain members must be non-empty before the loop below writes the first one, so a refused
    // edit leaves no half-changed chain.
    if (CHAIN_MEMBERS.some((key) => !form[key])) return { state: 'fill' };
    for (const key of CHAIN_MEMBERS) (row as Chain)[key] = form[key];
    return { state: 'ok' };
  },

  ...memberHandlers('newf/emodept', 'dept', 'id_dept', 'id_dept'),
  ...memberHandlers('newf/movmos', 'mosama', 'idmo', 'idmo'),
  ...memberHandlers('newf/teammove', 'teams', 'idt', 'id_dept'),
};
