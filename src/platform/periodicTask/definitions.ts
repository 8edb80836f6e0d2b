import type { Listener } from '../platform';

/** A periodic task as registered. */
export interface PeriodicTaskOptions {
  /** Registering again under the same unique name replaces the earlier registration. */
  uniqueName: string;
  /** The name the "run" event carries. */
  taskName: string;
  /** The period asked for, in milliseconds; raised to the platform's shortest (see `register`). */
  periodMs: number;
  /** Delay before the first run, in milliseconds. */
  initialDelayMs: number;
}

/**
 * A periodic task handler: resolves true for success, false for a failure (the scheduler may
 * retry a failure). A handler that throws counts as a failure.
 */
export type PeriodicTaskHandler = (task: { taskName: string }) => Promise<boolean>;

/** A scheduler of periodic background tasks. */
export interface PeriodicTasks {
  /**
   * Registers a periodic task and resolves with the period actually used: the asked one, or the
   * platform's shortest when the asked one is shorter (Android: 15 minutes; browser: none).
   */
  register(options: PeriodicTaskOptions): Promise<{ periodMs: number }>;
  /** Cancels a registered task; an unknown name does nothing. */
  cancel(options: { uniqueName: string }): Promise<void>;
  /** Runs the handler for every run of every task. */
  addListener(event: 'run', fn: PeriodicTaskHandler): Listener;
}
