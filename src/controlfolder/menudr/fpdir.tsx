/*
 * Lists punch-log lines, each with a clock icon coloured by its flag. The state fetches the rows
 * on opening and `SearchList` draws and filters them.
 */
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { time } from 'ionicons/icons';
import { useScreenState } from '../../nav/screenState';
import { useIonic } from '../../views/ion';
import { byPositions, SearchList, SearchListState } from '../../views/searchList';
import { AFFAIRS_KEYS } from '../mang/keys';
import '../mang/affairs.css';

export const PUNCH_LOG_PATH = 'segl/siglfowri.php';

/** A punch-log line: the name, the state flag ("0": red clock) and two lines the server writes. */
export class Emp {
  /**
   * The flag stays text and is compared whole, so "00" is not "0" and gets the teal clock.
   */
  constructor(
    readonly name: string,
    readonly flag: string,
    readonly line1: string,
    readonly line2: string,
  ) {}
}

/** The punch-log directory: a tab of the fingerprint hub. */
export default function fpdir() {
  // Passes on the function that registers `ion-icon`; an unregistered custom element would draw no
  // clock.
  useIonic(defineIcon);
  const s = useScreenState((ctx) => new _fpdirState(ctx));
  const t = s.t;
  return (
    <SearchList
      state={s}
      rowKey={(_row, i) => i}
      cardClass="affairs-list-card"
      card={(row) => (
        <div className="affairs-line">
          <ion-icon
            icon={time}
            class={row.flag === '0' ? 'affairs-clock red' : 'affairs-clock teal'}
            aria-label={row.flag === '0' ? t('first_login33034') : t('first_login33035')}
          />
          <span className="affairs-line-title">
            <span>{`${t('first_login246')}:${row.name}`}</span>
            <span className="row-sub">{row.line1}</span>
            <span className="row-sub">{row.line2}</span>
          </span>
        </div>
      )}
    />
  );
}

export class _fpdirState extends SearchListState<Emp> {
  override initState(): void {
    void this.fetchEmployees();
  }

  fetchEmployees(): Promise<void> {
    return this.fetchRows(PUNCH_LOG_PATH, {
      field: 'email',
      setting: AFFAIRS_KEYS.emailcc,
      read: byPositions([0, 1, 2, 4, 5]),
      // The indexes are those of the raw row, not of the picked cells: "1", "Sami", "0", "x", "in
      // 08:00", "Riyadh" gives name "Sami", flag "0" and the last two as lines.
      make: (r) => new Emp(r[1], r[2], r[4], r[5]),
    });
  }
}
