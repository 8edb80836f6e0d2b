/*
 * Binds the shared member tab to the department's second config, which reads employee ids at
 * position 2 and saves entries without a group id.
 */
import type { ScreenContext } from '../../../nav/screenState';
import { _memberTabState, DEPT_MEMBERS, MemberTab } from '../members';

/** Tab 2 of the department member hub. */
export default function frm_emodept() {
  return <MemberTab make={(ctx) => new _frm_emodeptState(ctx)} />;
}

export class _frm_emodeptState extends _memberTabState {
  constructor(ctx: ScreenContext) {
    super(ctx, DEPT_MEMBERS, DEPT_MEMBERS.tabs[1]);
  }
}
