/*
 * Lists the users on line with photo, name and the time last seen. The state sends one request as
 * it opens, turns each row into an `Emp`, and `SearchList` draws the cards with its search
 * switched off.
 */
import { useScreenState } from '../../nav/screenState';
import { ltrRuns } from '../../views/bidi';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { AppBar, Page } from '../../views/Page';
import { byKeys, SearchList, SearchListState } from '../../views/searchList';
import { AFFAIRS_KEYS } from '../mang/keys';
import '../mang/affairs.css';

export const ONLINE_USERS_PATH = 'segl/get_online_users.php';

/** A user on line: his name, photo file and the time he was last seen. */
export class Emp {
  constructor(
    readonly name: string,
    readonly photo: string,
    readonly lastSeen: string,
  ) {}
}

/** The company's users on line, from the company home's side menu. */
export default function OnlineUsersPage() {
  const s = useScreenState((ctx) => new _OnlineUsersPageState(ctx));
  return (
    <Page teal bar={<AppBar title={s.t('first_login159')} logo={false} />}>
      <SearchList
        state={s}
        search={false}
        rowKey={(_row, i) => i}
        cardClass="affairs-list-card"
        card={(row) => (
          <div className="affairs-line">
            <EmployeePhoto name={row.photo} person={row.name} size={44} />
            <span className="affairs-line-title">
              <span>{row.name}</span>
              <span className="row-sub">{ltrRuns(`اخر ضهور${row.lastSeen}`)}</span>
            </span>
          </div>
        )}
      />
    </Page>
  );
}

export class _OnlineUsersPageState extends SearchListState<Emp> {
  override initState(): void {
    void this.fetchEmployees();
  }

  /**
   * `read` picks three keys out of a raw row and `make` receives them under the same names, so a
   * key changed in one must be changed in the other.
   */
  fetchEmployees(): Promise<void> {
    return this.fetchRows(ONLINE_USERS_PATH, {
      setting: AFFAIRS_KEYS.emailcc,
      read: byKeys(['username', 'img_user', 'max_tim']),
      // The time stays the server's text, such as "2025-03-01 08:30"; nothing here parses it.
      make: (r) => new Emp(r.username, r.img_user, r.max_tim),
    });
  }
}
