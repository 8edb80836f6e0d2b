/*
 * Supplies the endpoints, field names and texts of one decision list to the shared state and view,
 * and unlike the lists shown as hub tabs it also sets a title, being opened as a screen of its
 * own.
 */
import { at } from '../../data/rows';
import type { ScreenContext } from '../../nav/screenState';
import { useScreenState } from '../../nav/screenState';
import { type DecisionConfig, DecisionList, DecisionListState } from '../../views/decisionList';

/** The attendance-entry requests, opened from the requests hub's menu. */
export const TALBEDITEPASMA: DecisionConfig = {
  list: 'talbreqoperation/selectby.php',
  decide: 'talbreqoperation/gpova121.php',
  idField: 'numpo',
  statusField: 'stat',
  nameAt: 2,
  // The last two captions are literal Arabic and bypass the translator, so they read the same in
  // every language; position 2 must agree with nameAt.
  lines: (row, t) => [
    `${t('first_login125')} ${at(row, 2)}`,
    `اطلب تعديل وقت البصمة الى:${at(row, 1)}`,
    `في تاريخ : ${at(row, 3)}`,
  ],
  approve: { caption: 'first_login288', look: 'raised' },
  refuse: { caption: 'first_login289', look: 'raised' },
  confirm: { approve: 'first_login510', refuse: 'first_login511' },
  title: 'first_login514',
};

export default function talbeditepasma() {
  const s = useScreenState((ctx) => new _talbeditepasmaState(ctx));
  return <DecisionList state={s} />;
}

export class _talbeditepasmaState extends DecisionListState {
  constructor(ctx: ScreenContext) {
    super(ctx, TALBEDITEPASMA);
  }
}
