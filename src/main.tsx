// First: it starts downloads that start-up waits for (see the file).
import './startEarly';
import './views/theme.css';
// Ionic's set-up and the app's icon element, which start-up runs early, lead the app's own file.
import './views/ion';
import { createRoot } from 'react-dom/client';
import { exchangeOrigins } from './config';
import { loadLocalization, Myapp } from './Myapp';
import { Navigator } from './nav/navigator';
import { platform } from './platform/all';
import { FAKES, fakesReady, isNative, onIdle, preload } from './platform/platform';
import { STARTUP_MODULES } from './platform/startupModules';
import { startRequestThread } from './requestThread';
import { routes } from './routes';
import type { SettingsStore } from './settings';
import { startApp } from './startup';
import { initIonic } from './views/ion';
import './platform/startupWeb';
// The first screen comes with the app's own file: no second round of downloads before it shows.
import './autho/login1';

/** The app root's first route: always "login", whatever the stored "st" holds. */
export let mm = 'login';

/** The navigator of the app; the end-to-end test build opens it with its own doors. */
async function appNavigator(prefs: SettingsStore): Promise<Navigator> {
  if (import.meta.env.VITE_FAKES !== '1') return new Navigator(routes);
  // The test build only: a journey may seed settings and open screens directly. The production
  // build never reaches this import, so none of it ships.
  const { expose, testRoutes } = await import('./testing/e2eHooks');
  const nav = new Navigator(testRoutes(routes));
  expose(nav, prefs);
  return nav;
}

/**
 * What waits for the first screen to be up and the page to have a quiet moment, so that it never
 * delays the first screen nor the first touches on it: the code of the screens that the shown page can open (`nav.warm`), the
 * thread that makes the app's exchanges (`startRequestThread`), and, in the built web app, the service worker that precaches all of it so that it
 * works offline once loaded.
 */
function afterFirstScreen(nav: Navigator): void {
  const quiet = nav.firstPageShown.then(() => new Promise<void>((resolve) => onIdle(resolve)));
  void quiet.then(() => nav.startWarming(onIdle));
  void quiet.then(() => startRequestThread(exchangeOrigins()));
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || isNative()) return;
  void quiet.then(async () => {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  });
}

/** The app's entry. */
export async function main(): Promise<void> {
  // What start-up and the sign-in need loads side by side from the first moment, instead of one
  // piece after another as each is first used: the start-up modules, the first screen's code and
  // the language table.
  preload(...STARTUP_MODULES);
  void routes[mm]?.load().catch(() => undefined);
  const localization = loadLocalization(platform);
  localization.catch(() => undefined);
  // The test build's scripted modules are reachable from the page before anything uses them.
  if (FAKES) await fakesReady();
  await startApp(platform, async (prefs, initialRoute) => {
    mm = initialRoute;
    // Ionic's own set-up runs now, while the language table may still be on its way.
    initIonic();
    const nav = await appNavigator(prefs);
    // Normally long there by now; without it, the app loads the table itself.
    const first = await localization.catch(() => undefined);
    afterFirstScreen(nav);
    const root = document.getElementById('root') as HTMLElement;
    createRoot(root).render(
      <Myapp initialRoute={mm} platform={platform} prefs={prefs} nav={nav} localization={first} />,
    );
  });
}

void main();
