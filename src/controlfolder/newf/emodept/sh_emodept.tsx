/*
 * Binds the shared member tab to the department's first config, which reads employee ids at
 * position 0 and saves the department id under "idd".
 */
import type { ScreenContext } from '../../../nav/screenState';
import { _memberTabState, DEPT_MEMBERS, MemberTab } from '../members';

/** Tab 1 of the department member hub. */
export default function sh_emodept() {
  return <MemberTab make={(ctx) => new _sh_emodeptState(ctx)} />;
}

export class _sh_emodeptState extends _memberTabState {
  constructor(ctx: ScreenContext) {
    super(ctx, DEPT_MEMBERS, DEPT_MEMBERS.tabs[0]);
  }
}
