/*
 * Lists the employees with a search and opens the punch-permission editor for the chosen one. The
 * state asks for the rows at start through the shared search list. The screen is pushed without
 * arguments, so the choice travels in the stored "id_user" setting.
 */
import { EMPLOYEES_PATH, type Emp, employeeList } from '../../data/employees';
import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { SearchList, SearchListState } from '../../views/searchList';

export const privemp = screen('privemp', () => import('./privemp'));

/** All the company's employees, each leading to his punch permissions. */
export default function privlist() {
  const s = useScreenState((ctx) => new _privlistState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      rowKey={(row) => row.id}
      card={(row) => (
        <>
          <div className="row-text">{`${t('first_login246')}:${row.name}`}</div>
          <button type="button" className="small-teal" onClick={() => s.open(row.id)}>
            {t('first_login318')}
          </button>
          <span style={{ width: 8 }} />
        </>
      )}
    />
  );
}

export class _privlistState extends SearchListState<Emp> {
  override initState(): void {
    void this.fetchEmployees();
  }

  async fetchEmployees(): Promise<void> {
    await this.fetchRows(EMPLOYEES_PATH, employeeList());
  }

  open(id: string): void {
    // Stored before the push, as the editor's table names "id_user" as its id setting; pushed
    // first, it could start on the previous employee.
    this.prefs.setString('id_user', id);
    void this.nav.push(privemp);
  }
}
