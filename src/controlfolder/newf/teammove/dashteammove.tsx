import { screen } from '../../../nav/navigator';
import { _tabHubState, openingTab } from '../../../views/tabHub';
import { hubTabs, MemberHub, TEAM_MEMBERS } from '../members';

/** The tabs: the employees to put into the team, and those to take out. */
export const TABS = hubTabs(TEAM_MEMBERS, [
  screen('sh_teammove', () => import('./sh_teammove')),
  screen('frm_teammove', () => import('./frm_teammove')),
]);

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

/** The member hub of the team stored last by the list. */
export default function dashteammove() {
  return <MemberHub make={(ctx) => new _dashteammoveState(ctx, TABS)} />;
}

export class _dashteammoveState extends _tabHubState {}
