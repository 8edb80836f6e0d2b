import { mail, save } from 'ionicons/icons';
import { api } from '../../config';
import { dayCount, parseYmd } from '../../data/dates';
import { debugPrint } from '../../log';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, filled, TableFields, textProperties } from '../../views/form';
import { AppBar, Page, Progress } from '../../views/Page';
import { pickDate } from '../../views/pickers';
import { keyItems } from '../../views/SelectBox';
import { AFFAIRS_KEYS } from './keys';
import './affairs.css';
import { Icon } from '../../views/Icon';

/**
 * What tells the two leave forms apart: an employee's leave entered from his file, and an
 * official leave of the company.
 */
export interface LeaveFormKind {
  path: string;
  /** Hint and empty-field message of the end-date field. */
  endHint: string;
  /** The leave types offered (keys, posted as their text), or none for an official leave. */
  types?: readonly string[];
  saveLabel: string;
  success: string;
  /** The text a picked day is written as. */
  dayText: (day: string) => string;
}

/** The leave types of an employee's leave, in the order offered. */
export const LEAVE_TYPES = [
  'first_login141',
  'first_login142',
  'first_login143',
  'first_login144',
  'first_login145',
  'first_login146',
] as const;

export const VAC1: LeaveFormKind = {
  path: 'vacation/insert1.php',
  endHint: 'first_login135',
  types: LEAVE_TYPES,
  saveLabel: 'first_login222',
  success: 'first_login153',
  dayText: (day) => day,
};

/** An official leave's days are written as the day at midnight ("2024-03-01 00:00:00.000"). */
export const VAC11: LeaveFormKind = {
  path: 'vacationr/insert1.php',
  endHint: 'first_login136',
  saveLabel: 'first_login82',
  success: 'first_login132',
  dayText: (day) => `${day} 00:00:00.000`,
};

const DAY_TEXT = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?$/;

/**
 * The calendar day of a date text, "yyyy-MM-dd" alone or followed by a time of day (as the
 * official-leave form writes it), or nothing when the text names no real day.
 */
export function dayOf(text: string): string | undefined {
  const m = DAY_TEXT.exec(text.trim());
  return m && parseYmd(m[1]) ? m[1] : undefined;
}

type Field = 'start' | 'end' | 'notes' | 'days' | 'type';

/** The fields of a leave form of a kind: two days, the notes, the count, and the leave type where there are types. */
function leaveTable(kind: LeaveFormKind): FieldTable<Field> {
  const day = (name: 'start' | 'end', hint: string) => ({
    name,
    hint,
    kind: 'date' as const,
    picker: hint,
    check: filled(hint),
    box: 'affairs-ltr',
  });
  return [
    day('start', 'first_login133'),
    day('end', kind.endHint),
    { name: 'notes', hint: 'first_login138', icon: mail, check: filled('first_login137'), centered: true },
    {
      name: 'days',
      hint: 'first_login139',
      icon: mail,
      check: filled('first_login139'),
      centered: true,
      box: 'affairs-ltr',
    },
    ...(kind.types
      ? [
          {
            name: 'type' as const,
            kind: 'list' as const,
            hint: 'first_login140',
            required: true,
            items: listOf(kind.types),
          },
        ]
      : []),
  ];
}

/** The items of a fixed list of keys, each posted as its text. */
const listOf = (keys: readonly string[]) => (t: (key: string) => string) => keyItems(keys, t);

/** The state of a leave form; `_vac1State` and `_vac11State` differ only by their kind. */
export abstract class LeaveFormState extends FormState<Field> {
  abstract readonly kind: LeaveFormKind;
  private made?: FieldTable<Field>;
  /** The days last returned by the pickers (undefined: none, or the picker was closed). */
  startDate: string | undefined;
  endDate: string | undefined;
  declare start: string;
  declare end: string;
  declare days: string;
  declare notes: string;
  /** The chosen leave type's text. */
  declare type: string;

  get table(): FieldTable<Field> {
    this.made ??= leaveTable(this.kind);
    return this.made;
  }

  /** A request of `signU` runs. */
  get loading(): boolean {
    return this.busy;
  }

  /** The message keys under the fields. */
  get errors(): Partial<Record<Field, string>> {
    return this.problems;
  }

  /** A user's edit; the field's message goes until the next save checks it again. */
  set(field: 'start' | 'end' | 'days' | 'notes', value: string): void {
    this.edit(field, value);
  }

  chooseType(text: string): void {
    this.edit('type', text);
  }

  override onPick(name: Field): void {
    if (name === 'start') void this.pickStart();
    if (name === 'end') void this.pickEnd();
  }

  async pickStart(): Promise<void> {
    const day = await pickDate(this.nav, { initial: new Date() });
    this.startDate = day;
    if (day !== undefined) this.putDay('start', day);
  }

  async pickEnd(): Promise<void> {
    const day = await pickDate(this.nav, { initial: new Date() });
    this.endDate = day;
    if (day !== undefined) this.putDay('end', day);
  }

  /** A picked day, and the number of days whenever it leaves both readable; both ends count. */
  private putDay(field: 'start' | 'end', day: string): void {
    const texts = { start: this.start, end: this.end, [field]: this.kind.dayText(day) };
    const from = dayOf(texts.start);
    const to = dayOf(texts.end);
    const n = from && to ? dayCount(from, to) : undefined;
    this.put({ [field]: texts[field], days: n === undefined ? undefined : String(n) });
  }

  /** Every text field filled, a leave type where there are types, then readable dates in order. */
  protected override findProblems(): Partial<Record<Field, string>> {
    const problems = super.findProblems();
    if (problems.start || problems.end) return problems;
    const from = dayOf(this.start);
    const to = dayOf(this.end);
    if (!from) problems.start = 'first_login133';
    else if (!to || (dayCount(from, to) ?? 0) < 1) problems.end = this.kind.endHint;
    return problems;
  }

  async signU(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const idUser = this.prefs.getString(AFFAIRS_KEYS.idUser);
    if (idUser === undefined) {
      debugPrint('leave form: no employee chosen');
      return;
    }
    const tell = (body: string) => void showInfoDialog(this.nav, { body, bodyStyle: 'italic', okButton: true });
    await this.post({
      url: api(this.kind.path),
      fields: {
        id_user: idUser,
        // An official leave has no type; the entry still carries the field.
        name_vac: this.type,
        date_start: this.start,
        date_end: this.end,
        num_day: this.days,
        attachment: this.notes,
        c1: this.notes,
        c2: this.notes,
      },
      ok: () => tell(this.t(this.kind.success)),
      other: (state) => tell(state),
      none: () => debugPrint('leave form: no answer'),
    });
  }
}

textProperties(LeaveFormState, ['start', 'end', 'days', 'notes', 'type']);

/** The page of a leave form. */
export function LeaveForm(props: { state: LeaveFormState }) {
  const s = props.state;
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login84')} logo={false} />}>
      {s.busy ? (
        <Progress color="#fff" />
      ) : (
        <div className="affairs-scroll page-bg-picture">
          <form
            className="affairs-card"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void s.signU();
            }}
          >
            <TableFields s={s} />
            <button type="submit" className="wide-button affairs-wide">
              <Icon icon={save} />
              {t(s.kind.saveLabel)}
            </button>
          </form>
        </div>
      )}
    </Page>
  );
}
