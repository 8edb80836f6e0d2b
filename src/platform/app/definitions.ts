import type { Listener } from '../platform';

/** The app's own life on the device. */
export interface AppControl {
  /**
   * Closes the app. In the browser, where a page cannot close itself, the app starts over from
   * its start-up, which is what the user sees after reopening a closed phone app.
   */
  exit(): Promise<void>;
  /** The device's back action (Android's back button, the browser's back). */
  addListener(event: 'back', fn: () => void): Listener;
}
