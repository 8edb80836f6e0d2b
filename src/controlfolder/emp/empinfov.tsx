import { add } from 'ionicons/icons';
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { AppBar, Page } from '../../views/Page';
import { SearchList, SearchListState } from '../../views/searchList';
import { EMPLOYEE_KEYS, type Emp, updatnot } from './employees';
import './employees.css';
import { EMPLOYEES_PATH, employeeList } from '../../data/employees';
import { Icon } from '../../views/Icon';
import { EMPLOYEE_SCREENS } from './employeeScreens';

/** The company's employees: search, open an employee's file, reset his account flag, add one. */
export default function empinfov(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _empinfovState(ctx));
  const t = s.t;
  return (
    <Page bar={<AppBar title={t('first_login159')} />}>
      <SearchList
        state={s}
        rowKey={(row, i) => `${i}-${row.id}`}
        cardClass="list-card emp-row"
        card={(row) => (
          <>
            <button type="button" className="emp-row-main" onClick={() => s.open(row)}>
              <EmployeePhoto name={row.photo} person={row.name} size={48} />
              <span className="emp-row-title">{`${t('first_login246')}:${row.name}`}</span>
            </button>
            <div className="emp-row-actions">
              <button type="button" className="small-teal emp-small" onClick={() => void s.typeReset(row)}>
                {t('first_login322')}
              </button>
              <button type="button" className="small-teal emp-small" onClick={() => s.open(row)}>
                {t('first_login642')}
              </button>
            </div>
          </>
        )}
      >
        <button
          type="button"
          className="fab translucent"
          aria-label={t('first_login33001')}
          onClick={() => void s.add()}
        >
          <Icon icon={add} />
        </button>
      </SearchList>
    </Page>
  );
}

export class _empinfovState extends SearchListState<Emp> {
  override initState(): void {
    void this.fetchEmployees();
  }

  /** The company's employees, asked with the stored "emailcc". */
  fetchEmployees(): Promise<void> {
    return this.fetchRows(EMPLOYEES_PATH, employeeList());
  }

  /** Opens the employee's file; nothing is fetched when it closes. */
  open(row: Emp): void {
    this.prefs.setString(EMPLOYEE_KEYS.idUser, row.id);
    void this.nav.push(EMPLOYEE_SCREENS.ditinfo);
  }

  /**
   * Asks first; OK resets the account flag and then fetches the list, a tap outside only fetches
   * it again.
   */
  async typeReset(row: Emp): Promise<void> {
    let confirmed = false;
    await showInfoDialog(this.nav, {
      body: this.t('first_login324'),
      bodyStyle: 'italic',
      onOk: () => {
        confirmed = true;
      },
    });
    if (confirmed) await updatnot(this.crud, row.id);
    await this.fetchEmployees();
  }

  /** Opens the add form; the list is fetched again when it closes. */
  async add(): Promise<void> {
    await this.nav.push(EMPLOYEE_SCREENS.signup22);
    await this.fetchEmployees();
  }
}
