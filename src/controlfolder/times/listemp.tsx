/*
 * Draws the employee list for the company key held in the settings and leads from a card to that
 * employee's shift rows. The view reads from one state object, which supplies the list request,
 * the drawer flag and the button actions. Choosing a card hands the employee over through the
 * stored settings, not through a navigation argument, so the id has to be written before the next
 * page is pushed. Logging out clears those same settings before it goes to the sign-in.
 */
import { checkmark, logOut, menu } from 'ionicons/icons';
import { api } from '../../config';
import { at } from '../../data/rows';
import { useScreenState } from '../../nav/screenState';
import { BuiltList, BuiltListState } from '../../views/builtList';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { AppBar, Page } from '../../views/Page';
import { WORK_KEYS } from './workTimes';
import './workTimes.css';
import { EMPLOYEES_PATH } from '../../data/employees';
import { Icon } from '../../views/Icon';
import { WORK_SCREENS } from './workTimeScreens';

/** The shift picker: the company's employees, each leading to his shift rows and work days. */
export default function listemp() {
  const s = useScreenState((ctx) => new _listempState(ctx));
  const t = s.t;
  return (
    <Page
      bar={
        <AppBar
          title={t('first_login159')}
          logo={false}
          start={
            <button
              type="button"
              className="icon-button white"
              aria-label={t('first_login33006')}
              onClick={() => s.openDrawer()}
            >
              <Icon icon={menu} />
            </button>
          }
          end={
            <button
              type="button"
              className="icon-button white"
              aria-label={t('first_login33013')}
              onClick={() => s.logout()}
            >
              <Icon icon={logOut} />
            </button>
          }
        />
      }
      picture
    >
      <div className="work-list">
        <BuiltList
          state={s}
          rowKey={(row, i) => `${at(row, 0)}-${i}`}
          card={(row) => (
            <div className="work-card pick-card" data-testid="employee-card">
              <EmployeePhoto name={at(row, 3)} person={at(row, 2)} size={72} />
              <div className="row-text">
                <div>{at(row, 2)}</div>
                <div className="choose-box">
                  <button type="button" aria-label={t('first_login299')} onClick={() => s.choose(row)}>
                    <Icon icon={checkmark} />
                  </button>
                  <span>{t('first_login299')}</span>
                </div>
              </div>
            </div>
          )}
        />
      </div>
      {s.drawerOpen && (
        <div className="empty-drawer-barrier" onClick={() => s.closeDrawer()}>
          <nav className="empty-drawer" />
        </div>
      )}
    </Page>
  );
}

export class _listempState extends BuiltListState {
  /**
   * Lives in the state object, so it starts closed with each new state. The view draws the barrier
   * only while this is true.
   */
  drawerOpen = false;

  /** The list request: the company key under "emailcc", through the screen's own helper. */
  getnot(): Promise<unknown> {
    // The key is read from the settings at the moment of the call, so a later load sends whatever
    // is stored by then.
    return this.crud.postRequest(api(EMPLOYEES_PATH), { emailcc: this.prefs.getString(WORK_KEYS.emailcc) });
  }

  /**
   * Passes the base list state's request hook on to the named helper, so both ways of asking send
   * the same body.
   */
  request(): Promise<unknown> {
    return this.getnot();
  }

  /** Stores the employee before his rows page is built, then opens it. */
  choose(row: string[]): void {
    // Position 0 is the employee's id: a row starting with "7" stores "7". The next page is told
    // nothing else about the choice, so storing after the push could let it read the previous
    // employee's id.
    this.prefs.setString(WORK_KEYS.idUser, at(row, 0));
    void this.nav.push(WORK_SCREENS.listtimemp);
  }

  /** Erases every stored setting, the protected ones too, and starts over at the sign-in. */
  logout(): void {
    // Cleared before navigating, so that the sign-in is not built while the old account's values
    // are still stored.
    this.prefs.clear();
    void this.nav.pushNamedAndRemoveUntil('login');
  }

  openDrawer(): void {
    this.setState(() => {
      this.drawerOpen = true;
    });
  }

  /**
   * Runs on a click on the barrier. The drawer lies inside the barrier, so a click on the drawer
   * itself bubbles up and closes it too.
   */
  closeDrawer(): void {
    this.setState(() => {
      this.drawerOpen = false;
    });
  }
}
