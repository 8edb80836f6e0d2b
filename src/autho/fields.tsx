import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import type { ReactNode } from 'react';
import { useIonic } from '../views/ion';
import './registration.css';
import { Button } from '../views/Button';
import { EyeButton } from '../views/FormField';

/**
 * One text field of the sign-up and reset forms: a label, an optional hint, the error text under
 * it (an empty error still marks the field wrong), and for passwords an eye button.
 */
export function Field(props: {
  label?: string;
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  /** The error text; undefined when the field passes, "" when its key has no text. */
  error?: string;
  type?: 'text' | 'email' | 'password' | 'tel' | 'number';
  inputmode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal';
  /** For passwords: whether the text is hidden, and the eye button's action. */
  hidden?: boolean;
  onEye?: () => void;
  start?: ReactNode;
  end?: ReactNode;
  centered?: boolean;
  grey?: boolean;
  singleLine?: boolean;
  name?: string;
}) {
  useIonic(defineInput);
  const { label, hint, value, onChange, error, type = 'text', hidden, onEye, start, end, centered, grey } = props;
  const shownType = onEye ? (hidden ? 'password' : 'text') : type;
  const wrong = error !== undefined;
  return (
    <div className={`field${wrong ? ' wrong' : ''}${grey ? ' grey' : ''}`} data-field={props.name}>
      <ion-input
        label={label}
        labelPlacement={label ? 'stacked' : undefined}
        aria-label={label ?? hint}
        placeholder={hint}
        value={value}
        type={shownType}
        inputmode={props.inputmode}
        fill="outline"
        class={centered ? 'centered' : undefined}
        onionInput={(e) => {
          const raw = String((e as CustomEvent<{ value?: string | null }>).detail.value ?? '');
          onChange(props.singleLine ? raw.replace(/[\r\n]/g, '') : raw);
        }}
      >
        {start && <div slot="start">{start}</div>}
        {(end || onEye) && (
          <div slot="end" className="field-end">
            {end}
            {onEye && <EyeButton hidden={hidden === true} onToggle={onEye} className="eye" outline />}
          </div>
        )}
      </ion-input>
      {wrong && (
        <div className="field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** The teal main button of the forms. */
export function MainButton(props: {
  label: ReactNode;
  onClick: () => void;
  icon?: string;
  disabled?: boolean;
  grey?: boolean;
}) {
  return (
    <Button
      expand="block"
      className={`main-button${props.grey ? ' grey' : ''}`}
      disabled={props.disabled}
      onClick={props.onClick}
      icon={props.icon}
    >
      {props.label}
    </Button>
  );
}
