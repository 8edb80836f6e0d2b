import { calendarNumber, fingerPrint } from 'ionicons/icons';
import { screen } from '../../nav/navigator';
import { _tabHubState, type HubMenuItem, type HubTab, openingTab, TabHub } from '../../views/tabHub';

/** The company-wide requests hub: leave and permission decisions and the employee activation list. */
export const TABS: readonly HubTab[] = [
  { icon: fingerPrint, caption: 'first_login84', screen: screen('vactionlistc', () => import('../vac/vactionlistc')) },
  { icon: calendarNumber, caption: 'first_login83', screen: screen('ethnlist', () => import('./ethnlist')) },
  { icon: calendarNumber, caption: 'first_login287', screen: screen('empinfo', () => import('../emp/empinfo')) },
];

/** The menu: the attendance-entry decisions, the enrolment-edit approvals, the advance decisions. */
export const MENU: readonly HubMenuItem[] = [
  { caption: 'first_login514', value: 'up' },
  { caption: 'first_login463', value: 'fr' },
  { caption: 'first_login548', value: 'sol' },
];

const OPENS = {
  up: screen('talbeditepasma', () => import('../talb/talbeditepasma')),
  fr: screen('Validityrequest', () => import('../Validityrequest')),
  sol: screen('talbsolfa', () => import('../newf/talbsolfa')),
} as const;

/** The tab shown as the hub opens, loaded ahead with it. */
export const parts = openingTab(TABS);

/** Opened by the company home's requests tile when the user is not limited to a branch. */
export default function ethn() {
  return <TabHub make={(ctx) => new _ethnState(ctx, TABS, MENU)} />;
}

export class _ethnState extends _tabHubState {
  /** Opens the screen of the chosen entry; any other value opens nothing. */
  override onSelected(value: string): void {
    if (value === 'up') void this.nav.push(OPENS.up);
    else if (value === 'fr') void this.nav.push(OPENS.fr);
    else if (value === 'sol') void this.nav.push(OPENS.sol);
  }
}
