import { home, people } from 'ionicons/icons';
import { screen } from '../../nav/navigator';
import { _tabHubState, type HubTab, openingTab, TabHub } from '../../views/tabHub';

/** The company hub's tabs: the company data card, the sub-users. */
export const TABS: readonly HubTab[] = [
  { icon: home, caption: 'first_login156', screen: screen('company', () => import('./company')) },
  { icon: people, caption: 'first_login269', screen: screen('uselist', () => import('./uselist')) },
];

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

/** The company hub behind the company-data tile; it has no pop-up menu. */
export default function comus() {
  return <TabHub menu={false} make={(ctx) => new _comusState(ctx, TABS)} />;
}

export class _comusState extends _tabHubState {}
