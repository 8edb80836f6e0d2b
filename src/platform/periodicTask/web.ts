import type { Listener } from '../platform';
import type { PeriodicTaskHandler, PeriodicTaskOptions, PeriodicTasks } from './definitions';

/**
 * Browser: timers while the app is open. The browser sets no shortest period, so the asked one
 * is used; subclasses raise it to their platform's minimum.
 */
export class WebPeriodicTasks implements PeriodicTasks {
  protected minimumPeriodMs = 0;
  private tasks = new Map<string, Array<ReturnType<typeof setTimeout>>>();
  private handlers = new Set<PeriodicTaskHandler>();

  async register(options: PeriodicTaskOptions) {
    await this.cancel({ uniqueName: options.uniqueName });
    const periodMs = Math.max(options.periodMs, this.minimumPeriodMs);
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    timers.push(
      setTimeout(() => {
        this.run(options.taskName);
        timers.push(setInterval(() => this.run(options.taskName), periodMs));
      }, options.initialDelayMs),
    );
    this.tasks.set(options.uniqueName, timers);
    return { periodMs };
  }

  async cancel({ uniqueName }: { uniqueName: string }) {
    for (const t of this.tasks.get(uniqueName) ?? []) {
      clearTimeout(t);
      clearInterval(t);
    }
    this.tasks.delete(uniqueName);
  }

  addListener(_event: 'run', fn: PeriodicTaskHandler): Listener {
    this.handlers.add(fn);
    return { remove: () => this.handlers.delete(fn) };
  }

  private run(taskName: string) {
    for (const fn of [...this.handlers]) fn({ taskName }).catch(() => false);
  }
}
