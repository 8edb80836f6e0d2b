// The first thing the app's entry runs, before the rest of its code has been read: in the browser
// the language table that start-up will wait for and the font files of that language begin
// downloading now. (On a phone the device's language comes from the native layer, which is not
// there yet; start-up fetches the table then, and the font files are on the device.)
import { parseLocaleTag, prefetchTable, resolveLocale } from './localization';
import { browserLocales } from './platform/locale/web';
import { isNative } from './platform/platform';
import { preloadFonts } from './views/fonts';

if (!isNative()) {
  const code = resolveLocale(browserLocales().map(parseLocaleTag));
  prefetchTable(code);
  preloadFonts(code);
}
