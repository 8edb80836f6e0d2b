import { alertCircleOutline, checkmarkCircle, trash } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';
import type { Translate } from '../localization';
import { ltrNode } from './bidi';
import { EmployeePhoto } from './EmployeePhoto';
import './requests.css';
import { Icon } from './Icon';

/** How a request's status (position 4 of its row) shows: "1" approved, "2" refused, anything else pending. */
export function requestStatus(value: string): { approved: boolean; key: string } {
  if (value === '1') return { approved: true, key: 'first_login111' };
  if (value === '2') return { approved: false, key: 'first_login110' };
  return { approved: false, key: 'first_login112' };
}

/**
 * The card of one request: its lines top to bottom (the first cut with an ellipsis when too long;
 * dates, times and addresses in them read left to right inside Arabic text),
 * an optional photo beside the first, and a row of actions at the end. A tap outside the actions
 * runs `onTap`. For the keyboard and screen readers a card that opens something is one control:
 * the whole card, or, when it has actions of its own, its lines (the actions beside them).
 */
export function RequestCard(props: {
  lines: ReactNode[];
  photo?: string;
  /** A large photo above the lines instead of a small one beside the first. */
  photoOnTop?: boolean;
  actions?: ReactNode;
  onTap?: () => void;
}) {
  const [first, ...rest] = props.lines;
  const { onTap, actions } = props;
  const content = (
    <>
      {props.photo !== undefined && props.photoOnTop && (
        <div className="request-photo-top">
          <EmployeePhoto name={props.photo} size={80} />
        </div>
      )}
      <div className="request-head">
        <div className="request-line one-line">{ltrNode(first)}</div>
        {props.photo !== undefined && !props.photoOnTop && <EmployeePhoto name={props.photo} size={40} />}
      </div>
      {rest.map((line, i) => (
        <div key={i} className="request-line">
          {ltrNode(line)}
        </div>
      ))}
    </>
  );
  return (
    <div
      className="request-card"
      data-testid="request-card"
      onClick={onTap}
      {...(onTap && !actions && openerProps(onTap))}
    >
      {onTap && actions ? (
        <div className="request-open" {...openerProps(onTap)}>
          {content}
        </div>
      ) : (
        content
      )}
      {actions && (
        <div className="request-actions" onClick={(e) => e.stopPropagation()}>
          {actions}
        </div>
      )}
    </div>
  );
}

/**
 * What makes an element that opens something one control to the keyboard and to assistive
 * technology: a button, taken by Tab, run by Enter and Space. The pointer's tap is the caller's.
 */
export function openerProps(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent) => {
      if ((e.key === 'Enter' || e.key === ' ') && e.target === e.currentTarget) {
        e.preventDefault();
        onTap();
      }
    },
  } as const;
}

/**
 * The status row of an employee's own request: a verified icon that does nothing for an approved
 * request, else a delete button that withdraws it; the badge (green when approved, else red) and
 * the status text.
 */
export function StatusRow(props: { status: string; t: Translate; onWithdraw: () => void }) {
  const { approved, key } = requestStatus(props.status);
  return (
    <>
      {approved ? (
        <button type="button" className="icon-button" aria-label={props.t('first_login33009')}>
          <Icon icon={checkmarkCircle} />
        </button>
      ) : (
        <button
          type="button"
          className="icon-button red"
          aria-label={props.t('first_login33002')}
          onClick={props.onWithdraw}
        >
          <Icon icon={trash} />
        </button>
      )}
      <span className={approved ? 'status-badge green' : 'status-badge red'} aria-hidden="true">
        <Icon icon={alertCircleOutline} />
      </span>
      <span className="status-text">{props.t(key)}</span>
    </>
  );
}
