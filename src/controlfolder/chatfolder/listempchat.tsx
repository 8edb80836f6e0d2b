/*
 * Lists the company's employees and leads from a tapped one to his message thread. Mounting the
 * state starts the fetch, and each row read becomes an `Emp` that the shared search list filters
 * and shows as a button. The tap hands that row to `open`, which passes the choice on through the
 * saved settings, not through arguments of the screen.
 */
import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { AppBar } from '../../views/Page';
import { byPositions, SearchList, SearchListState } from '../../views/searchList';
import { CHAT_KEYS, CHAT_PATHS } from './keys';

const chatmang = screen('chatmang', () => import('./chatmang'));

/** An employee of the chat list: his key (position 11), name (2) and photo file (3). */
export class Emp {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photo: string,
  ) {}
}

/** The company's employees, each opening his message thread (side-menu entry). */
export default function listempchat() {
  const s = useScreenState((ctx) => new _listempchatState(ctx));
  return (
    <SearchList
      state={s}
      bar={<AppBar title={s.t('first_login465')} />}
      rowKey={(row, i) => `${i}-${row.id}`}
      card={(row) => (
        <button type="button" className="chat-person" onClick={() => void s.open(row)}>
          <EmployeePhoto name={row.photo} person={row.name} size={44} />
          <span className="row-text">{row.name}</span>
        </button>
      )}
    />
  );
}

export class _listempchatState extends SearchListState<Emp> {
  override initState(): void {
    void this.fetchEmployees();
  }

  fetchEmployees(): Promise<void> {
    return this.fetchRows(CHAT_PATHS.employees, {
      setting: 'emailcc',
      read: byPositions([2, 3, 11]),
      make: (r) => new Emp(r[11], r[2], r[3]),
    });
  }

  /** Stores who the thread is with, then opens it. */
  async open(row: Emp): Promise<void> {
    // Both settings must be written before the push: the thread reads its title and receiver from
    // them when it opens, and would otherwise show the employee chosen earlier.
    this.prefs.setString(CHAT_KEYS.userEmail, row.id);
    this.prefs.setString(CHAT_KEYS.userName, row.name);
    await this.nav.push(chatmang);
  }
}
