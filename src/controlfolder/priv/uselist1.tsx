import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { SearchList, SearchListState } from '../../views/searchList';
import { COMPANY_KEYS } from '../privileges';

export const SUB_USERS_PATH = 'perm/userc/show.php';
export const priv = screen('priv', () => import('./priv'));

/** A sub-user of the picker: his id (position 0) and name (position 1). */
export class UsrC {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** The sub-user picker: the second tab of the privileges hub, leading to the privilege editor. */
export default function uselist1() {
  const s = useScreenState((ctx) => new _uselist1State(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      rowKey={(row) => row.id}
      card={(row) => (
        <>
          <div className="row-text">{`${t('first_login326')} :${row.name}`}</div>
          <button type="button" className="small-teal" onClick={() => s.open(row)}>
            {t('first_login318')}
          </button>
        </>
      )}
    />
  );
}

export class _uselist1State extends SearchListState<UsrC> {
  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the sub-users once; whatever the search holds, the new rows show in full. */
  async fetchEmployees(): Promise<void> {
    await this.fetchRows(SUB_USERS_PATH, COMPANY_KEYS.emailc, [0, 1, 2], (r) => new UsrC(r[0], r[1]));
  }

  open(row: UsrC): void {
    this.prefs.setString('id_user2', row.id);
    void this.nav.push(priv);
  }
}
