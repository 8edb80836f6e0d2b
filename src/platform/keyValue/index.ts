/*
 * Exposes the settings storage under the keyValue key, choosing nothing itself: it offers provide
 * a browser and a phone factory with lazy imports.
 */
import { provide } from '../platform';
import type { KeyValueStorage } from './definitions';

declare module '../platform' {
  interface Platform {
    keyValue: KeyValueStorage;
  }
}

export type { KeyValueStorage } from './definitions';
export const keyValue = provide('keyValue', {
  web: async () => new (await import('./web')).WebKeyValueStorage(),
  native: async () => new (await import('./native')).NativeKeyValueStorage(),
});
