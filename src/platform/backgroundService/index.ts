/*
 * Ties the background service to its key in the platform's type map and gives provide two loaders
 * that import their implementation only when called.
 */
import { provide } from '../platform';
import type { BackgroundService } from './definitions';

declare module '../platform' {
  interface Platform {
    backgroundService: BackgroundService;
  }
}

export type { BackgroundService, ServiceNotification } from './definitions';
export const backgroundService = provide('backgroundService', {
  web: async () => new (await import('./web')).WebBackgroundService(),
  native: async () => new (await import('./native')).NativeBackgroundService(),
});
