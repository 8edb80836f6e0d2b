/*
 * Lists the employee's own permission requests, with the shared list screen doing the drawing and
 * the state class supplying only the paths, the confirm text key and the form to open.
 */
import { at } from '../data/rows';
import { screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { OwnRequestList, OwnRequestListState, PERMISSION_PATHS, periodLines } from './ownRequests';

const ethn1Ref = screen('ethn1', () => import('./ethn1'));

/** The employee's permission requests with their status (the main screen's third tab). */
export default function ethn1list() {
  const s = useScreenState((ctx) => new _ethn1listState(ctx));
  const t = s.t;
  // Rows are read by position: column 2 follows its label on one line, column 7 stands on its own
  // line under a second label, and the period lines come last.
  return (
    <OwnRequestList
      state={s}
      lines={(row) => [`${t('first_login125')}${at(row, 2)}`, t('first_login126'), at(row, 7), ...periodLines(row, t)]}
    />
  );
}

export class _ethn1listState extends OwnRequestListState {
  readonly paths = PERMISSION_PATHS;
  readonly confirmKey = 'first_login304';
  readonly form = ethn1Ref;
}
