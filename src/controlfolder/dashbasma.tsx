import { calendar, fingerPrint } from 'ionicons/icons';
import { screen } from '../nav/navigator';
import { _tabHubState, type HubTab, openingTab, TabHub } from '../views/tabHub';

/** The fingerprint hub's tabs: the checklist, the punch switches, the punch log. */
export const TABS: readonly HubTab[] = [
  { icon: fingerPrint, caption: 'first_login121', screen: screen('fpf', () => import('./fpf/fpf')) },
  { icon: calendar, caption: 'first_login325', screen: screen('ashprint', () => import('./times/ashprint')) },
  { icon: calendar, caption: 'first_login167', screen: screen('fpdir', () => import('./menudr/fpdir')) },
];

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

/** The fingerprint hub, opened from the company home's side menu. */
export default function dashbasma() {
  return <TabHub make={(ctx) => new _dashbasmaState(ctx, TABS)} />;
}

export class _dashbasmaState extends _tabHubState {}
