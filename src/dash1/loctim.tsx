/*
 * Shows the employee's regular shifts, additional-time shifts, workplace and work days on one
 * page. On opening, the state starts four separate requests, and each answer fills its own part of
 * the page through setState. The two shift lists share fetchShifts, which gives back a ShiftList
 * in place of throwing, so the page can draw progress, rows or an error text. Tapping a shift or
 * the workplace opens the map.
 */
import { api } from '../config';
import { cr } from '../crud';
import { parseJson } from '../http';
import { debugPrint } from '../log';
import { ScreenState, useScreenState } from '../nav/screenState';
import { AppBar, Page, Progress } from '../views/Page';
import './employee-screens.css';
import { K } from '../data/keys';
import { screen } from '../nav/navigator';
import { type TimedResponse, timedFetch } from '../timedFetch';

/** The map of the employee's position, pushed without arguments. */
const mapzScreen = screen('mapz', () => import('./mapz'));

export const SCHEDULE_PATHS = {
  place: 'werd/getwu1.php',
  days: 'dayu/getday1.php',
  shifts: 'werd/getwu.php',
  extraShifts: 'werd/getwuadd.php',
} as const;

/** One shift row as the server writes it. */
export interface ShiftRow {
  /**
   * All three are texts by the time a row gets here: fetchShifts turns numbers into text and a
   * missing or null member into an empty text.
   */
  name: string;
  str: string;
  end: string;
}

/** A shift list's fetch: running, its rows, or the text of its error. */
export type ShiftList = { kind: 'loading' } | { kind: 'rows'; rows: ShiftRow[] } | { kind: 'error'; message: string };

/** Week-day members in the order of the strip, Saturday first, with their label keys. */
export const DAYS = [
  ['sat', 'first_login393'],
  ['san', 'first_login394'],
  ['mon', 'first_login395'],
  ['tus', 'first_login396'],
  ['win', 'first_login397'],
  ['ther', 'first_login398'],
  ['fri', 'first_login399'],
] as const;

export default function EmployeeTable() {
  const s = useScreenState((ctx) => new _EmployeeTableState(ctx));
  const t = s.t;
  const header = (
    <div className="shift-header">
      <span>{t('first_login462')}</span>
      <span>{t('first_login115')}</span>
      <span>{t('first_login116')}</span>
    </div>
  );
  // Draws either list; exactly one of the three branches applies. An empty list of rows leaves an
  // empty box with no message. A card passes nothing about its row, so every card opens the same
  // map.
  const box = (list: ShiftList, label: string) => (
    <div className="shift-box" data-list={label}>
      {list.kind === 'loading' && <Progress />}
      {list.kind === 'error' && <div className="center">{list.message}</div>}
      {list.kind === 'rows' &&
        list.rows.map((row, i) => (
          <button type="button" key={i} className="shift-card" onClick={() => s.openMap()}>
            <span>{row.name}</span>
            <span>{row.str}</span>
            <span>{row.end}</span>
          </button>
        ))}
    </div>
  );
  return (
    <Page bar={<AppBar title={t('first_login319')} />} picture>
      <div className="schedule">
        <div className="teal-band">الدوام الرسمي</div>
        {header}
        {box(s.shifts, 'shifts')}
        <div className="teal-band">{t('first_login89')}</div>
        {header}
        {box(s.extraShifts, 'extra-shifts')}
        <div className="teal-band">
          <span className="underlined">{t('first_login155')}</span>
          <button type="button" className="link" onClick={() => s.openMap()}>
            {s.loc}
          </button>
        </div>
        <div className="days-strip">
          {DAYS.map(([member, key], i) => (
            <label key={member}>
              <input type="checkbox" checked={s.days[i]} onChange={() => s.toggleDay(i)} />
              {t(key)}
            </label>
          ))}
        </div>
      </div>
    </Page>
  );
}

/**
 * Turns every outcome into a ShiftList, so callers need no try block and the box always leaves its
 * loading state once the exchange ends.
 */
async function fetchShifts(path: string, email: string | undefined): Promise<ShiftList> {
  // Without a stored email no request is sent, and the box shows the error text at once.
  if (email === undefined) return { kind: 'error', message: 'Failed to fetch data' };
  let response: TimedResponse;
  try {
    response = await timedFetch(api(path), { method: 'POST', body: new URLSearchParams({ email }) });
  } catch (error) {
    // String(error) keeps the error's name in front of its message, as in "TypeError: Failed to
    // fetch". A thrown value that is not an Error gives the fixed text.
    return { kind: 'error', message: error instanceof Error ? String(error) : 'Failed to fetch data' };
  }
  if (response.status !== 200) return { kind: 'error', message: 'Failed to fetch data' };
  const rows = parseJson(response.body);
  // The answer must be an array, so a single object counts as a failure, while an empty array is a
  // valid list without rows.
  if (!Array.isArray(rows)) return { kind: 'error', message: 'Failed to fetch data' };
  // Elements that are not objects, null included, are dropped before the members are read; reading
  // a member of null would throw. For example, [null, {"name":"A","str":8}] gives one row with
  // name "A", str "8" and an empty end.
  return {
    kind: 'rows',
    rows: rows
      .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
      .map((r) => ({ name: text(r.name), str: text(r.str), end: text(r.end) })),
  };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The employee's own shifts, additional-time shifts, workplace and work days; it only shows. */
export class _EmployeeTableState extends ScreenState {
  /** Saturday first, as the strip shows them. */
  days = [false, false, false, false, false, false, false];
  sat?: string;
  san?: string;
  mon?: string;
  tus?: string;
  win?: string;
  ther?: string;
  fri?: string;
  /**
   * Stays empty until the workplace answer brings a text, so the link on the page has no words
   * before that.
   */
  loc = '';
  shifts: ShiftList = { kind: 'loading' };
  extraShifts: ShiftList = { kind: 'loading' };

  /**
   * The four requests run side by side and none is awaited, so a slow answer holds up only its own
   * part of the page.
   */
  override initState(): void {
    void this.getEmployees();
    void this._getday();
    void this._fetchEmployees();
    void this._fetchEmployees1();
  }

  async getEmployees(): Promise<void> {
    const answer = await cr().postRequest(api(SCHEDULE_PATHS.place), { email: this.prefs.getString(K.email) });
    // The screen may have been closed during the wait, hence the mounted check before any state
    // changes. An answer that is not an object leaves the workplace empty.
    if (!this.mounted || typeof answer !== 'object' || answer === null) return;
    const mes = (answer as Record<string, unknown>).mes;
    if (mes === undefined || mes === null) return;
    this.setState(() => {
      this.loc = String(mes);
    });
  }

  /**
   * Fills the seven check boxes. Any failure on the way, from missing credentials to an incomplete
   * row, returns early and leaves the boxes as they are, with no message on the page.
   */
  async _getday(): Promise<void> {
    const email = this.prefs.getString(K.email);
    const pass = this.prefs.getString(K.passWord);
    if (email === undefined || pass === undefined) return;
    let response: TimedResponse;
    try {
      response = await timedFetch(api(SCHEDULE_PATHS.days), {
        method: 'POST',
        body: new URLSearchParams({ email, pass_word: pass }),
      });
    } catch {
      debugPrint('work days: exchange failed');
      return;
    }
    if (response.status !== 200 || !this.mounted) return;
    const list = parseJson(response.body);
    // Just the first row of the answer counts; an empty array gives undefined here and stops at
    // the next check.
    const first = Array.isArray(list) ? list[0] : undefined;
    if (typeof first !== 'object' || first === null) return;
    const row = first as Record<string, unknown>;
    // All seven members must be present, or nothing is taken over: a row without "fri" changes no
    // box at all. The test is for presence, so a null member passes and leaves its day unticked.
    if (!DAYS.every(([member]) => member in row)) return;
    this.setState(() => {
      this.sat = text(row.sat);
      this.san = text(row.san);
      this.mon = text(row.mon);
      this.tus = text(row.tus);
      this.win = text(row.win);
      this.ther = text(row.ther);
      this.fri = text(row.fri);
      // Follows the order of DAYS, so position i here is box i in the strip. Comparing as text
      // accepts both 1 and "1": sat 1, san "0" and mon "1" give true, false, true for the first
      // three days. Any other value, such as true or "yes", leaves the box unticked.
      this.days = DAYS.map(([member]) => text(row[member]) === '1');
    });
  }

  /**
   * The mounted check comes after the wait, because the screen can close while the request runs.
   * Errors need no handling here, as they arrive as a list of kind "error".
   */
  async _fetchEmployees(): Promise<void> {
    const list = await fetchShifts(SCHEDULE_PATHS.shifts, this.prefs.getString(K.email));
    if (this.mounted) this.setState(() => (this.shifts = list));
  }

  async _fetchEmployees1(): Promise<void> {
    const list = await fetchShifts(SCHEDULE_PATHS.extraShifts, this.prefs.getString(K.email));
    if (this.mounted) this.setState(() => (this.extraShifts = list));
  }

  /**
   * Flips box i in a new array and leaves the others. The change lives on this screen: nothing is
   * sent or stored.
   */
  toggleDay(i: number): void {
    this.setState(() => {
      this.days = this.days.map((on, j) => (j === i ? !on : on));
    });
  }

  openMap(): void {
    void this.nav.push(mapzScreen);
  }
}
