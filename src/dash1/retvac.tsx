import { at } from '../data/rows';
import { screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { RequestCard, StatusRow } from '../views/requestCard';
import { LEAVE_PATHS, OwnRequestList, OwnRequestListState } from './ownRequests';

const vactionRef = screen('vaction', () => import('./vaction'));

/** The employee's leave requests with their status (the main screen's second tab). */
export default function retvac() {
  const s = useScreenState((ctx) => new _retvacState(ctx));
  const t = s.t;
  return (
    <OwnRequestList
      state={s}
      empty={<span className="teal-empty">{t('first_login81')}</span>}
      card={(row) => (
        <RequestCard
          lines={[
            `${t('first_login125')} ${at(row, 2)}`,
            `${t('first_login130')} :${at(row, 7)}   `,
            t('first_login131'),
            t('first_login127'),
            at(row, 5),
            t('first_login128'),
            at(row, 6),
            `${t('first_login129')} :${at(row, 1)}   `,
          ]}
          actions={<StatusRow status={at(row, 4)} t={t} onWithdraw={() => void s.askWithdraw(row)} />}
        />
      )}
    />
  );
}

export class _retvacState extends OwnRequestListState {
  readonly paths = LEAVE_PATHS;
  readonly confirmKey = 'first_login304';
  readonly form = vactionRef;
}
