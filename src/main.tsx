import './views/theme.css';
import { registerSW } from 'virtual:pwa-register';
import { createRoot } from 'react-dom/client';
import { Myapp } from './Myapp';
import { Navigator } from './nav/navigator';
import { platform } from './platform/all';
import { isNative } from './platform/platform';
import { routes } from './routes';
import { SettingsStore, setSharedP } from './settings';

/** The app root's first route: always "login", whatever the stored "st" holds. */
export let mm = 'login';

/** The app's entry. */
export async function main(): Promise<void> {
  const prefs = await SettingsStore.open(platform.keyValue, platform.credentials);
  setSharedP(prefs);
  mm = 'login';
  // The built web app works offline once loaded: a service worker precaches all of it.
  if (import.meta.env.PROD && 'serviceWorker' in navigator && !isNative()) registerSW({ immediate: true });
  const nav = new Navigator(routes);
  // Checked inline so the production build drops the hook entirely.
  if (import.meta.env.VITE_FAKES === '1') void import('./testing/e2eHooks').then((m) => m.expose(nav, prefs));
  const root = document.getElementById('root') as HTMLElement;
  createRoot(root).render(<Myapp initialRoute={mm} platform={platform} prefs={prefs} nav={nav} />);
}

void main();
