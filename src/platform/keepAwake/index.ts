/*
 * Makes the screen-on service part of the Platform type and supplies its browser and phone
 * factories, which load their modules on demand.
 */
import { provide } from '../platform';
import type { KeepAwake } from './definitions';

declare module '../platform' {
  interface Platform {
    keepAwake: KeepAwake;
  }
}

export type { KeepAwake } from './definitions';
export const keepAwake = provide('keepAwake', {
  web: async () => new (await import('./web')).WebKeepAwake(),
  native: async () => new (await import('./native')).NativeKeepAwake(),
});
