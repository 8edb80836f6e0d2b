import type { Listener } from '../platform';

/** The ongoing notification that a running background service shows (Android requires one). */
export interface ServiceNotification {
  title: string;
  body: string;
}

/**
 * A background service: a periodic tick that keeps running while the app is in the background,
 * with an ongoing notification. The work of each tick is the app's: it listens for "tick".
 */
export interface BackgroundService {
  /**
   * Starts the service: a "tick" every `periodMs` milliseconds, the first one `periodMs` after
   * the start. Starting a running service only updates its notification. Android: a foreground
   * service of the location type. Browser: a timer while the app stays open.
   */
  start(options: ServiceNotification & { periodMs: number }): Promise<void>;
  /** Changes the ongoing notification of the running service; nothing where there is none. */
  updateNotification(options: ServiceNotification): Promise<void>;
  /** Stops the service and its ticks; stopping a stopped service does nothing. */
  stop(): Promise<void>;
  /** Whether the service is running now. */
  isRunning(): Promise<{ running: boolean }>;
  /** Reports every tick of the running service. */
  addListener(event: 'tick', fn: () => void): Listener;
}
