import { BRANCH_SCREENS } from '../controlfolder/brn/branchScreens';
import { employeeScreens } from '../dash1/employeeScreens';
import { showpssScreen } from '../dash1/offline/offlinesc';
import { offlinescScreen } from '../dash1/offline/screens';
import { DatabaseHelper, Person } from '../dash1/offline/store';
import { dashadd1Screen, dashforiScreen } from '../dash1/punch/screens';
import { type Navigator, type ScreenRef, screen } from '../nav/navigator';
import type { SettingsStore } from '../settings';

const screens: Record<string, ScreenRef> = {
  ...employeeScreens,
  offlinesc: offlinescScreen,
  showpss: showpssScreen,
  ...BRANCH_SCREENS,
  comus: screen('comus', () => import('../controlfolder/comp/comus')),
  dashpriv: screen('dashpriv', () => import('../controlfolder/priv/dashpriv')),
  dashprivu: screen('dashprivu', () => import('../controlfolder/priv/dashprivu')),
  editfing: screen('editfing', () => import('../dash1/editfing')),
  vactionlistcr: screen('vactionlistcr', () => import('../controlfolder/menudr/vactionlistcr')),
  ComplaintForm: screen('ComplaintForm', () => import('../controlfolder/menudr/ComplaintForm')),
  OnlineUsersPage: screen('OnlineUsersPage', () => import('../controlfolder/menudr/OnlineUsersPage')),
  dashtimemedan: screen('dashtimemedan', () => import('../controlfolder/dashtimemedan')),
  dashbasma: screen('dashbasma', () => import('../controlfolder/dashbasma')),
};

/**
 * The end-to-end test build only: lets a journey seed the settings a sign-in would leave and open
 * screens directly, also those that only other journeys reach. The production build never calls
 * it, so none of it ships.
 */
export function expose(nav: Navigator, prefs: SettingsStore): void {
  const seed = (settings: Record<string, string | number>) => {
    for (const [key, value] of Object.entries(settings)) {
      if (typeof value === 'number') prefs.setDouble(key, value);
      else prefs.setString(key, value);
    }
  };
  const push = (name: string) => {
    const ref = screens[name];
    if (ref) void nav.push(ref);
  };
  /** Stores offline punches as the offline screen would, in one go (the benchmark's big stores). */
  const seedOfflinePunches = async (rows: Array<Partial<Omit<Person, 'toMap'>>>) => {
    const store = DatabaseHelper.instance;
    for (const row of rows) await store.insertPerson(new Person(row));
  };
  // The two punch screens that other screens push as page objects.
  const punchScreens = { dashadd1: dashadd1Screen, dashfori: dashforiScreen };
  Object.assign(globalThis, {
    __pellarTest: { nav, prefs, push, seedOfflinePunches, punchScreens },
    __pellarNav: nav,
    __pellarPrefs: prefs,
    __pellarOpen: (name: string, settings: Record<string, string | number> = {}) => {
      seed(settings);
      push(name);
    },
  });
}

/**
 * The route table of the test build: with "?quiet" in the address the first page is a silent
 * stand-in for the sign-in, so a journey that does not test the sign-in starts undisturbed.
 */
export function testRoutes(routes: Record<string, ScreenRef>): Record<string, ScreenRef> {
  if (!new URLSearchParams(globalThis.location?.search ?? '').has('quiet')) return routes;
  return { ...routes, login: screen('login1', async () => ({ default: () => null })) };
}
