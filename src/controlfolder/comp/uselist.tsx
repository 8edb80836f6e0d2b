import { add, create, trash } from 'ionicons/icons';
import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { SearchList, SearchListState } from '../../views/searchList';
import { COMPANY_KEYS } from '../privileges';
import './company.css';
import { Icon } from '../../views/Icon';

export const SUB_USERS_PATH = 'perm/userc/show.php';
export const user1 = screen('user1', () => import('./user1'));

/** A sub-user row: his name (position 1) and phone number (position 3). */
export class UsrC {
  constructor(
    readonly name: string,
    readonly phone: string,
  ) {}
}

/** The company's sub-users: the second tab of the company hub. */
export default function uselist() {
  const s = useScreenState((ctx) => new _uselistState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      rowKey={(_row, i) => i}
      card={(row) => (
        <>
          <div className="row-text">
            <div>{`${t('first_login326')}:${row.name}`}</div>
            <div>{`${t('first_login208')}${row.phone}  `}</div>
          </div>
          <button type="button" className="icon-button teal" aria-label={t('first_login33003')} onClick={() => {}}>
            <Icon icon={create} />
          </button>
          <button
            type="button"
            className="icon-button red"
            aria-label={t('first_login33002')}
            onClick={() => s.deleteEmployee(row)}
          >
            <Icon icon={trash} />
          </button>
          <button type="button" className="small-teal" onClick={() => s.privileges()}>
            {t('first_login328')}
          </button>
        </>
      )}
    >
      <button type="button" className="fab" aria-label={t('first_login33001')} onClick={() => s.add()}>
        <Icon icon={add} />
      </button>
    </SearchList>
  );
}

export class _uselistState extends SearchListState<UsrC> {
  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the sub-users once; a malformed answer leaves the lists as they were. */
  async fetchEmployees(): Promise<void> {
    await this.fetchRows(SUB_USERS_PATH, COMPANY_KEYS.emailc, [0, 1, 3], (r) => new UsrC(r[1], r[3]));
  }

  /** Takes the row off the list only (the server keeps it); the search in force is dropped. */
  deleteEmployee(row: UsrC): void {
    this.dropRow(row);
  }

  privileges(): void {
    void showInfoDialog(this.nav, { body: this.t('first_login327'), bodyStyle: 'italic', okButton: true });
  }

  add(): void {
    void this.nav.push(user1);
  }
}
