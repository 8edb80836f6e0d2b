import { at } from '../../data/rows';
import type { ScreenContext } from '../../nav/screenState';
import { useScreenState } from '../../nav/screenState';
import { type DecisionConfig, DecisionList, DecisionListState, LEAVE_REFUSAL } from '../../views/decisionList';

/** The company's leave requests, the first tab of the requests hub. */
export const VACTIONLISTC: DecisionConfig = {
  list: 'vacation/sercv.php',
  decide: 'vacation/qpova.php',
  idField: 'idd',
  statusField: 'idd1',
  nameAt: 2,
  photo: { at: 3 },
  lines: (row, t) => [
    `${t('first_login125')}${at(row, 2)} `,
    `${t('first_login130')} :${at(row, 7)} `,
    `${t('first_login127')}:${at(row, 5)}  `,
    `${t('first_login128')}:${at(row, 6)}`,
    `${t('first_login129')}${at(row, 1)}`,
  ],
  approve: { caption: 'first_login288', look: 'raised' },
  refuse: { caption: 'first_login289', look: 'raised' },
  // "first_login306" already names the official-leave notice; the refusal asks in words of its own.
  confirm: { approve: 'first_login307', refuse: LEAVE_REFUSAL },
};

export default function vactionlistc() {
  const s = useScreenState((ctx) => new _vactionlistcState(ctx));
  return <DecisionList state={s} />;
}

export class _vactionlistcState extends DecisionListState {
  constructor(ctx: ScreenContext) {
    super(ctx, VACTIONLISTC);
  }
}
