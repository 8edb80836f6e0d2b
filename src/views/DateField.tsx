import { calendar } from 'ionicons/icons';
import { useT } from '../localization';
import type { Navigator } from '../nav/navigator';
import { FormField } from './FormField';
import { Icon } from './Icon';
import { pickDate } from './pickers';

/** The days the date fields of the forms offer. */
export const FIRST_DAY = '1900-01-01';
export const LAST_DAY = '2100-01-01';

/**
 * Picks a day for a date field: the picker opens on today, offers 1900-01-01 to 2100-01-01 and
 * gives "yyyy-MM-dd", or nothing when cancelled.
 */
export function pickFieldDate(nav: Navigator): Promise<string | undefined> {
  return pickDate(nav, { first: FIRST_DAY, last: LAST_DAY });
}

/**
 * A date field of a form: centred text that can be typed (nothing checks it) and a calendar button
 * at its end that runs `onPick` (which opens the picker and fills the field).
 */
export function DateField(props: {
  hint: string;
  /** A label above the field, kept once it is filled. */
  label?: string;
  /** The calendar button's accessible name, when not the hint's with "calendar". */
  pickLabel?: string;
  value: string;
  onChange: (value: string) => void;
  onPick: () => void;
  error?: string;
}) {
  const t = useT();
  return (
    <FormField
      label={props.label}
      hint={props.hint}
      centered
      value={props.value}
      onChange={props.onChange}
      error={props.error}
      end={
        <button
          type="button"
          className="icon-button"
          aria-label={props.pickLabel ?? `${props.hint} ${t('first_login33037')}`}
          onClick={props.onPick}
        >
          <Icon icon={calendar} />
        </button>
      }
    />
  );
}
