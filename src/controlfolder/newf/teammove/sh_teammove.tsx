/*
 * Shows the first entry of TEAM_MEMBERS.tabs through the shared member tab; index 0 is all that
 * its state class chooses.
 */
import type { ScreenContext } from '../../../nav/screenState';
import { _memberTabState, MemberTab, TEAM_MEMBERS } from '../members';

/** Tab 1 of the team member hub. */
export default function sh_teammove() {
  return <MemberTab make={(ctx) => new _sh_teammoveState(ctx)} />;
}

export class _sh_teammoveState extends _memberTabState {
  constructor(ctx: ScreenContext) {
    super(ctx, TEAM_MEMBERS, TEAM_MEMBERS.tabs[0]);
  }
}
