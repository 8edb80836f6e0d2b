import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { calendar, mail, save } from 'ionicons/icons';
import { api } from '../../config';
import { dayCount, parseYmd } from '../../data/dates';
import { stateOf } from '../../data/serverValues';
import { debugPrint } from '../../log';
import { ScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FormField } from '../../views/FormField';
import { useIonic } from '../../views/ion';
import { AppBar, Page, Progress } from '../../views/Page';
import { pickDate } from '../../views/pickers';
import { AFFAIRS_KEYS } from './keys';
import './affairs.css';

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

/** The state of a leave form; `_vac1State` and `_vac11State` differ only by their kind. */
export abstract class LeaveFormState extends ScreenState {
  abstract readonly kind: LeaveFormKind;
  /** The days last returned by the pickers (undefined: none, or the picker was closed). */
  startDate: string | undefined;
  endDate: string | undefined;
  loading = false;
  start = '';
  end = '';
  days = '';
  notes = '';
  /** The chosen leave type's text. */
  type: string | undefined;
  errors: Partial<Record<Field, string>> = {};

  /** A user's edit; the field's message goes until the next save checks it again. */
  set(field: 'start' | 'end' | 'days' | 'notes', value: string): void {
    this.setState(() => {
      this[field] = value;
      delete this.errors[field];
    });
  }

  chooseType(text: string): void {
    this.setState(() => {
      this.type = text;
      delete this.errors.type;
    });
  }

  async pickStart(): Promise<void> {
    const day = await pickDate(this.nav, { initial: new Date() });
    this.startDate = day;
    if (day === undefined) return;
    this.setState(() => {
      this.start = this.kind.dayText(day);
      delete this.errors.start;
      this.countDays();
    });
  }

  async pickEnd(): Promise<void> {
    const day = await pickDate(this.nav, { initial: new Date() });
    this.endDate = day;
    if (day === undefined) return;
    this.setState(() => {
      this.end = this.kind.dayText(day);
      delete this.errors.end;
      this.countDays();
    });
  }

  /** The number of days follows the two dates whenever a pick leaves both readable; both ends count. */
  private countDays(): void {
    const from = dayOf(this.start);
    const to = dayOf(this.end);
    const n = from && to ? dayCount(from, to) : undefined;
    if (n === undefined) return;
    this.days = String(n);
    delete this.errors.days;
  }

  /** The checks of a save: every text field filled, a leave type where there are types, readable dates in order. */
  private check(): Partial<Record<Field, string>> {
    const errors: Partial<Record<Field, string>> = {};
    if (this.start.trim() === '') errors.start = 'first_login133';
    if (this.end.trim() === '') errors.end = this.kind.endHint;
    if (this.notes.trim() === '') errors.notes = 'first_login137';
    if (this.days.trim() === '') errors.days = 'first_login139';
    if (this.kind.types && this.type === undefined) errors.type = 'first_login140';
    if (errors.start || errors.end) return errors;
    const from = dayOf(this.start);
    const to = dayOf(this.end);
    if (!from) errors.start = 'first_login133';
    else if (!to || (dayCount(from, to) ?? 0) < 1) errors.end = this.kind.endHint;
    return errors;
  }

  async signU(): Promise<void> {
    if (this.loading) return;
    const errors = this.check();
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length > 0) return;
    const idUser = this.prefs.getString(AFFAIRS_KEYS.idUser);
    if (idUser === undefined) {
      debugPrint('leave form: no employee chosen');
      return;
    }
    this.setState(() => (this.loading = true));
    const answer = await this.crud.postRequest(api(this.kind.path), {
      id_user: idUser,
      // An official leave has no type; the entry still carries the field.
      name_vac: this.type ?? '',
      date_start: this.start,
      date_end: this.end,
      num_day: this.days,
      attachment: this.notes,
      c1: this.notes,
      c2: this.notes,
    });
    this.setState(() => (this.loading = false));
    const state = stateOf(answer);
    debugPrint(`leave form: ${state}`);
    if (state === undefined) return;
    void showInfoDialog(this.nav, {
      body: state === 'ok' ? this.t(this.kind.success) : state,
      bodyStyle: 'italic',
      okButton: true,
    });
  }
}

/** The page of a leave form. */
export function LeaveForm(props: { state: LeaveFormState }) {
  useIonic(defineIcon);
  const s = props.state;
  const t = s.t;
  const kind = s.kind;
  const error = (f: Field) => (s.errors[f] ? t(s.errors[f]) : undefined);
  const dateButton = (label: string, onClick: () => void) => (
    <button type="button" className="icon-button teal" aria-label={label} onClick={onClick}>
      <ion-icon icon={calendar} />
    </button>
  );
  return (
    <Page teal bar={<AppBar title={t('first_login84')} logo={false} />}>
      {s.loading ? (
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
            <div className="affairs-ltr">
              <FormField
                hint={t('first_login133')}
                centered
                value={s.start}
                onChange={(v) => s.set('start', v)}
                end={dateButton(t('first_login133'), () => void s.pickStart())}
                error={error('start')}
              />
            </div>
            <div className="affairs-ltr">
              <FormField
                hint={t(kind.endHint)}
                centered
                value={s.end}
                onChange={(v) => s.set('end', v)}
                end={dateButton(t(kind.endHint), () => void s.pickEnd())}
                error={error('end')}
              />
            </div>
            <FormField
              hint={t('first_login138')}
              centered
              icon={mail}
              value={s.notes}
              onChange={(v) => s.set('notes', v)}
              error={error('notes')}
            />
            <div className="affairs-ltr">
              <FormField
                hint={t('first_login139')}
                centered
                icon={mail}
                value={s.days}
                onChange={(v) => s.set('days', v)}
                error={error('days')}
              />
            </div>
            {kind.types && (
              <div className={s.errors.type ? 'affairs-select has-error' : 'affairs-select'}>
                <select
                  aria-label={t('first_login140')}
                  value={s.type ?? ''}
                  onChange={(ev) => s.chooseType(ev.target.value)}
                >
                  <option value="" disabled>
                    {t('first_login140')}
                  </option>
                  {kind.types.map((k) => (
                    <option key={k} value={t(k)}>
                      {t(k)}
                    </option>
                  ))}
                </select>
                {s.errors.type && (
                  <div className="field-error" role="alert">
                    {t(s.errors.type)}
                  </div>
                )}
              </div>
            )}
            <button type="submit" className="wide-button affairs-wide">
              <ion-icon icon={save} />
              {t(kind.saveLabel)}
            </button>
          </form>
        </div>
      )}
    </Page>
  );
}
