/*
 * Translates the plugin's status, both when asked and on its change events, so that a device that
 * is not connected reports "none" whatever connection type came with it. A failed query becomes
 * "unknown".
 */
import { Network } from '@capacitor/network';
import type { Listener } from '../platform';
import type { ConnectionType, Connectivity } from './definitions';

/** Phones: the Network plugin. */
export class NativeConnectivity implements Connectivity {
  async check(): Promise<{ type: ConnectionType }> {
    try {
      const status = await Network.getStatus();
      return { type: status.connected ? status.connectionType : 'none' };
    } catch {
      return { type: 'unknown' };
    }
  }
  addListener(_event: 'change', fn: (state: { type: ConnectionType }) => void): Listener {
    const handle = Network.addListener('networkStatusChange', (s) =>
      fn({ type: s.connected ? s.connectionType : 'none' }),
    );
    // The plugin hands over its handle through a promise, so removal waits for it and may take
    // effect after this call returns.
    return { remove: () => void handle.then((h) => h.remove()) };
  }
}
