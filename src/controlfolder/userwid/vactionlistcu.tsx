import { at } from '../../data/rows';
import type { ScreenContext } from '../../nav/screenState';
import { useScreenState } from '../../nav/screenState';
import { type DecisionConfig, DecisionList, DecisionListState, LEAVE_REFUSAL } from '../../views/decisionList';

/** The leave requests of the sub-user's branch, the first tab of the branch requests hub; its lines are fixed Arabic. */
export const VACTIONLISTCU: DecisionConfig = {
  list: 'userp/sercvu.php',
  decide: 'vacation/qpova.php',
  idField: 'idd',
  statusField: 'idd1',
  nameAt: 2,
  photo: { at: 3, large: true },
  badge: true,
  lines: (row) => [
    ` ${at(row, 2)}انا الموظف `,
    ` اطلب اجازة عدد${at(row, 7)}يوم `,
    `${at(row, 5)} تبدا من `,
    `${at(row, 6)}تنتهي في `,
    ` سببها${at(row, 1)}   `,
  ],
  approve: { caption: 'موافقة', fixed: true, look: 'icon' },
  refuse: { caption: 'الغاء', fixed: true, look: 'icon' },
  // "first_login306" already names the official-leave notice; the refusal asks in words of its own.
  confirm: { approve: 'first_login307', refuse: LEAVE_REFUSAL },
};

export default function vactionlistcu() {
  const s = useScreenState((ctx) => new _vactionlistcuState(ctx));
  return <DecisionList state={s} />;
}

export class _vactionlistcuState extends DecisionListState {
  constructor(ctx: ScreenContext) {
    super(ctx, VACTIONLISTCU);
  }
}
