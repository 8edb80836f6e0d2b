import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { save } from 'ionicons/icons';
import { api } from '../../config';
import { firstObject, isObject, textField } from '../../data/serverValues';
import { parseJson, postForm } from '../../http';
import { debugPrint } from '../../log';
import { type ScreenContext, ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { useIonic } from '../../views/ion';
import { LoadFailed } from '../../views/LoadFailed';
import { AppBar, Page, PageBody, Progress } from '../../views/Page';
import { DAYS, daysOf, noDays, runSaves, WORK_KEYS, wholeNumber } from './workTimes';
import './workTimes.css';
import { Icon } from '../../views/Icon';

/** Where the employee's shift rows and his extra-time rows differ. */
export interface ShiftRowsVariant {
  rows: string;
  days: string;
  rowSave: string;
  daySave: string;
  /** The app bar's title; the file hub's tab has none. */
  title?: string;
  /** How a row reads: start above end on a card, or end above start without one. */
  layout: 'start-first-card' | 'end-first-plain';
}

export const SHIFT_ROWS = {
  listtimemp: {
    rows: 'werd/getwerd.php',
    days: 'dayu/getday.php',
    rowSave: 'werd/update_userwerd.php',
    daySave: 'dayu/upd.php',
    layout: 'start-first-card',
  },
  liswerd: {
    rows: 'werdadd/getwerd.php',
    days: 'dayu/getdayadd.php',
    rowSave: 'werdadd/update_userwerd.php',
    daySave: 'dayu/updadd.php',
    title: 'first_login124',
    layout: 'end-first-plain',
  },
} as const satisfies Record<string, ShiftRowsVariant>;

/** The order in which the day save sends the seven days. */
const DAY_SAVE_ORDER = ['sat', 'san', 'mon', 'ther', 'win', 'tus', 'fri'] as const;

/** One of the employee's rows: a shift or an extra-time window, ticked when it applies to him. */
export class Item {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly start: string,
    readonly end: string,
    public ticked: boolean,
  ) {}
}

/**
 * Reads the rows answer, a bare array of objects ("idw", "name", "str", "end", "chec"); nothing
 * when it is not an array. A row without a whole-number "idw" cannot be saved and is left out.
 */
export function itemsOf(answer: unknown): Item[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const items: Item[] = [];
  for (const row of answer) {
    const id = isObject(row) ? wholeNumber(row.idw) : undefined;
    if (!isObject(row) || id === undefined) {
      debugPrint('shift rows: a row without a readable id was left out');
      continue;
    }
    const text = (v: unknown) => textField(v) ?? '';
    items.push(new Item(id, text(row.name), text(row.str), text(row.end), row.chec === '1'));
  }
  return items;
}

/** An employee's shift or extra-time rows and his work days, saved together with one button. */
export function ShiftRowsView(props: { make: (ctx: ScreenContext) => _shiftRowsState }) {
  useIonic(defineCheckbox);
  const s = useScreenState(props.make);
  const t = s.t;
  const v = s.variant;
  const card = v.layout === 'start-first-card';
  const content = s.busy ? (
    <Progress />
  ) : (
    <div className="rows-page">
      <div className="rows-list">
        {s.failed && <LoadFailed onRetry={() => s.reload()} />}
        {s.items.map((item, i) => (
          <div className={`tick-row${card ? ' on-card' : ''}`} key={`${item.id}-${i}`} data-testid="shift-row">
            <ion-checkbox
              checked={item.ticked}
              labelPlacement="end"
              justify="start"
              onionChange={(e) => s.tickRow(i, e.detail.checked === true)}
            >
              <div>{item.name}</div>
              <div className="row-sub">{card ? item.start : item.end}</div>
              <div className="row-sub">{card ? item.end : item.start}</div>
            </ion-checkbox>
          </div>
        ))}
      </div>
      <div className="day-strip">
        {DAYS.map((day, i) => (
          <ion-checkbox
            key={day.key}
            checked={s.days[i]}
            labelPlacement="end"
            justify="start"
            onionChange={(e) => s.tickDay(i, e.detail.checked === true)}
          >
            {t(day.label)}
          </ion-checkbox>
        ))}
      </div>
    </div>
  );
  const fab = (
    <button
      type="button"
      className="fab"
      aria-label={t('first_login33010')}
      disabled={s.busy}
      onClick={() => void s.log()}
    >
      <Icon icon={save} />
    </button>
  );
  if (v.title === undefined) {
    return (
      <div className="page">
        <PageBody className="page-body page-bg-picture">{content}</PageBody>
        {fab}
      </div>
    );
  }
  return (
    <Page bar={<AppBar title={t(v.title)} />} picture>
      {content}
      {fab}
    </Page>
  );
}

/**
 * The rows and days of the employee stored under "id_user" when the screen was made. The save
 * posts every row, then the days, one after another; one success shows only when all of them
 * answered "ok", the first refusal shows its "state", and no answer ends the run quietly.
 */
export class _shiftRowsState extends ScreenState {
  /** The employee, read once: a save that resets the stored id does not move this screen. */
  readonly idUser: string | undefined;
  items: Item[] = [];
  days: boolean[] = noDays();
  busy = false;
  /** A load gave nothing usable. */
  failed = false;
  private rowsFailed = false;
  private daysFailed = false;

  constructor(
    ctx: ScreenContext,
    readonly variant: ShiftRowsVariant,
  ) {
    super(ctx);
    this.idUser = ctx.prefs.getString(WORK_KEYS.idUser);
  }

  override initState(): void {
    void this._getItems();
    void this._getday();
  }

  /** Loads the rows: a bare array of objects, whatever the status. */
  async _getItems(): Promise<void> {
    const reply = await postForm(api(this.variant.rows), { id_user: this.idUser });
    const items = reply ? itemsOf(parseJson(reply.body)) : undefined;
    this.setState(() => {
      this.rowsFailed = items === undefined;
      this.failed = this.rowsFailed || this.daysFailed;
      if (items) this.items = items;
    });
  }

  /** Loads the days: only a 200 is read; its first object ticks the days holding "1". */
  async _getday(): Promise<void> {
    const reply = await postForm(api(this.variant.days), { idu: this.idUser });
    const answer = reply?.status === 200 ? parseJson(reply.body) : undefined;
    const ok = Array.isArray(answer);
    const record = firstObject(answer);
    this.setState(() => {
      this.daysFailed = !ok;
      this.failed = this.rowsFailed || this.daysFailed;
      if (record) this.days = daysOf(record);
    });
  }

  /** What the failure line's button runs: the loads that failed, again. */
  reload(): void {
    if (this.rowsFailed) void this._getItems();
    if (this.daysFailed) void this._getday();
  }

  tickRow(index: number, on: boolean): void {
    const item = this.items[index];
    if (!item) return;
    this.setState(() => {
      item.ticked = on;
    });
  }

  tickDay(index: number, on: boolean): void {
    if (index < 0 || index >= DAYS.length) return;
    this.setState(() => {
      this.days = this.days.map((d, i) => (i === index ? on : d));
    });
  }

  /** The day save's fields: the employee, then the seven days in the server's order. */
  dayFields(): Record<string, string | undefined> {
    const flags = Object.fromEntries(DAYS.map((d, i) => [d.key, this.days[i] ? '1' : '0']));
    return { idu: this.idUser, ...Object.fromEntries(DAY_SAVE_ORDER.map((k) => [k, flags[k]])) };
  }

  /** The save: every row in order, then the days, each after the answer of the one before. */
  async log(): Promise<void> {
    if (this.busy) return;
    this.setState(() => {
      this.busy = true;
    });
    const rows = this.items.map((item) => {
      const fields = { c1: item.ticked ? '1' : '0', idw: String(item.id) };
      return () => this.crud.postRequest(api(this.variant.rowSave), fields);
    });
    const days = this.dayFields();
    const result = await runSaves([...rows, () => this.log1(days)]);
    this.setState(() => {
      this.busy = false;
    });
    if (!this.mounted) return;
    if (result.kind === 'ok') {
      this.prefs.setString(WORK_KEYS.idUser, '0');
      void showInfoDialog(this.nav, { body: this.t('first_login254'), okButton: true });
    } else if (result.kind === 'refused') {
      void showInfoDialog(this.nav, { body: result.state, okButton: true });
    }
  }

  /** The day save. */
  log1(fields = this.dayFields()): Promise<unknown> {
    return this.crud.postRequest(api(this.variant.daySave), fields);
  }
}
