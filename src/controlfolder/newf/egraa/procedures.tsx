import type { ReactNode } from 'react';
import { api } from '../../../config';
import { textObjects } from '../../../data/nameList';
import { type ScreenContext, useScreenState } from '../../../nav/screenState';
import { ltrRuns } from '../../../views/bidi';
import { AppBar } from '../../../views/Page';
import { SearchList, SearchListState } from '../../../views/searchList';
import '../payroll.css';

/** One procedure row: the texts of its answer object and the field its list searches. */
export class cl_egraa {
  constructor(
    readonly fields: Readonly<Record<string, string>>,
    readonly name: string,
  ) {}

  get ide(): string {
    return this.fields.ide;
  }
}

/** A procedure list: where it loads from, the keys each object must hold, what it searches, its title and card. */
export interface ProcedureTable {
  title: string;
  path: string;
  keys: readonly string[];
  searched: 'id_emp' | 'emp_name';
  /** The card's lines: label key, separator, field, and what comes before the label. */
  lines: ReadonlyArray<{ lead?: string; label: string; sep: string; key: string }>;
}

/** The three procedure lists, by screen. */
export const PROCEDURE_LISTS = {
  sh_egraa: {
    title: 'first_login611',
    path: 'tb_egraa/sh_dbegraa.php',
    keys: ['ide', 'id_emp', 'mony', 'notes', 'id_comp', 'c1', 'emp_name'],
    searched: 'id_emp',
    lines: [
      { lead: ' ', label: 'first_login595', sep: ' :', key: 'emp_name' },
      { lead: ' ', label: 'first_login503', sep: ':', key: 'mony' },
    ],
  },
  show_egraa: {
    title: 'first_login613',
    path: 'tb_egraa/show1.php',
    keys: ['ide', 'emp_name', 'mony', 'notes'],
    searched: 'emp_name',
    lines: [
      { label: 'first_login595', sep: ':', key: 'emp_name' },
      { label: 'first_login503', sep: ':', key: 'mony' },
      { label: 'first_login612', sep: ':', key: 'notes' },
    ],
  },
  show1egraa: {
    title: 'first_login611',
    path: 'tb_egraa/show_egraa.php',
    keys: ['ide', 'emp_name', 'mony', 'notes'],
    searched: 'emp_name',
    lines: [
      { lead: '  ', label: 'first_login595', sep: ':', key: 'emp_name' },
      { label: 'first_login503', sep: ':', key: 'mony' },
      { label: 'first_login612', sep: ':', key: 'notes' },
    ],
  },
} as const satisfies Record<string, ProcedureTable>;

/**
 * The state of a procedure list: the company's procedures from its table's path, fetched when
 * the screen opens (the company key under "ide"), searched by the table's field.
 */
export class ProcedureListState extends SearchListState<cl_egraa> {
  readonly linke_get_egraa: string;

  constructor(
    ctx: ScreenContext,
    readonly table: ProcedureTable,
  ) {
    super(ctx);
    this.linke_get_egraa = api(table.path);
  }

  override initState(): void {
    void this.fetchEmployees();
  }

  async fetchEmployees(): Promise<void> {
    const { path, keys, searched } = this.table;
    await this.fetchRows(path, {
      field: 'ide',
      setting: 'emailc',
      read: (answer) => textObjects(answer, keys),
      make: (fields) => new cl_egraa(fields, fields[searched]),
    });
  }
}

/** The page of a procedure list: its title, a search field with only its icon, one card per row with its control. */
export function ProcedureList<S extends ProcedureListState>(props: {
  make: (ctx: ScreenContext) => S;
  control?: (state: S, row: cl_egraa) => ReactNode;
  children?: (state: S) => ReactNode;
}) {
  const s = useScreenState(props.make);
  const t = s.t;
  return (
    <SearchList
      state={s}
      hint=""
      bar={<AppBar title={t(s.table.title)} />}
      rowKey={(row) => row.ide}
      card={(row) => (
        <div className="pay-card pay-row">
          <div className="pay-lines">
            {s.table.lines.map((l) => (
              <div key={l.key}>{ltrRuns(`${l.lead ?? ''}${t(l.label)}${l.sep}${row.fields[l.key]}`)}</div>
            ))}
          </div>
          {props.control?.(s, row)}
        </div>
      )}
    >
      {props.children?.(s)}
    </SearchList>
  );
}
