import { settings, shieldCheckmark } from 'ionicons/icons';
import { screen } from '../../nav/navigator';
import { _tabHubState, type HubTab, openingTab, TabHub } from '../../views/tabHub';

/** The company-wide privileges hub: the employees' punch permissions, the sub-user picker. */
export const TABS: readonly HubTab[] = [
  { icon: shieldCheckmark, caption: 'first_login241', screen: screen('privlist', () => import('./privlist')) },
  { icon: settings, caption: 'first_login242', screen: screen('uselist1', () => import('./uselist1')) },
];

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

export default function dashpriv() {
  return <TabHub menu={false} make={(ctx) => new _dashprivState(ctx, TABS)} />;
}

export class _dashprivState extends _tabHubState {}
