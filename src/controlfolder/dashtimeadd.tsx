import { calendar, fingerPrint } from 'ionicons/icons';
import { screen } from '../nav/navigator';
import { _tabHubState, type HubTab, openingTab, TabHub } from '../views/tabHub';

/** The extra-time hub's tabs: the employee picker, the extra-time windows, the requests. */
export const TABS: readonly HubTab[] = [
  {
    icon: fingerPrint,
    caption: 'first_login124',
    screen: screen('addationtime', () => import('./addtime/addationtime')),
  },
  { icon: calendar, caption: 'first_login124', screen: screen('timelistadd', () => import('./times/timelistadd')) },
  { icon: calendar, caption: 'first_login469', screen: screen('talbaddtime', () => import('./talb/talbaddtime')) },
];

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

/** The extra-time hub, opened from the company home's side menu. */
export default function dashtimeadd() {
  return <TabHub make={(ctx) => new _dashtimeaddState(ctx, TABS)} />;
}

export class _dashtimeaddState extends _tabHubState {}
