/*
 * Lists employees with a badge for their field-work flag and two buttons that change it. The state
 * fetches the rows when it starts and maps them to typed records, from which the cards are drawn.
 * A button first opens a dialog, and the new flag is posted only from that dialog's OK callback.
 * The badge follows the flag that came with the fetched list, not the answer to a post.
 */
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { api } from '../../config';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { SearchList, SearchListState } from '../../views/searchList';
import './workTimes.css';
import { EMPLOYEES_PATH, employeeList } from '../../data/employees';
import { Icon } from '../../views/Icon';

export const FIELD_WORK_PATH = 'user/update_midan.php';

/** An employee with his field-work flag ("1" on): positions 0, 2, 3 and 17 of the list. */
export class Emp {
  /**
   * The constructor order is id, name, photo, flag, while the source positions are 0, 2, 3 and 17.
   * All four are strings, so swapping two arguments would still compile.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photo: string,
    readonly midan: string,
  ) {}
}

/** The field-work switches: the second tab of the field-work hub. */
export default function placetime() {
  const s = useScreenState((ctx) => new _placetimeState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      rowKey={(row) => row.id}
      cardClass="list-card field-card"
      card={(row) => {
        // Only the exact text "1" counts as on; "0", an empty text or another value draws the off
        // badge.
        const on = row.midan === '1';
        return (
          <div className="row-text">
            <div className="pick-card">
              <EmployeePhoto name={row.photo} person={row.name} />
              <div>{`${t('first_login246')}:${row.name}`}</div>
            </div>
            <div className="field-switches">
              <button type="button" className="wt-button" onClick={() => s.switchOn(row)}>
                {t('first_login301')}
              </button>
              <span
                className={`field-badge ${on ? 'on' : 'off'}`}
                role="img"
                aria-label={on ? t('first_login33032') : t('first_login33033')}
              >
                <Icon icon={on ? checkmarkCircle : closeCircle} />
              </span>
              <button type="button" className="wt-button" onClick={() => s.switchOff(row)}>
                {t('first_login302')}
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}

export class _placetimeState extends SearchListState<Emp> {
  override initState(): void {
    // Started without waiting, so the screen can mount while the employees are still being
    // fetched.
    void this.fetchEmployees();
  }

  async fetchEmployees(): Promise<void> {
    // The mapper fixes which column feeds which property: position 2 becomes the name and position
    // 3 the photo, matching the constructor's order.
    await this.fetchRows(
      EMPLOYEES_PATH,
      employeeList((r) => new Emp(r[0], r[2], r[3], r[17]), [17]),
    );
  }

  /** Asks first; OK turns field work on for the employee. */
  switchOn(row: Emp): void {
    // The dialog's own result is ignored; the post hangs on the OK callback alone, so closing the
    // dialog another way sends nothing from here.
    void showInfoDialog(this.nav, { body: this.t('first_login300'), onOk: () => void this.updatnot(row.id, '1') });
  }

  /**
   * The counterpart of switching on: a different question, and "0" as the flag.
   */
  switchOff(row: Emp): void {
    void showInfoDialog(this.nav, { body: this.t('first_login303'), onOk: () => void this.updatnot(row.id, '0') });
  }

  /** Posts the employee's new flag. The answer is not read and the list is not asked again. */
  async updatnot(id: string, flag: '1' | '0'): Promise<void> {
    // The flag travels as text under "c1", next to the employee's id under "id_user".
    await this.crud.postRequest(api(FIELD_WORK_PATH), { id_user: id, c1: flag });
  }
}
