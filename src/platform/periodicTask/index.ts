import { provide } from '../platform';
import type { PeriodicTasks } from './definitions';
import { FakePeriodicTasks } from './fake';
import { NativePeriodicTasks } from './native';
import { WebPeriodicTasks } from './web';

declare module '../platform' {
  interface Platform {
    periodicTask: PeriodicTasks;
  }
}

export type { PeriodicTaskHandler, PeriodicTaskOptions, PeriodicTasks } from './definitions';
export const periodicTask = provide('periodicTask', {
  web: () => new WebPeriodicTasks(),
  native: () => new NativePeriodicTasks(),
  fake: () => new FakePeriodicTasks(),
});
