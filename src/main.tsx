import './views/theme.css';
import { registerSW } from 'virtual:pwa-register';
import { createRoot } from 'react-dom/client';
import { Myapp } from './Myapp';
import { platform } from './platform/all';
import { isNative } from './platform/platform';
import { startApp } from './startup';

/** The app root's first route: always "login", whatever the stored "st" holds. */
export let mm = 'login';

/** The app's entry. */
export async function main(): Promise<void> {
  await startApp(platform, (prefs, initialRoute) => {
    mm = initialRoute;
    // The built web app works offline once loaded: a service worker precaches all of it.
    if (import.meta.env.PROD && 'serviceWorker' in navigator && !isNative()) registerSW({ immediate: true });
    const root = document.getElementById('root') as HTMLElement;
    createRoot(root).render(<Myapp initialRoute={mm} platform={platform} prefs={prefs} />);
  });
}

void main();
