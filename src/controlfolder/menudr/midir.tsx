import { add } from 'ionicons/icons';
import { type TouchEvent, useRef } from 'react';
import { api } from '../../config';
import { textRows } from '../../data/nameList';
import { parseJson, postForm } from '../../http';
import { debugPrint } from '../../log';
import { screen } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { LoadFailed } from '../../views/LoadFailed';
import { AppBar, Page } from '../../views/Page';
import { AFFAIRS_KEYS } from '../mang/keys';
import '../mang/affairs.css';
import { Icon } from '../../views/Icon';

export const FIELD_DAY_PATH = 'segl/view1.php';
export const FIELD_MAP_PAGE = 'map/mmc1.php';
export const MyWebView1 = screen('MyWebView1', () => import('../times/MyWebView1'));

/** What the field map page of one employee and day is given: its address, the employee's id and the day. */
export interface MyWebView1Args {
  url: string;
  email: string;
  date: string;
}

export const MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'إبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

/** One field-attendance entry: its two lines. */
export class Bran {
  constructor(
    readonly line1: string,
    readonly line2: string,
  ) {}
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The days of a month (0 = January) in a year: 28 to 31. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The field-attendance calendar of the employee whose id is stored: a month, a day, that day's entries. */
export default function sigl() {
  const s = useScreenState((ctx) => new _siglState(ctx));
  const touch = useRef<{ x: number; y: number } | null>(null);
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const onTouchStart = (e: TouchEvent) => {
    const p = e.touches[0];
    touch.current = p ? { x: p.clientX, y: p.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const p = e.changedTouches[0];
    touch.current = null;
    if (!start || !p) return;
    const dx = p.clientX - start.x;
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(p.clientY - start.y) * 2) return;
    s.selectMonth(s.month + (dx < 0 !== rtl ? 1 : -1));
  };
  const days = daysInMonth(s.year, s.month);
  return (
    <Page
      teal
      bar={
        <>
          <AppBar title=" تقويم الأشهر للدوام الميداني" logo={false} />
          <nav aria-label={s.t('a11y_months')}>
            <div className="affairs-months" role="tablist">
              {MONTHS.map((name, i) => (
                <button
                  type="button"
                  role="tab"
                  key={name}
                  aria-selected={i === s.month}
                  className={i === s.month ? 'selected' : undefined}
                  onClick={() => s.selectMonth(i)}
                >
                  {name}
                </button>
              ))}
            </div>
          </nav>
        </>
      }
    >
      <div className="affairs-month" role="tabpanel" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className="affairs-days">
          {Array.from({ length: days }, (_, i) => i).map((i) => (
            <button
              type="button"
              key={i}
              className={`affairs-day ${(i + 1) % 2 === 1 ? 'odd' : 'even'}`}
              aria-pressed={s.date === s.dateOf(s.month, i)}
              onClick={() => void s._fetchEmployeeData(s.month, i)}
            >
              {` ${i + 1}`}
            </button>
          ))}
        </div>
        {s.failed ? (
          <LoadFailed onRetry={() => void s.fetchEmployees(s.date)} />
        ) : (
          <div className="affairs-entries">
            {s.entries.map((e, i) => (
              <div className="affairs-entry" key={i} data-testid="field-entry">
                <div className="affairs-entry-title">{e.line1}</div>
                <div className="row-sub">{` ${e.line2}`}</div>
              </div>
            ))}
          </div>
        )}
      </div>
      <button
        type="button"
        className="fab translucent"
        aria-label={s.t('first_login33001')}
        onClick={() => s.openMap()}
      >
        <Icon icon={add} />
      </button>
    </Page>
  );
}

export class _siglState extends ScreenState {
  entries: Bran[] = [];
  /** True when the latest day's request gave no usable answer: the failure line shows in place of the entries. */
  failed = false;
  /** "0" until a day is tapped, then the last tapped day as "yyyy-MM-dd". */
  date = '0';
  readonly year = new Date().getFullYear();
  /** The selected month tab, 0 = January. */
  month = 0;
  private seq = 0;

  override initState(): void {
    void this.fetchEmployees('0');
  }

  selectMonth(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= MONTHS.length || index === this.month) return;
    this.setState(() => (this.month = index));
  }

  /** The day `day` (0-based) of the month tab `month` (0-based) of the current year. */
  dateOf(month: number, day: number): string {
    return `${this.year}-${pad2(month + 1)}-${pad2(day + 1)}`;
  }

  _fetchEmployeeData(month: number, day: number): Promise<void> {
    return this.fetchEmployees(this.dateOf(month, day));
  }

  /**
   * The entries of the stored employee on `date`. Only the latest request's answer shows; a
   * failed or malformed answer shows the failure line in place of the entries (another day's
   * entries would read as this day's) until a day is answered. Without a stored employee nothing
   * is sent.
   */
  async fetchEmployees(date: string): Promise<void> {
    this.setState(() => (this.date = date));
    const seq = ++this.seq;
    const idUser = this.prefs.getString(AFFAIRS_KEYS.idUser);
    if (idUser === undefined) {
      debugPrint('calendar: no employee chosen');
      return;
    }
    const reply = await postForm(api(FIELD_DAY_PATH), { email: idUser, date });
    if (seq !== this.seq) return;
    const rows = reply?.status === 200 ? textRows(parseJson(reply.body), [0, 3, 4]) : undefined;
    if (!rows) {
      debugPrint('Failed to fetch employees');
      this.setState(() => (this.failed = true));
      return;
    }
    this.setState(() => {
      this.failed = false;
      this.entries = rows.map((r) => new Bran(r[3], r[4]));
    });
  }

  /** The map page of the same employee and day ("0" before any tap). */
  openMap(): void {
    const idUser = this.prefs.getString(AFFAIRS_KEYS.idUser);
    if (idUser === undefined) return;
    const args: MyWebView1Args = { url: api(FIELD_MAP_PAGE), email: idUser, date: this.date };
    void this.nav.push(MyWebView1, args);
  }
}
