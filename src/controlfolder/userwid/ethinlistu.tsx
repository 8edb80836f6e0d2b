/*
 * Shows permission requests with approve and refuse actions by handing one config object to the
 * shared decision list. The state passes it to the base class, which supplies the behaviour. Cells
 * are read by position, so the numbers in the config must follow the server's column order.
 */
import { at } from '../../data/rows';
import type { ScreenContext } from '../../nav/screenState';
import { useScreenState } from '../../nav/screenState';
import { type DecisionConfig, DecisionList, DecisionListState } from '../../views/decisionList';

/** The permission requests of the sub-user's branch, the second tab of the branch requests hub. */
export const ETHNLISTU: DecisionConfig = {
  list: 'userp/ethinu.php',
  decide: 'ethn1/qpova.php',
  idField: 'idd',
  statusField: 'idd1',
  nameAt: 2,
  photo: { at: 3, large: true },
  badge: true,
  // Lines show positions 2, 7, 5, 6 and 1, in that order; position 2 also serves as `nameAt`.
  lines: (row, t) => [
    `${t('first_login125')}${at(row, 2)}`,
    `${t('first_login126')}${at(row, 7)}`,
    `${t('first_login127')}${at(row, 5)}`,
    `${t('first_login128')}${at(row, 6)}`,
    `${t('first_login129')}${at(row, 1)}`,
  ],
  approve: { caption: 'first_login299', look: 'icon' },
  refuse: { caption: 'first_login371', look: 'icon' },
  confirm: { approve: 'first_login368', refuse: 'first_login367' },
};

export default function ethnlistu() {
  const s = useScreenState((ctx) => new _ethnlistuState(ctx));
  return <DecisionList state={s} />;
}

export class _ethnlistuState extends DecisionListState {
  constructor(ctx: ScreenContext) {
    super(ctx, ETHNLISTU);
  }
}
