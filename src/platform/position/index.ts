import { provide } from '../platform';
import type { Geolocation } from './definitions';
import { FakeGeolocation } from './fake';
import { NativeGeolocation } from './native';
import { WebGeolocation } from './web';

declare module '../platform' {
  interface Platform {
    position: Geolocation;
  }
}

export type { Accuracy, Geolocation, Position } from './definitions';
export const position = provide('position', {
  web: () => new WebGeolocation(),
  native: () => new NativeGeolocation(),
  fake: () => new FakeGeolocation(),
});
