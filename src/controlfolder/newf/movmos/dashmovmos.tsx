import { screen } from '../../../nav/navigator';
import { _tabHubState, openingTab } from '../../../views/tabHub';
import { hubTabs, JOB_TITLE_MEMBERS, MemberHub } from '../members';

/** The tabs: the employees to put into the job title, and those to take out. */
export const TABS = hubTabs(JOB_TITLE_MEMBERS, [
  screen('sh_movmos', () => import('./sh_movmos')),
  screen('frm_movmos', () => import('./frm_movmos')),
]);

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

/** The member hub of the job title stored last by the list. */
export default function dashmovmos() {
  return <MemberHub make={(ctx) => new _dashmovmosState(ctx, TABS)} />;
}

export class _dashmovmosState extends _tabHubState {}
