import { screen } from '../../../nav/navigator';
import { _tabHubState, openingTab } from '../../../views/tabHub';
import { DEPT_MEMBERS, hubTabs, MemberHub } from '../members';

/** The tabs: the employees to put into the department, and those to take out. */
export const TABS = hubTabs(DEPT_MEMBERS, [
  screen('sh_emodept', () => import('./sh_emodept')),
  screen('frm_emodept', () => import('./frm_emodept')),
]);

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

/** The member hub of the department stored last by the list. */
export default function dashemodept() {
  return <MemberHub make={(ctx) => new _dashemodeptState(ctx, TABS)} />;
}

export class _dashemodeptState extends _tabHubState {}
