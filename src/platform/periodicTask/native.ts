import { WebPeriodicTasks } from './web';

/** Android's WorkManager runs a periodic task at most once every 15 minutes. */
export const ANDROID_MINIMUM_PERIOD_MS = 15 * 60 * 1000;

/**
 * Phones: the same timers, at Android's shortest period for periodic work. They run while the
 * app's process lives (kept alive in the background by the background service when it runs);
 * no system scheduler wakes a closed app.
 */
export class NativePeriodicTasks extends WebPeriodicTasks {
  protected override minimumPeriodMs = ANDROID_MINIMUM_PERIOD_MS;
}
