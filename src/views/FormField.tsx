import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { eye, eyeOff } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useT } from '../localization';
import { FieldError } from './FieldError';
import { useIonic } from './ion';
import './formField.css';
import { Icon } from './Icon';

/**
 * One text field of a form: an outlined input with an optional label, hint and icon, and the
 * field's error under it. The value lives in the screen's state holder.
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
  useIonic(defineInput, defineIcon);
  const t = useT();
  const { label, hint, value, onChange, error, type = 'text', icon, end, hidden, onToggleHidden } = props;
  const obscured = type === 'password' && hidden !== false;
  return (
    <div className={error ? 'form-field has-error' : 'form-field'}>
      {label && <div className="field-label">{label}</div>}
      <ion-input
        fill="outline"
        aria-label={label ?? hint}
        placeholder={hint}
        type={obscured ? 'password' : type === 'password' ? 'text' : type}
        inputmode={props.inputMode}
        readonly={props.readonly}
        value={value}
        style={props.centered ? { textAlign: 'center' } : undefined}
        onionInput={(e) => {
          const typed = String(e.detail.value ?? '');
          const clean = props.filter ? props.filter(typed) : typed;
          // The field shows the cleaned text even when the screen's value does not change.
          if (clean !== typed) (e.target as HTMLIonInputElement).value = clean;
          onChange(clean);
        }}
      >
        {onToggleHidden && (
          <button
            type="button"
            slot="start"
            className="eye-button"
            aria-label={t(obscured ? 'a11y_show_password' : 'a11y_hide_password')}
            onClick={onToggleHidden}
          >
            <Icon icon={obscured ? eye : eyeOff} />
          </button>
        )}
        {!onToggleHidden && icon && props.onIcon && (
          <button type="button" slot="start" className="eye-button" aria-label={props.iconLabel} onClick={props.onIcon}>
            <Icon icon={icon} />
          </button>
        )}
        {!onToggleHidden && icon && !props.onIcon && <ion-icon slot="start" icon={icon} />}
        {end && <span slot="end">{end}</span>}
      </ion-input>
      <FieldError text={error} />
    </div>
  );
}
