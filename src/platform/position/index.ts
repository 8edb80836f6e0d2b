/*
 * Adds device location to `Platform` and provides it on demand; `watchPosition` is named as a
 * listener so that it returns its `Listener` at once instead of a promise.
 */
import { provide } from '../platform';
import type { Geolocation } from './definitions';

declare module '../platform' {
  interface Platform {
    position: Geolocation;
  }
}

export type { Accuracy, Geolocation, Position } from './definitions';
export const position = provide(
  'position',
  {
    web: async () => new (await import('./web')).WebGeolocation(),
    native: async () => new (await import('./native')).NativeGeolocation(),
  },
  { listeners: ['watchPosition'] },
);
