import { Emitter, type Listener } from '../platform';
import type { BackgroundService, ServiceNotification } from './definitions';

/**
 * Browser: a browser has no background service, so the same ticks run on a timer while the
 * app is open, and there is no ongoing notification.
 */
export class WebBackgroundService implements BackgroundService {
  protected events = new Emitter<{ tick: undefined }>();
  protected timer?: ReturnType<typeof setInterval>;

  async start({ periodMs }: ServiceNotification & { periodMs: number }) {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => this.events.emit('tick', undefined), periodMs);
  }
  async updateNotification(_options: ServiceNotification) {}
  async stop() {
    clearInterval(this.timer);
    this.timer = undefined;
  }
  async isRunning() {
    return { running: this.timer !== undefined };
  }
  addListener(_event: 'tick', fn: () => void): Listener {
    return this.events.on('tick', fn);
  }
}
