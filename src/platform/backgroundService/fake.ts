import { Emitter, type Listener } from '../platform';
import type { BackgroundService, ServiceNotification } from './definitions';

/** Records starts, stops and notifications; `tick` emits a tick when the test says. */
export class FakeBackgroundService implements BackgroundService {
  running = false;
  starts: Array<ServiceNotification & { periodMs: number }> = [];
  notifications: ServiceNotification[] = [];
  stops = 0;
  private events = new Emitter<{ tick: undefined }>();

  async start(options: ServiceNotification & { periodMs: number }) {
    this.starts.push(options);
    this.running = true;
  }
  async updateNotification(options: ServiceNotification) {
    this.notifications.push(options);
  }
  async stop() {
    this.stops++;
    this.running = false;
  }
  async isRunning() {
    return { running: this.running };
  }
  addListener(_event: 'tick', fn: () => void): Listener {
    return this.events.on('tick', fn);
  }
  /** Emits one tick, as the running service would. */
  tick() {
    if (this.running) this.events.emit('tick', undefined);
  }
  listenerCount() {
    return this.events.count('tick');
  }
}
