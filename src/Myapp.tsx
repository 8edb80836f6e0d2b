import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { useEffect, useState } from 'react';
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
  const [localization, setLocalization] = useState<AppLocalization>();

  useEffect(() => {
    let live = true;
    void (async () => {
      const { locales } = await platform.locale.preferred();
      const code = resolveLocale(locales.map(parseLocaleTag));
      const table = await new _AppLocalizationsDelegate().load({ languageCode: code }, loadTable);
      if (!live) return;
      document.documentElement.lang = code;
      document.documentElement.dir = directionOf(code);
      document.title = APP_TITLE;
      setLocalization(table);
    })();
    return () => {
      live = false;
    };
  }, [platform, loadTable]);

  useEffect(() => {
    const back = platform.app.addListener('back', () => nav.pop());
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
