/*
 * Shows the employees waiting for activation as a searchable list and leads from a row to the HR
 * and salary editor. The state fetches the list as it starts, and the view draws its rows. The
 * chosen employee reaches the editor through the stored "id_user", as the screen is pushed without
 * arguments.
 */
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { byPositions, SearchList, SearchListState } from '../../views/searchList';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS, Emp } from './employees';
import './employees.css';
import { EMPLOYEE_SCREENS } from './employeeScreens';

/** The employees of the activation tab, each leading to his HR and salary editor. */
export default function empinfo(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _empinfoState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      rowKey={(row, i) => `${i}-${row.id}`}
      cardClass="list-card emp-row inline"
      card={(row) => (
        <>
          <div className="emp-row-main">
            <EmployeePhoto name={row.photo} person={row.name} size={48} />
            <span className="emp-row-title">{`${t('first_login246')} :${row.name}`}</span>
          </div>
          <button type="button" className="small-teal emp-small" onClick={() => void s.openEditor(row)}>
            {t('first_login247')}
          </button>
        </>
      )}
    />
  );
}

export class _empinfoState extends SearchListState<Emp> {
  override initState(): void {
    void this.fetchEmployees();
  }

  fetchEmployees(): Promise<void> {
    return this.fetchRows(EMPLOYEE_PATHS.activation, {
      setting: EMPLOYEE_KEYS.emailcc,
      read: byPositions([0, 2, 3]),
      // The indexes are positions in the server's row: id, name and photo, the three that read
      // asks for.
      make: (r) => new Emp(r[0], r[2], r[3]),
    });
  }

  /** Asks first; OK opens the editor, and the list is fetched again when it closes. */
  async openEditor(row: Emp): Promise<void> {
    let confirmed = false;
    await showInfoDialog(this.nav, {
      body: this.t('first_login247'),
      bodyStyle: 'italic',
      onOk: () => {
        confirmed = true;
      },
    });
    // A tap outside the dialog ends the wait without onOk, so nothing is stored or fetched.
    if (!confirmed) return;
    // This must come before the push, because the editor reads the id once, when it is made.
    this.prefs.setString(EMPLOYEE_KEYS.idUser, row.id);
    await this.nav.push(EMPLOYEE_SCREENS.emp);
    await this.fetchEmployees();
  }
}
