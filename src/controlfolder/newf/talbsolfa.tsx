/*
 * Configures the shared decision list for advance requests: the two server paths, the field names,
 * the texts and the row positions to show. The state class only passes this table to its base, and
 * the component draws that state through DecisionList.
 */
import { INSTALMENT_KEYS } from '../../data/instalments';
import { at } from '../../data/rows';
import type { ScreenContext } from '../../nav/screenState';
import { useScreenState } from '../../nav/screenState';
import { type DecisionConfig, DecisionList, DecisionListState } from '../../views/decisionList';

/** The advance requests, opened from the requests hub's menu. */
export const TALBSOLFA: DecisionConfig = {
  list: 'solf/sercv.php',
  decide: 'solf/qpova.php',
  idField: 'idd',
  statusField: 'idd1',
  nameAt: 2,
  photo: { at: 3 },
  // Rows are read by position, so these numbers must follow the order of the server's columns.
  // Position 2 is both the name given by nameAt and the first line here.
  lines: (row, t) => [
    `${t('first_login547')} : ${at(row, 2)}`,
    `${t('first_login548')} ${at(row, 1)} ${t('first_login549')}`,
    `${t('first_login550')}:${at(row, 5)}`,
    `${t(INSTALMENT_KEYS.amount)}:${at(row, 6)}`,
    `${t(INSTALMENT_KEYS.count)}: ${at(row, 7)}`,
  ],
  approve: { caption: 'first_login288', look: 'raised' },
  refuse: { caption: 'first_login289', look: 'raised' },
  confirm: { approve: 'first_login582', refuse: 'first_login582' },
  empty: 'لا توجد بيانات ',
  title: 'first_login501',
  light: true,
};

export default function talbsolfa() {
  const s = useScreenState((ctx) => new _solflistempState(ctx));
  return <DecisionList state={s} />;
}

/** Named as the employee's own advance list's state; the two are separate classes. */
export class _solflistempState extends DecisionListState {
  constructor(ctx: ScreenContext) {
    super(ctx, TALBSOLFA);
  }
}
