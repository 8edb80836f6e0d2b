import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useContext, useRef } from 'react';
import { parseYmd, ymd } from '../data/dates';
import { AppLocalization, LocalizationContext, useT } from '../localization';
import type { Navigator } from '../nav/navigator';
import { showCustomDialog } from './dialogs';
import { useIonic } from './ion';
import './lists.css';

/** A time of day as the pickers give it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DateOptions {
  /** The day shown first: a "yyyy-MM-dd" text or a moment (default today). */
  initial?: string | Date;
  /** The first and last days that can be chosen, "yyyy-MM-dd" (default 1900-01-01 to 2100-01-01). */
  first?: string;
  last?: string;
}

const FIRST = '1900-01-01';
const LAST = '2100-01-01';

/**
 * The app's one date picker: a dialog over the calendar of `ion-datetime`, the same in the
 * browser and on phones. OK takes the day the calendar holds. Gives the chosen local day as "yyyy-MM-dd", or nothing when it is
 * cancelled or closed by a tap outside.
 */
export async function pickDate(nav: Navigator, options: DateOptions = {}): Promise<string | undefined> {
  const first = options.first ?? FIRST;
  const last = options.last ?? LAST;
  const start = typeof options.initial === 'string' ? options.initial : ymd(options.initial ?? new Date());
  let initial = start;
  if (initial < first) initial = first;
  if (initial > last) initial = last;
  const result = await showCustomDialog(nav, (close) => (
    <DateDialog initial={parseYmd(initial) ? initial : ymd(new Date())} first={first} last={last} close={close} />
  ));
  return typeof result === 'string' && parseYmd(result) ? result : undefined;
}

/**
 * The app's one time picker: hours and minutes in a dialog over `ion-datetime`. Gives the chosen
 * time, or nothing when it is cancelled.
 */
export async function pickTime(nav: Navigator, options: { initial?: TimeOfDay } = {}): Promise<TimeOfDay | undefined> {
  const now = new Date();
  const initial = options.initial ?? { hour: now.getHours(), minute: now.getMinutes() };
  const result = await showCustomDialog(nav, (close) => <TimeDialog initial={initial} close={close} />);
  return isTime(result) ? result : undefined;
}

function isTime(v: unknown): v is TimeOfDay {
  if (typeof v !== 'object' || v === null) return false;
  const { hour, minute } = v as Record<string, unknown>;
  return (
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    (hour as number) >= 0 &&
    (hour as number) < 24 &&
    (minute as number) >= 0 &&
    (minute as number) < 60
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Languages of the app whose calendar is another's: "ya" reads the English table. */
const CALENDAR_LANGUAGE: Record<string, string> = { ya: 'en' };

/**
 * The locale of the calendar and the time wheel for an app language: its month and day names,
 * with the Latin digits that every field and list of the app shows ("ar" gives "ar-u-nu-latn").
 */
export function pickerLocale(language: string): string {
  return `${CALENDAR_LANGUAGE[language] ?? language}-u-nu-latn`;
}

function usePickerLocale(): string {
  const language = AppLocalization.of(useContext(LocalizationContext))?.locale.languageCode;
  return pickerLocale(language ?? 'en');
}

type DatetimeElement = HTMLElement & { value?: string | string[] | null };

/** The value the calendar holds when OK is pressed (what the user chose, or what was set on it). */
function shownValue(ref: React.RefObject<DatetimeElement | null>): string | undefined {
  const v = ref.current?.value;
  return typeof v === 'string' ? v : undefined;
}

function DateDialog(props: { initial: string; first: string; last: string; close: (r?: unknown) => void }) {
  useIonic(defineDatetime);
  const ref = useRef<DatetimeElement>(null);
  const locale = usePickerLocale();
  return (
    <PickerFrame
      title="a11y_pick_date"
      onOk={() => props.close((shownValue(ref) ?? props.initial).slice(0, 10))}
      onCancel={() => props.close()}
    >
      <ion-datetime
        ref={ref as never}
        presentation="date"
        locale={locale}
        value={props.initial}
        min={props.first}
        max={props.last}
      />
    </PickerFrame>
  );
}

function TimeDialog(props: { initial: TimeOfDay; close: (r?: unknown) => void }) {
  useIonic(defineDatetime);
  const ref = useRef<DatetimeElement>(null);
  const locale = usePickerLocale();
  const ok = () => {
    const m = /(\d{1,2}):(\d{2})/.exec(shownValue(ref) ?? '');
    props.close(m ? { hour: Number(m[1]), minute: Number(m[2]) } : props.initial);
  };
  return (
    <PickerFrame title="a11y_pick_time" onOk={ok} onCancel={() => props.close()}>
      <ion-datetime
        ref={ref as never}
        presentation="time"
        locale={locale}
        hourCycle="h23"
        value={`${pad(props.initial.hour)}:${pad(props.initial.minute)}`}
      />
    </PickerFrame>
  );
}

/** The picker's dialog: its title (read by screen readers, not shown), the calendar or clock, Cancel and OK. */
function PickerFrame(props: { title: string; children: React.ReactNode; onOk: () => void; onCancel: () => void }) {
  const t = useT();
  return (
    <div className="picker-dialog">
      <h2 className="visually-hidden">{t(props.title)}</h2>
      {props.children}
      <div className="dialog-actions">
        <button type="button" onClick={props.onCancel}>
          {t('first_login10003')}
        </button>
        <button type="button" className="picker-ok" onClick={props.onOk}>
          {t('first_login13262')}
        </button>
      </div>
    </div>
  );
}
