import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { briefcase, calendar, save } from 'ionicons/icons';
import { api } from '../../config';
import { hm } from '../../data/dates';
import { isObject, textField } from '../../data/serverValues';
import { type ScreenContext, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, TableFields } from '../../views/form';
import { useIonic } from '../../views/ion';
import { LoadFailed } from '../../views/LoadFailed';
import { AppBar, Page, Progress } from '../../views/Page';
import { pickTime } from '../../views/pickers';
import { DAYS, dayFields, daysOf, isLater, noDays, parseTimeOfDay, WORK_KEYS } from './workTimes';
import './workTimes.css';
import { Button } from '../../views/Button';

/** The four texts of a shift record, under the names the server gives them. */
export type ShiftText = 'name_shifts' | 'c1' | 'c2' | 'c3';

/** The hint of each field, the same on every form. */
const HINTS: Record<ShiftText, string> = {
  name_shifts: 'first_login292',
  c1: 'first_login294',
  c2: 'first_login296',
  c3: 'first_login298',
};

/** Where the four shift forms differ. */
export interface ShiftFormVariant {
  title: string;
  /** The record's load at opening (edit forms only). */
  load?: string;
  save: string;
  /** A create form sends the company key; an edit form sends the record's id instead. */
  create: boolean;
  /** The message of each empty field: a key, or a fixed text. */
  messages: Record<ShiftText, string>;
  /** Whether the end must be later than the start. */
  checkOrder: boolean;
  success: string;
  icon: 'workload' | 'save';
}

const EDIT_MESSAGES: Record<ShiftText, string> = {
  name_shifts: 'first_login291',
  c1: 'first_login293',
  c2: 'first_login295',
  c3: 'first_login297',
};

export const SHIFT_FORMS = {
  times: {
    title: 'first_login305',
    save: 'shift/insert.php',
    create: true,
    messages: HINTS,
    checkOrder: true,
    success: 'first_login370',
    icon: 'workload',
  },
  timesadd: {
    title: 'first_login124',
    save: 'shiftadd/insert.php',
    create: true,
    messages: HINTS,
    checkOrder: true,
    success: 'first_login370',
    icon: 'save',
  },
  edittimes: {
    title: 'first_login290',
    load: 'shift/selectsh.php',
    save: 'shift/updbsh.php',
    create: false,
    messages: EDIT_MESSAGES,
    checkOrder: true,
    success: 'first_login369',
    icon: 'workload',
  },
  edittimesadd: {
    title: 'first_login290',
    load: 'shiftadd/selectsh.php',
    save: 'shiftadd/updbsh.php',
    create: false,
    messages: { ...HINTS, c3: 'يرجى ادخال  مكون من رقم ورمز وحروف' },
    checkOrder: false,
    success: 'first_login269',
    icon: 'save',
  },
} as const satisfies Record<string, ShiftFormVariant>;

/** The field table of a variant: the start, end and minutes keep their label above their value. */
function shiftTable(variant: ShiftFormVariant): FieldTable<ShiftText> {
  const timed = (name: ShiftText, picker: string) => ({
    name,
    hint: HINTS[name],
    label: HINTS[name],
    kind: 'time' as const,
    picker,
    pickIcon: calendar,
    required: variant.messages[name],
    centered: true,
  });
  return [
    { name: 'name_shifts', hint: HINTS.name_shifts, required: variant.messages.name_shifts, centered: true },
    timed('c1', 'first_login33038'),
    timed('c2', 'first_login33039'),
    timed('c3', 'first_login33040'),
  ];
}

/** The form of a shift or an extra-time window, as one of the four variants. */
export function ShiftFormView(props: { make: (ctx: ScreenContext) => _shiftFormState }) {
  useIonic(defineCheckbox);
  const s = useScreenState(props.make);
  const t = s.t;
  const v = s.variant;
  return (
    <Page bar={<AppBar title={t(v.title)} />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="shift-form-scroll">
          <div className="card shift-form">
            {s.loadFailed && <LoadFailed onRetry={() => void s.getinfo()} />}
            <TableFields s={s} />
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
            <Button
              className="wide-button"
              expand="block"
              disabled={!s.canSave}
              onClick={() => void s.log()}
              icon={v.icon === 'save' ? save : briefcase}
            >
              {t('first_login82')}
            </Button>
          </div>
        </div>
      )}
    </Page>
  );
}

/**
 * The state of a shift form: the four texts, the seven days, the busy flag of a save and, on the
 * edit forms, whether the record has been loaded (they save only then, so an unloaded form never
 * overwrites the record with blanks).
 */
export class _shiftFormState extends FormState<ShiftText> {
  /** When the form was opened: the pickers start from it. */
  readonly made = new Date();
  readonly table: FieldTable<ShiftText>;
  override texts: Record<ShiftText, string> = { name_shifts: '', c1: '', c2: '', c3: '' };
  days: boolean[] = noDays();
  /** The edit forms' record has arrived ("ok"); the create forms count as loaded. */
  loaded: boolean;
  /** The edit forms' load gave nothing usable. */
  loadFailed = false;

  constructor(
    ctx: ScreenContext,
    readonly variant: ShiftFormVariant,
  ) {
    super(ctx);
    this.table = shiftTable(variant);
    this.loaded = variant.load === undefined;
  }

  /** The messages under the fields, in the screen's words. */
  get errors(): Partial<Record<ShiftText, string>> {
    return this.messages();
  }

  override initState(): void {
    if (this.variant.load) void this.getinfo();
  }

  get canSave(): boolean {
    return this.loaded && !this.busy;
  }

  tickDay(index: number, on: boolean): void {
    if (index < 0 || index >= DAYS.length) return;
    this.setState(() => {
      this.days = this.days.map((d, i) => (i === index ? on : d));
    });
  }

  /**
   * Opens the time picker for a field. The start and end take the picked "H:m"; the minutes take
   * the picked minute alone. Every picker opens at the moment the form was opened (the minutes'
   * at hour 0); a cancel leaves the field as it was.
   */
  async pick(which: ShiftText): Promise<void> {
    if (which === 'name_shifts') return;
    const minutesOnly = which === 'c3';
    const initial = { hour: minutesOnly ? 0 : this.made.getHours(), minute: this.made.getMinutes() };
    const time = await pickTime(this.nav, { initial });
    if (!time) return;
    this.edit(which, minutesOnly ? String(time.minute) : hm(time.hour, time.minute));
  }

  override onPick(name: ShiftText): void {
    void this.pick(name);
  }

  /** Whether the times may be saved: both readable and the end later, where the form asks it. */
  private timesInOrder(): boolean {
    if (!this.variant.checkOrder) return true;
    const start = parseTimeOfDay(this.texts.c1);
    const end = parseTimeOfDay(this.texts.c2);
    return start !== undefined && end !== undefined && isLater(start, end);
  }

  /** The save: the fields as they stand, then the success text on "ok"; the form stays as it is. */
  async log(): Promise<void> {
    if (!this.canSave || !this.validate() || !this.timesInOrder()) return;
    const { name_shifts, c1, c2, c3 } = this.texts;
    const record = { name_shifts, c1, c2, c3 };
    const fields = this.variant.create
      ? { ...record, id_comp: this.prefs.getString(WORK_KEYS.emailc), ...dayFields(this.days) }
      : { id_shifts: this.prefs.getString(WORK_KEYS.idShifts), ...record, ...dayFields(this.days) };
    await this.post({
      url: api(this.variant.save),
      fields,
      ok: () => void showInfoDialog(this.nav, { body: this.t(this.variant.success), okButton: true }),
    });
  }

  /**
   * The edit forms' load of the record under the stored "id_shifts". An "ok" answer fills the
   * fields and boxes (over anything typed before); any other answer leaves the form as it is and
   * offers to load again. A save under way keeps its busy state.
   */
  async getinfo(): Promise<void> {
    const path = this.variant.load;
    if (!path) return;
    this.setState(() => {
      this.loadFailed = false;
    });
    const answer = await this.crud.postRequest(api(path), { id_shifts: this.prefs.getString(WORK_KEYS.idShifts) });
    const data = isObject(answer) && answer.state === 'ok' && Array.isArray(answer.data) ? answer.data : undefined;
    const record = data?.find(isObject);
    if (!record) {
      this.setState(() => {
        this.loadFailed = true;
      });
      return;
    }
    this.setState(() => {
      this.texts = {
        name_shifts: textField(record.name_shifts) ?? '',
        c1: textField(record.c1) ?? '',
        c2: textField(record.c2) ?? '',
        c3: textField(record.c3) ?? '',
      };
      this.days = daysOf(record);
      this.loaded = true;
      this.loadFailed = false;
    });
  }
}
