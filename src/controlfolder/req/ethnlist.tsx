/*
 * Describes one decision list purely as data, which the state passes to its base class and the
 * component draws with the shared view, so changes to loading or deciding belong in those shared
 * parts.
 */
import { at } from '../../data/rows';
import type { ScreenContext } from '../../nav/screenState';
import { useScreenState } from '../../nav/screenState';
import { type DecisionConfig, DecisionList, DecisionListState } from '../../views/decisionList';

/** The company's permission requests, the second tab of the requests hub. */
export const ETHNLIST: DecisionConfig = {
  list: 'ethn1/sercv.php',
  decide: 'ethn1/qpova.php',
  idField: 'idd',
  statusField: 'idd1',
  nameAt: 2,
  photo: { at: 3 },
  // Rows are read by position: the name is at 2, as in nameAt, so a change in the server's column
  // order must be followed in both places.
  lines: (row, t) => [
    `${t('first_login125')} ${at(row, 2)} `,
    `${t('first_login126')}:${at(row, 7)} `,
    `${t('first_login127')}:${at(row, 5)}  `,
    `${t('first_login128')}:${at(row, 6)} `,
    `${t('first_login129')}: ${at(row, 1)}   `,
  ],
  approve: { caption: 'first_login288', look: 'raised' },
  refuse: { caption: 'first_login289', look: 'raised' },
  confirm: { approve: 'first_login368', refuse: 'first_login367' },
};

export default function ethnlist() {
  const s = useScreenState((ctx) => new _ethnlistState(ctx));
  return <DecisionList state={s} />;
}

export class _ethnlistState extends DecisionListState {
  constructor(ctx: ScreenContext) {
    super(ctx, ETHNLIST);
  }
}
