/**
 * The browser files of the start-up modules (`STARTUP_MODULES`), imported by the app's entry so
 * they come inside the app's own file: start-up uses every one of them at once, and a file of
 * its own for each would cost a download and a run of its own before the first screen. Their
 * `index.ts` still names them by a dynamic import, which then resolves at once. Nothing here runs
 * anything: these files only declare their classes.
 */
import './app/web';
import './connectivity/web';
import './credentials/web';
import './keyValue/web';
import './locale/web';
import './notifications/web';
import './periodicTask/web';
import './push/web';
