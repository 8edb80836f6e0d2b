import { fingerPrint } from 'ionicons/icons';
import { screen } from '../../nav/navigator';
import { _tabHubState, type HubTab, openingTab, TabHub } from '../../views/tabHub';

/** The branch-limited privileges hub: only the branch's employees; no way to sub-users' privileges. */
export const TABS: readonly HubTab[] = [
  { icon: fingerPrint, caption: 'first_login241', screen: screen('privlistu', () => import('./privlistu')) },
];

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

export default function dashprivu() {
  return <TabHub menu={false} make={(ctx) => new _dashprivuState(ctx, TABS)} />;
}

export class _dashprivuState extends _tabHubState {}
