import { calendar, fingerPrint, location } from 'ionicons/icons';
import { api } from '../config';
import { cr } from '../crud';
import { asText, isObject, parseDecimal, stateOf } from '../data/serverValues';
import { parseJson, postForm } from '../http';
import { debugPrint } from '../log';
import { screen } from '../nav/navigator';
import { ScreenState, useScreenState } from '../nav/screenState';
import { AnalogClock } from '../views/AnalogClock';
import { showInfoDialog } from '../views/dialogs';
import { Icon } from '../views/Icon';
import { distanceInMetersBetween, type LatLng } from './homeGeo';
import { HOME_KEYS, HOME_PATHS } from './homeKeys';
import { mainScreenMedia } from './media';

const sh_mesges = screen('sh_mesges', () => import('./chats/sh_mesges'));

/** The shift marker: no shift found, nearer the end ("حضور"), nearer the start ("انصراف"). */
export type ShiftMarker = 'لا يوجد' | 'حضور' | 'انصراف';

/** The punch button's label key by shift marker. */
export const MARKER_LABEL: Record<ShiftMarker, string> = {
  'لا يوجد': 'first_login525',
  حضور: 'first_login526',
  انصراف: 'first_login527',
};

/** One shift of the employee: start and end as the server sends them ("8:0", "16:30"). */
export class Schedule {
  constructor(
    readonly str: string,
    readonly end: string,
  ) {}
}

/** An hour and a minute, or nothing unless the text is two whole numbers joined by ":". */
export function parseTimeOfDay(text: string): { hour: number; minute: number } | undefined {
  const parts = text.split(':');
  if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p))) return undefined;
  return { hour: Number(parts[0]), minute: Number(parts[1]) };
}

/** The hour and the minute joined by ":", without leading zeros (9:5 at five past nine). */
export function getCurrentTime(now: Date): string {
  return `${now.getHours()}:${now.getMinutes()}`;
}

/**
 * The marker for the present time: the first shift whose hours span the present hour decides
 * (minutes are not compared; a shift past midnight never spans it); nearer its end gives "حضور",
 * nearer its start or equally near both "انصراف". No spanning shift keeps `current`. A start or
 * end that does not parse ends the walk at that shift with `current` kept.
 */
export function findNearestSchedule(shifts: readonly Schedule[], nowText: string, current: ShiftMarker): ShiftMarker {
  const now = parseTimeOfDay(nowText);
  if (!now) return current;
  for (const shift of shifts) {
    const start = parseTimeOfDay(shift.str);
    const end = parseTimeOfDay(shift.end);
    if (!start || !end) {
      debugPrint(`shift time not readable: ${shift.str} - ${shift.end}`);
      return current;
    }
    if (start.hour <= now.hour && now.hour <= end.hour) {
      return Math.abs(end.hour - now.hour) < Math.abs(start.hour - now.hour) ? 'حضور' : 'انصراف';
    }
  }
  return current;
}

/** The creation date as day/month/year without leading zeros (5/3/2024). */
export function dateRow(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** One summary card: the value above its title on a teal strip; the whole card is the tap target. */
export function CustomCard(props: { title: string; value: string; onTap?: () => void }) {
  const { title, value, onTap } = props;
  const body = (
    <>
      <span className="custom-card-value">{value}</span>
      <span className="custom-card-title">{title}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="custom-card" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="custom-card">{body}</div>
  );
}

/** The clock strip: the live face and a space of 10, scrolling sideways when too narrow. */
export function AnalogClockExample(props: { datetime: Date }) {
  return (
    <div className="clock-strip">
      <AnalogClock start={props.datetime} size={120} />
      <span style={{ width: 10, flex: '0 0 10px' }} />
    </div>
  );
}

/** The home tab of the employee's main screen. */
export default function said() {
  const s = useScreenState((ctx) => new _saidState(ctx));
  const t = s.t;
  const row1: Array<[string, string]> = [
    ['first_login443', s.pasmaf],
    ['first_login444', s.clocmaf],
    ['first_login445', s.daymaf],
    ['first_login473', s.vac],
  ];
  return (
    <div className="said page-bg-picture">
      <div className="said-scroll">
        <div className="said-row">
          <Icon icon={calendar} />
          <span>{dateRow(s.creationTime)}</span>
        </div>
        <div style={{ height: 25 }} />
        <div className="said-row">
          <button
            type="button"
            className="icon-button"
            aria-label={s.t('a11y_update_position')}
            onClick={() => void s.seag()}
          >
            <Icon icon={location} />
          </button>
          <span className="range-text">{s.loca}</span>
        </div>
        <div style={{ height: 30 }} />
        <div className="clock-ring">
          <AnalogClockExample datetime={s.creationTime} />
        </div>
        <div style={{ height: 30 }} />
        <button type="button" className="punch-button" onClick={() => s.punch()}>
          <Icon icon={fingerPrint} />
          <span>{t(MARKER_LABEL[s.marker])}</span>
        </button>
        <div style={{ height: 16 }} />
        <div className="card-row">
          {row1.map(([key, value]) => (
            <CustomCard key={key} title={t(key)} value={value} />
          ))}
        </div>
        <div className="card-row">
          <CustomCard title={t('first_login446')} value={s.pasmfor} />
          <CustomCard title={t('first_login447')} value={s.mokhal} />
          <CustomCard title={t('first_login448')} value={s.mess} onTap={() => s.openMessages()} />
        </div>
      </div>
    </div>
  );
}

export class _saidState extends ScreenState {
  /** Where "now" comes from; tests set their own. */
  clock: () => Date = () => new Date();
  readonly creationTime = this.clock();
  shifts: Schedule[] = [];
  marker: ShiftMarker = 'لا يوجد';
  loca = '';
  pasmaf = '0';
  clocmaf = '0';
  daymaf = '0';
  pasmfor = '0';
  vac = '0';
  mokhal = '0';
  mess = '0';

  override initState(): void {
    const entry = this.ctx.entry;
    if (entry) this.nav.setTextScale(entry, mainScreenMedia(this.ctx.args).textScaleFactor);
    void this.fetchData();
    void this.seag();
    void this.getdata();
    void this.getcurentloc();
  }

  /** The employee's shifts, then the marker for the present. */
  async fetchData(): Promise<void> {
    const answer = await postForm(api(HOME_PATHS.shifts), { email: this.prefs.getString(HOME_KEYS.email) });
    if (answer?.status !== 200) {
      debugPrint('فشل في جلب البيانات');
      return;
    }
    const list = parseJson(answer.body);
    if (!Array.isArray(list)) return;
    this.setState(() => {
      this.shifts = list.filter(isObject).map((o) => new Schedule(asText(o.str), asText(o.end)));
    });
    this.findNearestSchedule();
  }

  findNearestSchedule(): void {
    this.setState(() => {
      this.marker = findNearestSchedule(this.shifts, getCurrentTime(this.clock()), this.marker);
    });
  }

  /**
   * The stored reference position. Both missing tells the employee (and ends the calling check);
   * one missing ends it quietly.
   */
  getLastPosition(): LatLng | undefined {
    const latitude = this.prefs.getDouble(HOME_KEYS.latitude);
    const longitude = this.prefs.getDouble(HOME_KEYS.longitude);
    if (latitude !== undefined && longitude !== undefined) return { latitude, longitude };
    if (latitude === undefined && longitude === undefined && this.mounted) {
      // The two range checks run together: one dialog tells it, not one per check.
      void showInfoDialog(this.nav, { body: this.t('first_login117'), bodyStyle: 'teal', once: true });
    }
    return undefined;
  }

  /** The range check against the radius the server gives; out of range is reported to it. */
  async seag(): Promise<void> {
    const fields = {
      email: this.prefs.getString(HOME_KEYS.email),
      pass_word: this.prefs.getString(HOME_KEYS.password),
    };
    this.setState(() => this.prefs.setString(HOME_KEYS.radius, '0'));
    const answer = await cr().postRequest(api(HOME_PATHS.radius), fields);
    this.setState();
    if (stateOf(answer) !== 'ok') return;
    this.prefs.setString(HOME_KEYS.radius, asText((answer as Record<string, unknown>).qtr));
    const stored = this.prefs.getString(HOME_KEYS.radius);
    const here = await this.currentPosition();
    if (!here) return;
    const reference = this.getLastPosition();
    if (!reference) return;
    const distance = distanceInMetersBetween(here, reference);
    const radius = parseDecimal(stored);
    if (radius === undefined) return;
    const fieldMode = this.prefs.getString(HOME_KEYS.fieldMode) === '1';
    if (Number.isNaN(distance)) {
      if (fieldMode) this.setRange('first_login442');
    } else if (distance <= radius) {
      this.setRange(fieldMode ? 'first_login442' : 'first_login440');
    } else if (fieldMode) {
      this.setRange('first_login442');
    } else {
      this.setRange('first_login441');
      await cr().postRequest(api(HOME_PATHS.outOfRange), { ...fields, test: 'no' });
      this.setState();
    }
  }

  /** The range check against a fixed 50 m; it reports nothing to the server. */
  async getcurentloc(): Promise<void> {
    const here = await this.currentPosition();
    if (!here) return;
    const reference = this.getLastPosition();
    if (!reference) return;
    const distance = distanceInMetersBetween(here, reference);
    if (Number.isNaN(distance)) return;
    if (distance <= 50) this.setRange('first_login440');
    else this.setRange(this.prefs.getString(HOME_KEYS.fieldMode) === '1' ? 'first_login442' : 'first_login441');
  }

  /** The summary counters; anything but an "ok" answer leaves them at "0". */
  async getdata(): Promise<void> {
    this.setState();
    const answer = await cr().postRequest(api(HOME_PATHS.summary), {
      email: this.prefs.getString(HOME_KEYS.email),
      pass_word: this.prefs.getString(HOME_KEYS.password),
    });
    this.setState();
    if (stateOf(answer) !== 'ok') return;
    const a = answer as Record<string, unknown>;
    this.setState(() => {
      this.daymaf = asText(a.rr);
      this.pasmaf = asText(a.Violation);
      this.clocmaf = asText(a.totalDifferenceFormatted1);
      this.pasmfor = asText(a.ff);
      this.mokhal = asText(a.Violation);
      this.mess = asText(a.mm);
      this.vac = asText(a.vac);
    });
  }

  /** Opens the regular punch screen over the pages already open. */
  punch(): void {
    void this.nav.pushNamed('dash2', { ...mainScreenMedia(this.ctx.args), textScaleFactor: 1.3 });
  }

  openMessages(): void {
    void this.nav.push(sh_mesges);
  }

  private async currentPosition(): Promise<LatLng | undefined> {
    try {
      const p = await this.platform.position.getCurrentPosition({ accuracy: 'high' });
      return { latitude: p.latitude, longitude: p.longitude };
    } catch {
      return undefined;
    }
  }

  private setRange(key: string): void {
    this.setState(() => {
      this.loca = this.t(key);
    });
  }
}
