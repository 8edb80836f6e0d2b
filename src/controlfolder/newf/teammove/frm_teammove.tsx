/*
 * Shows the second entry of TEAM_MEMBERS.tabs through the shared member tab; the state class only
 * picks the configuration and tab.
 */
import type { ScreenContext } from '../../../nav/screenState';
import { _memberTabState, MemberTab, TEAM_MEMBERS } from '../members';

/** Tab 2 of the team member hub. */
export default function frm_teammove() {
  return <MemberTab make={(ctx) => new _frm_teammoveState(ctx)} />;
}

export class _frm_teammoveState extends _memberTabState {
  constructor(ctx: ScreenContext) {
    super(ctx, TEAM_MEMBERS, TEAM_MEMBERS.tabs[1]);
  }
}
