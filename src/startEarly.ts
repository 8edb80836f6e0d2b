// The first thing the app's entry runs, before the rest of its code has been read: in the browser
// the language table that start-up will wait for begins downloading now. (On a phone the device's
// language comes from the native layer, which is not there yet; start-up fetches it then.)
import { parseLocaleTag, prefetchTable, resolveLocale } from './localization';
import { browserLocales } from './platform/locale/web';
import { isNative } from './platform/platform';

if (!isNative()) prefetchTable(resolveLocale(browserLocales().map(parseLocaleTag)));
