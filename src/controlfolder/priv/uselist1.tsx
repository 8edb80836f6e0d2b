import { api } from '../../config';
import { postForm } from '../../http';
import { screen } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { filterByName, rowsOfReply } from '../nameList';
import { COMPANY_KEYS } from '../privileges';
import { SearchField } from '../SearchField';
import '../comp/company.css';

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
    <div className="page">
      <div className="page-body page-bg-picture">
        <div className="scroll-list">
          <SearchField hint={t('first_login223')} value={s.search} onChange={(v) => s.onSearch(v)} />
          {s.shown.map((row) => (
            <div className="list-card entry-card" key={row.id}>
              <div className="row-text">{`${t('first_login326')} :${row.name}`}</div>
              <button type="button" className="small-teal" onClick={() => s.open(row)}>
                {t('first_login318')}
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export class _uselist1State extends ScreenState {
  all: UsrC[] = [];
  shown: UsrC[] = [];
  search = '';

  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the sub-users once; whatever the search holds, the new rows show in full. */
  async fetchEmployees(): Promise<void> {
    const reply = await postForm(api(SUB_USERS_PATH), { emailcc: this.prefs.getString(COMPANY_KEYS.emailc) });
    const rows = rowsOfReply(reply, [0, 1, 2]);
    if (!rows) return;
    const list = rows.map((r) => new UsrC(r[0], r[1]));
    this.setState(() => {
      this.all = list;
      this.shown = list;
    });
  }

  onSearch(text: string): void {
    this.setState(() => {
      this.search = text;
      this.shown = filterByName(this.all, text);
    });
  }

  open(row: UsrC): void {
    this.prefs.setString('id_user2', row.id);
    void this.nav.push(priv);
  }
}
