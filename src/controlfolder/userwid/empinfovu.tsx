import { add, checkmarkCircle } from 'ionicons/icons';
import { api } from '../../config';
import { at } from '../../data/rows';
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { BuiltList, BuiltListState } from '../../views/builtList';
import { showInfoDialog } from '../../views/dialogs';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { AppBar, Page } from '../../views/Page';
import { EMPLOYEE_KEYS, EMPLOYEE_PATHS, updatnot } from '../emp/employees';
import '../emp/employees.css';
import { Icon } from '../../views/Icon';
import { EMPLOYEE_SCREENS } from '../emp/employeeScreens';

/** The employees of the sub-user's branch: open an employee's file, reset his account flag, add one. */
export default function empinfovu(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _empinfovuState(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login159')} />} picture>
      <div className="emp-scroll">
        <BuiltList
          state={s}
          rowKey={(row, i) => `${i}-${at(row, 0)}`}
          card={(row) => (
            <div className="emp-cardnote">
              <button type="button" className="emp-cardnote-main" onClick={() => s.open(row)}>
                <EmployeePhoto name={at(row, 3)} person={at(row, 2)} size={56} />
                <span className="emp-cardnote-name">{at(row, 2)}</span>
              </button>
              <div className="emp-cardnote-foot">
                <button
                  type="button"
                  className="emp-tick"
                  aria-label={t('first_login329')}
                  onClick={() => void s.typeReset(row)}
                >
                  <Icon icon={checkmarkCircle} />
                </button>
                <span>{t('first_login329')}</span>
              </div>
            </div>
          )}
        />
      </div>
      <button type="button" className="fab translucent" aria-label={t('first_login33001')} onClick={() => s.add()}>
        <Icon icon={add} />
      </button>
    </Page>
  );
}

export class _empinfovuState extends BuiltListState {
  /** The branch's employees, asked with the sub-user's branch ("cidb") under "emailcc". */
  getnot(): Promise<unknown> {
    return this.crud.postRequest(api(EMPLOYEE_PATHS.branch), {
      emailcc: this.prefs.getString(EMPLOYEE_KEYS.branch),
    });
  }

  request(): Promise<unknown> {
    return this.getnot();
  }

  /** Opens the employee's branch-limited file; nothing is fetched when it closes. */
  open(row: string[]): void {
    this.prefs.setString(EMPLOYEE_KEYS.idUser, at(row, 0));
    void this.nav.push(EMPLOYEE_SCREENS.ditinfou);
  }

  /** Asks first; OK resets the account flag. The card stays until the list is next built. */
  async typeReset(row: string[]): Promise<void> {
    let confirmed = false;
    await showInfoDialog(this.nav, {
      body: this.t('first_login253'),
      bodyStyle: 'italic',
      onOk: () => {
        confirmed = true;
      },
    });
    if (confirmed) await updatnot(this.crud, at(row, 0));
  }

  /** Opens the add form; nothing is fetched when it closes. */
  add(): void {
    void this.nav.push(EMPLOYEE_SCREENS.signup22);
  }
}
