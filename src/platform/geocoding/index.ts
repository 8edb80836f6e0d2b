import { provide } from '../platform';
import type { Geocoding } from './definitions';
import { FakeGeocoding } from './fake';
import { NativeGeocoding } from './native';
import { WebGeocoding } from './web';

declare module '../platform' {
  interface Platform {
    geocoding: Geocoding;
  }
}

export type { Geocoding, Placemark } from './definitions';
export const geocoding = provide('geocoding', {
  web: () => new WebGeocoding(),
  native: () => new NativeGeocoding(),
  fake: () => new FakeGeocoding(),
});
