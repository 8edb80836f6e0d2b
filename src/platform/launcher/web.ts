/*
 * Opens an address in a new browser tab.
 */
import { PlatformError } from '../platform';
import type { Launcher } from './definitions';

/** Browser: a new tab. */
export class WebLauncher implements Launcher {
  async open({ url }: { url: string }) {
    const opened = window.open(url, '_blank', 'noopener');
    // With "noopener" window.open returns null even on success, so null alone is not taken as
    // failure.
    if (opened === null && !url) throw new PlatformError('unavailable');
  }
}
