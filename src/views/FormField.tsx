import { eye, eyeOff, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useT } from '../localization';
import { FieldError } from './FieldError';
import './formField.css';
import { Icon } from './Icon';

/**
 * One text field of a form: an outlined input with an optional label, hint and icon, and the
 * field's error under it. The value lives in the screen's state holder: the field shows it when it
 * changes (a reset after a send, a picked date), and passes every typed text up. Drawn with plain
 * elements in the look of Ionic's outlined Material input (56 high, a 1 px grey outline with 4 px
 * corners, darker on hover, 2 px in the primary colour while focused), since a form's fields would
 * each cost the page a component's set-up as it opens.
 */
export function FormField(props: {
  label?: string;
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  type?: 'text' | 'password' | 'email' | 'tel';
  inputMode?: 'text' | 'email' | 'numeric' | 'decimal' | 'tel';
  icon?: string;
  /** Makes the icon a button (a picker's opener), named by `iconLabel` for screen readers. */
  onIcon?: () => void;
  iconLabel?: string;
  /** A text or control at the end of the field (a fixed "966+"). */
  end?: ReactNode;
  /** Shows an eye button before the text that flips `hidden`. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  centered?: boolean;
  /** Shown but not editable. */
  readonly?: boolean;
  /** Cleans every typed or pasted text before it is taken (e.g. dropping all but digits). */
  filter?: (text: string) => string;
}) {
  const { label, hint, value, onChange, error, type = 'text', icon, end, hidden, onToggleHidden } = props;
  const obscured = type === 'password' && hidden !== false;
  const input = useRef<HTMLInputElement>(null);
  // As Ionic's input: the screen's value is written into the field when it changes, and only then.
  useLayoutEffect(() => {
    const field = input.current;
    if (field && field.value !== value) field.value = value;
  }, [value]);
  let start: ReactNode = null;
  if (onToggleHidden) {
    start = <EyeButton hidden={obscured} onToggle={onToggleHidden} className="eye-button field-start" />;
  } else if (icon && props.onIcon) {
    start = (
      <button type="button" className="eye-button field-start" aria-label={props.iconLabel} onClick={props.onIcon}>
        <Icon icon={icon} />
      </button>
    );
  } else if (icon) {
    start = <Icon icon={icon} className="field-start" />;
  }
  return (
    <div className={error ? 'form-field has-error' : 'form-field'}>
      {label && <div className="field-label">{label}</div>}
      {/* A tap on the outline's padding puts the caret in the field, as a tap on the field would. */}
      <div className="field-box" onClick={(e) => e.target === e.currentTarget && input.current?.focus()}>
        {start}
        <input
          ref={input}
          className="field-input"
          aria-label={label ?? hint}
          placeholder={hint}
          type={obscured ? 'password' : type === 'password' ? 'text' : type}
          inputMode={props.inputMode}
          readOnly={props.readonly}
          defaultValue={value}
          autoCapitalize="off"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          style={props.centered ? { textAlign: 'center' } : undefined}
          onInput={(e) => {
            const typed = e.currentTarget.value;
            const clean = props.filter ? props.filter(typed) : typed;
            // The field shows the cleaned text even when the screen's value does not change.
            if (clean !== typed) e.currentTarget.value = clean;
            onChange(clean);
          }}
        />
        {end && <span className="field-end">{end}</span>}
      </div>
      <FieldError text={error} />
    </div>
  );
}

/**
 * The eye button of a password field: it shows the text while it is hidden and hides it while it
 * shows, and says which it will do. `outline` draws the outlined eyes (the registration's fields).
 */
export function EyeButton(props: { hidden: boolean; onToggle: () => void; className: string; outline?: boolean }) {
  const t = useT();
  const { hidden, outline } = props;
  const icon = outline ? (hidden ? eyeOutline : eyeOffOutline) : hidden ? eye : eyeOff;
  return (
    <button
      type="button"
      className={props.className}
      aria-label={t(hidden ? 'a11y_show_password' : 'a11y_hide_password')}
      onClick={props.onToggle}
    >
      <Icon icon={icon} />
    </button>
  );
}
