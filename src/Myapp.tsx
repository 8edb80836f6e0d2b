import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { useEffect, useRef, useState } from 'react';
import {
  _AppLocalizationsDelegate,
  type AppLocalization,
  directionOf,
  LocalizationContext,
  parseLocaleTag,
  resolveLocale,
  type TableLoader,
} from './localization';
import { NavigatorHost } from './nav/NavigatorHost';
import { Navigator } from './nav/navigator';
import { PlatformContext, SettingsContext } from './nav/screenState';
import type { Platform } from './platform/platform';
import { routes } from './routes';
import type { SettingsStore } from './settings';
import { useIonic } from './views/ion';
import { Progress } from './views/Page';

export const APP_TITLE = 'Pellar';

export interface MyappProps {
  /** The first route; start-up always sets "login". */
  initialRoute: string;
  platform: Platform;
  prefs: SettingsStore;
  /** Where the language tables come from; the app's own "lang/" assets unless a test says otherwise. */
  loadTable?: TableLoader;
  /** The navigator to use; one is made for the app unless a test hands one in. */
  nav?: Navigator;
  /** The first language table, when start-up has loaded it already (`loadLocalization`). */
  localization?: { code: string; table: AppLocalization };
}

/** Sets the document's language, direction and title for a locale code. */
function showLocale(code: string): void {
  document.documentElement.lang = code;
  document.documentElement.dir = directionOf(code);
  document.title = APP_TITLE;
}

/** The language table of the device's preferred locale, with that locale's code. */
export async function loadLocalization(
  platform: Platform,
  loadTable?: TableLoader,
): Promise<{ code: string; table: AppLocalization }> {
  const { locales } = await platform.locale.preferred();
  const code = resolveLocale(locales.map(parseLocaleTag));
  const table = await new _AppLocalizationsDelegate().load({ languageCode: code }, loadTable);
  return { code, table };
}

/**
 * The root of the user interface: the title, the first route, the route table, the locale
 * resolved from the device's preferences and its language table, and the navigator.
 */
export function Myapp(props: MyappProps) {
  useIonic(defineApp);
  const { initialRoute, platform, prefs, loadTable } = props;
  const [nav] = useState(() => {
    const n = props.nav ?? new Navigator(routes);
    if (n.stack.length === 0) void n.pushNamed(initialRoute);
    return n;
  });
  // With the first table loaded by start-up, the first drawing is already the first page.
  const [localization, setLocalization] = useState<AppLocalization | undefined>(() => {
    if (props.localization) showLocale(props.localization.code);
    return props.localization?.table;
  });
  const first = useRef(props.localization !== undefined);

  useEffect(() => {
    let live = true;
    void (async () => {
      if (first.current) {
        first.current = false;
        return;
      }
      const { code, table } = await loadLocalization(platform, loadTable);
      if (!live) return;
      showLocale(code);
      setLocalization(table);
    })();
    return () => {
      live = false;
    };
  }, [platform, loadTable]);

  useEffect(() => {
    const back = platform.app.addListener('back', () => nav.back());
    return () => back.remove();
  }, [platform, nav]);

  if (!localization) return <Progress />;
  return (
    <PlatformContext.Provider value={platform}>
      <SettingsContext.Provider value={prefs}>
        <LocalizationContext.Provider value={{ localization }}>
          <ion-app>
            <NavigatorHost nav={nav} />
          </ion-app>
        </LocalizationContext.Provider>
      </SettingsContext.Provider>
    </PlatformContext.Provider>
  );
}
