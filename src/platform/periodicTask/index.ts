/*
 * Adds the periodic task module to `Platform` and provides its browser and phone timers, importing
 * the chosen class only when it is first needed.
 */
import { provide } from '../platform';
import type { PeriodicTasks } from './definitions';

declare module '../platform' {
  interface Platform {
    periodicTask: PeriodicTasks;
  }
}

export type { PeriodicTaskHandler, PeriodicTaskOptions, PeriodicTasks } from './definitions';
export const periodicTask = provide('periodicTask', {
  web: async () => new (await import('./web')).WebPeriodicTasks(),
  native: async () => new (await import('./native')).NativePeriodicTasks(),
});
