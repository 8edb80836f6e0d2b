import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { byPositions, SearchList, SearchListState } from '../../views/searchList';
import { AFFAIRS_KEYS } from '../mang/keys';
import '../mang/affairs.css';

export const FIELD_STAFF_PATH = 'segl/empmid.php';
export const sigl = screen('sigl', () => import('./midir'));

/** A field employee: his id, name and photo file. */
export class Emp {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photo: string,
  ) {}
}

/** The field-work directory: the field staff, each opening his field-attendance calendar. */
export default function empdir() {
  const s = useScreenState((ctx) => new _empdirState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      rowKey={(row, i) => `${row.id}-${i}`}
      cardClass="affairs-list-card"
      card={(row) => (
        <button type="button" className="affairs-line" onClick={() => s.open(row)}>
          <EmployeePhoto name={row.photo} person={row.name} size={44} />
          <span className="affairs-line-title">{`${t('first_login246')}:${row.name}`}</span>
        </button>
      )}
    />
  );
}

export class _empdirState extends SearchListState<Emp> {
  override initState(): void {
    void this.fetchEmployees();
  }

  fetchEmployees(): Promise<void> {
    return this.fetchRows(FIELD_STAFF_PATH, {
      setting: AFFAIRS_KEYS.emailcc,
      read: byPositions([0, 2, 3]),
      make: (r) => new Emp(r[0], r[2], r[3]),
    });
  }

  /** The calendar reads the employee's id as it opens, so it is stored first. */
  open(row: Emp): void {
    this.prefs.setString(AFFAIRS_KEYS.idUser, row.id);
    void this.nav.push(sigl);
  }
}
