/*
 * Registers the connectivity entry and types it on the shared Platform interface; each
 * implementation's module is imported only when its loader runs.
 */
import { provide } from '../platform';
import type { Connectivity } from './definitions';

declare module '../platform' {
  interface Platform {
    connectivity: Connectivity;
  }
}

export type { ConnectionType, Connectivity } from './definitions';
export const connectivity = provide('connectivity', {
  web: async () => new (await import('./web')).WebConnectivity(),
  native: async () => new (await import('./native')).NativeConnectivity(),
});
