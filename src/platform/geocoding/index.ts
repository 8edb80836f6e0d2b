/*
 * Registers the geocoding entry and types it on the shared Platform interface, with each
 * implementation imported inside its loader.
 */
import { provide } from '../platform';
import type { Geocoding } from './definitions';

declare module '../platform' {
  interface Platform {
    geocoding: Geocoding;
  }
}

export type { Geocoding, Placemark } from './definitions';
export const geocoding = provide('geocoding', {
  web: async () => new (await import('./web')).WebGeocoding(),
  native: async () => new (await import('./native')).NativeGeocoding(),
});
