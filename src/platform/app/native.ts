/*
 * Passes exit and the back button to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { Listener } from '../platform';
import type { AppControl } from './definitions';

/** Phones: the App plugin. */
export class NativeAppControl implements AppControl {
  async exit() {
    await App.exitApp();
  }
  addListener(_event: 'back', fn: () => void): Listener {
    const handle = App.addListener('backButton', () => fn());
    // The plugin gives its handle as a promise, so removal takes effect only once that resolves.
    return { remove: () => void handle.then((h) => h.remove()) };
  }
}
