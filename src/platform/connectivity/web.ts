/*
 * Reduces the browser's online flag and events to two answers: "none" when offline, and "unknown"
 * when online, because the flag does not tell the kind of network.
 */
import type { Listener } from '../platform';
import type { ConnectionType, Connectivity } from './definitions';

/** Browser: navigator.onLine and its online/offline events. */
export class WebConnectivity implements Connectivity {
  async check(): Promise<{ type: ConnectionType }> {
    return { type: navigator.onLine ? 'unknown' : 'none' };
  }
  addListener(_event: 'change', fn: (state: { type: ConnectionType }) => void): Listener {
    // Both handlers are kept in constants because removeEventListener needs the very function that
    // was added.
    const on = () => fn({ type: 'unknown' });
    const off = () => fn({ type: 'none' });
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return {
      remove: () => {
        window.removeEventListener('online', on);
        window.removeEventListener('offline', off);
      },
    };
  }
}
