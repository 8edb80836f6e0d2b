import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { api } from '../config';
import { at } from '../data/rows';
import type { Translate } from '../localization';
import type { ScreenRef } from '../nav/navigator';
import { BuiltList, BuiltListState } from '../views/builtList';
import { showInfoDialog } from '../views/dialogs';
import { RequestCard, StatusRow } from '../views/requestCard';
import '../views/requests.css';
import { Icon } from '../views/Icon';

/** The server paths of one kind of the employee's own requests. */
export interface OwnRequestPaths {
  list: string;
  withdraw: string;
}

export const LEAVE_PATHS = {
  list: 'vacation/vecemp.php',
  withdraw: 'vacation/qpova1.php',
  send: 'vacation/insert.php',
} as const;
export const PERMISSION_PATHS = {
  list: 'ethn1/vecemp.php',
  withdraw: 'ethn1/qpova1.php',
  send: 'ethn1/insert.php',
} as const;
export const ADVANCE_PATHS = { list: 'solf/vecemp.php', withdraw: 'solf/qpova.php', send: 'solf/insert.php' } as const;
export const EXTRA_TIME_PATH = 'talbaddtime/insert.php';
export const ATTENDANCE_ENTRY_PATH = 'talbreqoperation/insert.php';

/** The sign-in settings every employee request carries. */
export const EMPLOYEE_KEYS = { email: 'email', password: 'pass_word' } as const;

/**
 * The employee's list of his own requests of one kind: fetched when shown, when a withdrawal's
 * dialog closes, when the withdrawal is answered and when the form opened by the add button
 * closes; nothing else fetches it.
 */
export abstract class OwnRequestListState extends BuiltListState {
  abstract readonly paths: OwnRequestPaths;
  /** The body of the withdrawal's question. */
  abstract readonly confirmKey: string;
  /** The form that the add button opens. */
  abstract readonly form: ScreenRef;

  request(): Promise<unknown> {
    return this.crud.postRequest(api(this.paths.list), {
      email: this.prefs.getString(EMPLOYEE_KEYS.email),
      pass_word: this.prefs.getString(EMPLOYEE_KEYS.password),
    });
  }

  getnot(): Promise<void> {
    return this.load();
  }

  /** Asks before withdrawing; OK withdraws. Closing the question either way fetches the list again. */
  async askWithdraw(row: string[]): Promise<void> {
    await showInfoDialog(this.nav, {
      body: this.t(this.confirmKey),
      bodyStyle: 'italic',
      onOk: () => void this.updatnot(at(row, 0)),
    });
    if (this.mounted) void this.getnot();
  }

  /** Withdraws the request ("2"); its answer is not read, the list fetched on it shows the outcome. */
  async updatnot(id: string): Promise<void> {
    await this.crud.postRequest(api(this.paths.withdraw), { idd: id, idd1: '2' });
    if (this.mounted) void this.getnot();
  }

  async openForm(): Promise<void> {
    await this.nav.push(this.form);
    if (this.mounted) void this.getnot();
  }
}

/** The last lines of a leave or permission card: from (position 5), to (position 6) and the date filed (position 1). */
export function periodLines(row: string[], t: Translate): string[] {
  return [t('first_login127'), at(row, 5), t('first_login128'), at(row, 6), `${t('first_login129')} :${at(row, 1)}   `];
}

/**
 * The list's page body: a request card per row (its lines, the optional photo and tap, the status
 * row that withdraws) on a light panel with a gap under them, and the add button over it.
 */
export function OwnRequestList(props: {
  state: OwnRequestListState;
  lines: (row: string[]) => ReactNode[];
  photo?: (row: string[]) => string;
  onTap?: (row: string[]) => void;
  empty?: ReactNode;
}) {
  const s = props.state;
  const { lines, photo, onTap } = props;
  const card = (row: string[]) => (
    <RequestCard
      photo={photo?.(row)}
      onTap={onTap && (() => onTap(row))}
      lines={lines(row)}
      actions={<StatusRow status={at(row, 4)} t={s.t} onWithdraw={() => void s.askWithdraw(row)} />}
    />
  );
  return (
    <div className="own-requests">
      <div className="grey-panel request-list">
        <BuiltList state={s} card={card} rowKey={(row, i) => `${at(row, 0)}-${i}`} empty={props.empty} />
        <div className="list-gap" />
      </div>
      <button
        type="button"
        className="fab translucent"
        aria-label={s.t('first_login33001')}
        onClick={() => void s.openForm()}
      >
        <Icon icon={add} />
      </button>
    </div>
  );
}
