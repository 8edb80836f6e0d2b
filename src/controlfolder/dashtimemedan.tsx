import { calendar, fingerPrint } from 'ionicons/icons';
import { api } from '../config';
import { screen } from '../nav/navigator';
import { _tabHubState, type HubMenuItem, type HubTab, TabHub } from '../views/tabHub';
import { COMPANY_KEYS } from './privileges';

/** The field-work hub's tabs: the field staff, the field-work switches. */
export const TABS: readonly HubTab[] = [
  { icon: fingerPrint, caption: 'first_login168', screen: screen('empdir', () => import('./menudr/empdir')) },
  { icon: calendar, caption: 'first_login320', screen: screen('placetime', () => import('./times/placetime')) },
];

export const MENU: readonly HubMenuItem[] = [{ caption: 'first_login169', value: 'up' }];

/** The company's field map page. */
export const MAP_PAGE = 'map/mmc.php';
export const MyWebView = screen('MyWebView', () => import('./times/MyWebView'));

/** The field-work hub, opened from the company home's side menu. */
export default function dashtimemedan() {
  return <TabHub make={(ctx) => new _dashtimemedanState(ctx, TABS, MENU)} />;
}

/** What the field map page is given: its address and the company key. */
export interface MyWebViewArgs {
  url: string;
  email: string | undefined;
}

export class _dashtimemedanState extends _tabHubState {
  /** "up" opens the company's field map; any other value does nothing. */
  override onSelected(value: string): void {
    if (value !== 'up') return;
    const args: MyWebViewArgs = { url: api(MAP_PAGE), email: this.prefs.getString(COMPANY_KEYS.emailcc) };
    void this.nav.push(MyWebView, args);
  }
}
