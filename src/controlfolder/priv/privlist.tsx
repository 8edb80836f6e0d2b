import { api } from '../../config';
import { postForm } from '../../http';
import { screen } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { filterByName, rowsOfReply } from '../nameList';
import { COMPANY_KEYS } from '../privileges';
import { SearchField } from '../SearchField';
import '../comp/company.css';

export const EMPLOYEES_PATH = 'user/serempo.php';
export const privemp = screen('privemp', () => import('./privemp'));

/** An employee of the list: his id (position 0) and name (position 2). */
export class Emp {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** All the company's employees, each leading to his punch permissions. */
export default function privlist() {
  const s = useScreenState((ctx) => new _privlistState(ctx));
  const t = s.t;
  return (
    <div className="page">
      <div className="page-body page-bg-picture">
        <div className="scroll-list">
          <SearchField hint={t('first_login223')} value={s.search} onChange={(v) => s.onSearch(v)} />
          {s.shown.map((row) => (
            <div className="list-card entry-card" key={row.id}>
              <div className="row-text">{`${t('first_login246')}:${row.name}`}</div>
              <button type="button" className="small-teal" onClick={() => s.open(row.id)}>
                {t('first_login318')}
              </button>
              <span style={{ width: 8 }} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export class _privlistState extends ScreenState {
  all: Emp[] = [];
  shown: Emp[] = [];
  search = '';

  override initState(): void {
    void this.fetchEmployees();
  }

  async fetchEmployees(): Promise<void> {
    const reply = await postForm(api(EMPLOYEES_PATH), { emailcc: this.prefs.getString(COMPANY_KEYS.emailcc) });
    const rows = rowsOfReply(reply, [0, 2, 3]);
    if (!rows) return;
    const list = rows.map((r) => new Emp(r[0], r[2]));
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

  open(id: string): void {
    this.prefs.setString('id_user', id);
    void this.nav.push(privemp);
  }
}
