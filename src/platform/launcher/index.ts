/*
 * Adds the launcher to the Platform type and gives provide its two factories, whose modules load
 * when they are called.
 */
import { provide } from '../platform';
import type { Launcher } from './definitions';

declare module '../platform' {
  interface Platform {
    launcher: Launcher;
  }
}

export type { Launcher } from './definitions';
export const launcher = provide('launcher', {
  web: async () => new (await import('./web')).WebLauncher(),
  native: async () => new (await import('./native')).NativeLauncher(),
});
