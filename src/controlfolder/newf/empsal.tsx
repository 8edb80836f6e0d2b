import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { AppBar } from '../../views/Page';
import { SearchList, SearchListState } from '../../views/searchList';
import './payroll.css';
import { EMPLOYEES_PATH, type Emp, employeeList } from '../../data/employees';

export const frm_egraa = screen('frm_egraa', () => import('./egraa/frm_egraa'));

/** The employee picker of a new procedure: a tap opens the form for that employee. */
export default function empsal() {
  const s = useScreenState((ctx) => new _empsalState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      bar={<AppBar title={t('first_login159')} />}
      rowKey={(row) => row.id}
      card={(row) => (
        <button type="button" className="pay-pick" onClick={() => s.pick(row)}>
          <EmployeePhoto name={row.photo} person={row.name} size={48} />
          <span>{`${t('first_login246')}:${row.name}`}</span>
        </button>
      )}
    />
  );
}

export class _empsalState extends SearchListState<Emp> {
  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the company's employees once (the stored "emailcc"). */
  async fetchEmployees(): Promise<void> {
    await this.fetchRows(EMPLOYEES_PATH, employeeList());
  }

  /** Opens the add form and stores the employee it is for. */
  pick(row: Emp): void {
    void this.nav.push(frm_egraa);
    this.prefs.setString('id_user', row.id);
  }
}
