import { api } from '../../config';
import { textObjects } from '../../data/nameList';
import { useScreenState } from '../../nav/screenState';
import { AppBar } from '../../views/Page';
import { SearchList, SearchListState } from '../../views/searchList';
import '../report/report.css';

export const STATEMENTS_PATH = 'newf/headsalary/dash_emp.php';

/** The members every statement must hold as texts ("idheadsalary" is checked, not kept). */
export const STATEMENT_FIELDS = [
  'idheadsalary',
  'c5',
  'emp_name',
  'mainsalary',
  'badalscan',
  'badlnakl',
  'badalatother',
  'mokafat',
  'solfa',
  'geab',
  'namehead',
] as const;

/** The lines under a card's title: the fixed label and the member shown after it. */
const LINES = [
  ['معلومات الراتب: ', 'namehead'],
  ['الراتب الاساسي: ', 'mainsalary'],
  ['بدل سكن: ', 'badalscan'],
  ['بدل نقل: ', 'badlnakl'],
  ['بدلات اخرى: ', 'badalatother'],
  ['المكافئات: ', 'mokafat'],
  ['السلفة: ', 'solfa'],
  ['الغياب : ', 'geab'],
  ['الاجمالي : ', 'c5'],
] as const;

/** One salary statement, as the server sends it. */
export class cl_headsalary {
  constructor(readonly values: Readonly<Record<string, string>>) {}

  /** What the search reads: the employee's name. */
  get name(): string {
    return this.values.emp_name;
  }
}

/** The signed-in employee's salary statements, searched by name. */
export default function listsalary() {
  const s = useScreenState((ctx) => new listsalaryState(ctx));
  return (
    <SearchList
      state={s}
      bar={<AppBar title="كشف الراتب" />}
      hint="البحث عن "
      rowKey={(_row, i) => i}
      card={(row) => (
        <div className="statement-card" dir="rtl">
          <div className="statement-title">{`اسم الموظف: ${row.values.emp_name}`}</div>
          {LINES.map(([text, key]) => (
            <div key={key}>{`${text}${row.values[key]}`}</div>
          ))}
          <div className="statement-actions">
            <button type="button" disabled>
              عرض قسيمة الراتب
            </button>
            <button type="button" disabled>
              طباعة قسيمة الراتب
            </button>
          </div>
        </div>
      )}
    />
  );
}

export class listsalaryState extends SearchListState<cl_headsalary> {
  linke_get_headsalary = api(STATEMENTS_PATH);

  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the statements once (the stored "email"); one member that is not a text drops them all. */
  async fetchEmployees(): Promise<void> {
    await this.fetchRows(STATEMENTS_PATH, {
      field: 'email',
      setting: 'email',
      read: (answer) => textObjects(answer, STATEMENT_FIELDS),
      make: (row) => new cl_headsalary(row),
    });
  }
}
