import { offlinescScreen, showpssScreen } from '../dash1/offline/screens';
import type { Navigator } from '../nav/navigator';
import type { SettingsStore } from '../settings';

const screens = { offlinesc: offlinescScreen, showpss: showpssScreen };

/**
 * Test build only: lets an end-to-end journey seed the settings a sign-in would leave and open
 * screens that are reached through screens of other journeys.
 */
export function expose(nav: Navigator, prefs: SettingsStore): void {
  (globalThis as unknown as { __pellarTest: unknown }).__pellarTest = {
    prefs,
    push: (name: keyof typeof screens) => void nav.push(screens[name]),
  };
}
