/*
 * Shows the employee's leave requests by giving the shared list page its paths, its confirmation
 * text, its form and the lines of each row.
 */
import { at } from '../data/rows';
import { screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { LEAVE_PATHS, OwnRequestList, OwnRequestListState, periodLines } from './ownRequests';

const vactionRef = screen('vaction', () => import('./vaction'));

/** The employee's leave requests with their status (the main screen's second tab). */
export default function retvac() {
  const s = useScreenState((ctx) => new _retvacState(ctx));
  const t = s.t;
  return (
    <OwnRequestList
      state={s}
      empty={<span className="teal-empty">{t('first_login81')}</span>}
      lines={(row) => [
        `${t('first_login125')} ${at(row, 2)}`,
        `${t('first_login130')} :${at(row, 7)}   `,
        t('first_login131'),
        ...periodLines(row, t),
      ]}
    />
  );
}

/**
 * Supplies only what differs for leave requests; the base class does the work. `form` is a screen
 * reference whose module is imported on demand.
 */
export class _retvacState extends OwnRequestListState {
  readonly paths = LEAVE_PATHS;
  readonly confirmKey = 'first_login304';
  readonly form = vactionRef;
}
