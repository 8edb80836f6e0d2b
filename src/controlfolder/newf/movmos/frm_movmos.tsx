/*
 * Binds the shared member tab to the second entry of JOB_TITLE_MEMBERS.tabs: the array counts from
 * zero, so index 1 is tab 2.
 */
import type { ScreenContext } from '../../../nav/screenState';
import { _memberTabState, JOB_TITLE_MEMBERS, MemberTab } from '../members';

/** Tab 2 of the job title member hub. */
export default function frm_movmos() {
  return <MemberTab make={(ctx) => new _frm_movmosState(ctx)} />;
}

export class _frm_movmosState extends _memberTabState {
  constructor(ctx: ScreenContext) {
    super(ctx, JOB_TITLE_MEMBERS, JOB_TITLE_MEMBERS.tabs[1]);
  }
}
