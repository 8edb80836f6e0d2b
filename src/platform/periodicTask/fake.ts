import type { Listener } from '../platform';
import type { PeriodicTaskHandler, PeriodicTaskOptions, PeriodicTasks } from './definitions';

/** Records registrations; `run` runs the handlers for a task name and gives their results. */
export class FakePeriodicTasks implements PeriodicTasks {
  registered: PeriodicTaskOptions[] = [];
  cancelled: string[] = [];
  private handlers = new Set<PeriodicTaskHandler>();

  async register(options: PeriodicTaskOptions) {
    this.registered.push(options);
    return { periodMs: options.periodMs };
  }
  async cancel({ uniqueName }: { uniqueName: string }) {
    this.cancelled.push(uniqueName);
  }
  addListener(_event: 'run', fn: PeriodicTaskHandler): Listener {
    this.handlers.add(fn);
    return { remove: () => this.handlers.delete(fn) };
  }
  /** Runs every handler for the task, as the scheduler would. */
  run(taskName: string): Promise<boolean[]> {
    return Promise.all([...this.handlers].map((fn) => fn({ taskName })));
  }
}
