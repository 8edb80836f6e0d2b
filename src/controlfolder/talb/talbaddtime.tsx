/*
 * Configures the shared decision list for rows that hold a name and two further values, with the
 * state only handing the configuration to its base class and the component only drawing that
 * state.
 */
import { at } from '../../data/rows';
import type { ScreenContext } from '../../nav/screenState';
import { useScreenState } from '../../nav/screenState';
import { type DecisionConfig, DecisionList, DecisionListState } from '../../views/decisionList';

/** The extra-time requests, the third tab of the extra-time hub. Its decisions go where the permission decisions go. */
export const TALBADDTIME: DecisionConfig = {
  list: 'talbaddtime/selectby.php',
  decide: 'ethn1/qpova.php',
  idField: 'idd',
  statusField: 'idd1',
  nameAt: 3,
  // The name sits at position 3 here, matching nameAt; positions differ between the decision
  // lists, so these lines cannot be copied from another one.
  lines: (row, t) => [
    `${t('first_login125')} ${at(row, 3)}`,
    `${t('first_login127')}:${at(row, 1)}`,
    `${t('first_login128')}:${at(row, 2)}`,
  ],
  approve: { caption: 'first_login288', look: 'raised' },
  refuse: { caption: 'first_login289', look: 'raised' },
  confirm: { approve: 'first_login507', refuse: 'first_login506' },
};

export default function talbaddtime() {
  const s = useScreenState((ctx) => new _talbaddtimeState(ctx));
  return <DecisionList state={s} />;
}

export class _talbaddtimeState extends DecisionListState {
  constructor(ctx: ScreenContext) {
    super(ctx, TALBADDTIME);
  }
}
