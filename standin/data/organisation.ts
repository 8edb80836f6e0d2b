import type { SampleData } from './sample';

/** A department as the server keeps it: seven texts. */
export interface Department {
  iddept: string;
  deptname: string;
  idemp: string;
  id_comp: string;
  c1: string;
  c2: string;
  c3: string;
}

/** A job title: five texts. */
export interface JobTitle {
  idmo: string;
  namemos: string;
  idcomp: string;
  c1: string;
  c2: string;
}

/** A team with its leader: seven texts. */
export interface Team {
  idt: string;
  namet: string;
  id_emp: string;
  id_comp: string;
  c1: string;
  c2: string;
  c3: string;
}

/** The thirteen members of an approval chain, in the order the form sends them. */
export const CHAIN_MEMBERS = [
  'idch',
  'namech',
  'id_comp',
  'talabvac',
  'talabethn',
  'talbaddtime',
  'talbedtitpasma',
  'talbsolfa',
  'talbactiveemp',
  'talbsalartkashf',
  'talb1',
  'talb2',
  'talb3',
] as const;

export type Chain = Record<(typeof CHAIN_MEMBERS)[number], string>;

/** The three kinds of group that employees are put into. */
export type GroupKind = 'dept' | 'mosama' | 'teams';

export interface OrganisationTables {
  departments: Department[];
  jobTitles: JobTitle[];
  teams: Team[];
  chains: Chain[];
  /** The group of each employee, per kind: employee id -> group id. */
  members: Record<GroupKind, Record<string, string>>;
  /** The last id given out. */
  seq: number;
}

const OWNER_KEY = 'owner@pellar.example.com';

function chain(idch: string, namech: string, n: string): Chain {
  const row = {} as Chain;
  for (const key of CHAIN_MEMBERS) row[key] = n;
  return { ...row, idch, namech, id_comp: '1' };
}

/** The organisation tables under `db.extra.organisation`, made on first use. */
export function organisation(db: SampleData): OrganisationTables {
  db.extra.organisation ??= {
    departments: [
      { iddept: '1', deptname: 'Accounts', idemp: '1', id_comp: OWNER_KEY, c1: '0', c2: '0', c3: '0' },
      { iddept: '2', deptname: 'الموارد البشرية', idemp: '2', id_comp: OWNER_KEY, c1: '0', c2: '0', c3: '0' },
    ],
    jobTitles: [
      { idmo: '1', namemos: 'Engineer', idcomp: OWNER_KEY, c1: '0', c2: '0' },
      { idmo: '2', namemos: 'محاسب', idcomp: OWNER_KEY, c1: '0', c2: '0' },
    ],
    teams: [
      { idt: '1', namet: 'Night shift', id_emp: '3', id_comp: OWNER_KEY, c1: '0', c2: '0', c3: '0' },
      { idt: '2', namet: 'فريق الصيانة', id_emp: '1', id_comp: OWNER_KEY, c1: '0', c2: '0', c3: '0' },
    ],
    chains: [chain('1', 'Main chain', '1'), chain('2', 'Branch chain', '2')],
    members: { dept: { '3': '2' }, mosama: {}, teams: {} },
    seq: 10,
  } satisfies OrganisationTables;
  return db.extra.organisation as OrganisationTables;
}

/** A fresh id for a new group. */
export function nextGroupId(tables: OrganisationTables): string {
  tables.seq += 1;
  return String(tables.seq);
}
