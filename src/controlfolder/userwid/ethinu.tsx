import { calendarNumber, fingerPrint } from 'ionicons/icons';
import { screen } from '../../nav/navigator';
import { _tabHubState, type HubTab, openingTab, TabHub } from '../../views/tabHub';

/** The branch requests hub: the branch's leave and permission decisions and activation list, fixed Arabic captions. */
export const TABS: readonly HubTab[] = [
  {
    icon: fingerPrint,
    caption: 'الاجازات  ',
    fixed: true,
    screen: screen('vactionlistcu', () => import('./vactionlistcu')),
  },
  { icon: calendarNumber, caption: 'الاذونات', fixed: true, screen: screen('ethnlistu', () => import('./ethinlistu')) },
  {
    icon: calendarNumber,
    caption: 'تنشيط الموظف ',
    fixed: true,
    screen: screen('empinfou', () => import('./empinfou')),
  },
];

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

/** Opened by the company home's requests tile for a sub-user limited to a branch; its menu is empty. */
export default function ethnu() {
  return <TabHub make={(ctx) => new _ethnuState(ctx, TABS)} />;
}

export class _ethnuState extends _tabHubState {}
