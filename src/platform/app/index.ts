/*
 * Registers the app control under 'app' and adds it to the `Platform` type; each implementation is
 * imported only when its factory runs.
 */
import { provide } from '../platform';
import type { AppControl } from './definitions';

declare module '../platform' {
  interface Platform {
    app: AppControl;
  }
}

export type { AppControl } from './definitions';
export const app = provide('app', {
  web: async () => new (await import('./web')).WebAppControl(),
  native: async () => new (await import('./native')).NativeAppControl(),
});
