import { type Listener, onIdle } from '../platform';
import type { PeriodicTaskHandler, PeriodicTaskOptions, PeriodicTasks } from './definitions';

/**
 * Browser: timers while the app is open. The browser sets no shortest period, so the asked one
 * is used; subclasses raise it to their platform's minimum. Like a system scheduler, it runs a
 * task in a quiet moment: the first run, once its delay is over, waits for the page to be idle
 * (at most two seconds), so that a task registered at start-up never runs in the middle of the
 * first screen being drawn.
 */
export class WebPeriodicTasks implements PeriodicTasks {
  protected minimumPeriodMs = 0;
  private tasks = new Map<string, { cancelled: boolean; timers: Array<ReturnType<typeof setTimeout>> }>();
  private handlers = new Set<PeriodicTaskHandler>();

  async register(options: PeriodicTaskOptions) {
    await this.cancel({ uniqueName: options.uniqueName });
    const periodMs = Math.max(options.periodMs, this.minimumPeriodMs);
    const task = { cancelled: false, timers: [] as Array<ReturnType<typeof setTimeout>> };
    task.timers.push(
      setTimeout(
        () =>
          onIdle(() => {
            if (task.cancelled) return;
            this.run(options.taskName);
            task.timers.push(setInterval(() => this.run(options.taskName), periodMs));
          }),
        options.initialDelayMs,
      ),
    );
    this.tasks.set(options.uniqueName, task);
    return { periodMs };
  }

  async cancel({ uniqueName }: { uniqueName: string }) {
    const task = this.tasks.get(uniqueName);
    if (!task) return;
    task.cancelled = true;
    for (const t of task.timers) {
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
