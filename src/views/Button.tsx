import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import './button.css';
import { Icon } from './Icon';

export interface ButtonProps {
  children?: ReactNode;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** An icon before the text. */
  icon?: string;
  /** A button that is only this icon; name it with `aria-label`. */
  iconOnly?: string;
  /** Filled (the default), outlined, or text only. */
  fill?: 'solid' | 'outline' | 'clear';
  /** The whole width of its row. */
  expand?: 'block';
  /** Fully rounded ends. */
  shape?: 'round';
  /** One of the theme's named colours instead of the primary. */
  color?: 'success' | 'danger' | 'light';
  disabled?: boolean;
  type?: 'button' | 'submit';
  /** The screen's own class, on the outer element (sizes, margins, `--background`...). */
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/**
 * A button in the look of Ionic's Material button (filled, outlined or clear; block, round;
 * icon before the text or icon only) drawn with plain elements, so that a page costs no
 * component's set-up per button as it opens. As there, the outer element takes the screen's
 * class and Ionic's custom properties (`--background`, `--color`, `--border-radius`,
 * `--box-shadow`, `--padding-*`), and the button inside it fills it.
 */
export function Button(props: ButtonProps) {
  const { fill = 'solid', color, iconOnly, icon, disabled, 'aria-label': name } = props;
  const classes = [
    'btn',
    `btn-${fill}`,
    props.expand === 'block' && 'btn-block',
    props.shape === 'round' && 'btn-round',
    iconOnly && 'btn-has-icon-only',
    color && `ion-color ion-color-${color}`,
    disabled && 'btn-disabled',
    props.className,
  ];
  return (
    <span className={classes.filter(Boolean).join(' ')} style={props.style}>
      <button
        type={props.type ?? 'button'}
        className="btn-native"
        disabled={disabled}
        aria-label={name}
        onClick={props.onClick}
      >
        <span className="btn-inner">
          {iconOnly && <Icon icon={iconOnly} className="btn-icon-only" />}
          {icon && <Icon icon={icon} className="btn-icon-start" />}
          {props.children}
        </span>
      </button>
    </span>
  );
}
