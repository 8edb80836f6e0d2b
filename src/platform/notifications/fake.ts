import { Emitter, type Listener, Script } from '../platform';
import type { LocalNotifications, NotificationChannel, NotificationTap, ScheduledNotification } from './definitions';

/** Records channels and scheduled notifications; `tap` emits a tap. */
export class FakeNotifications implements LocalNotifications {
  channels: NotificationChannel[] = [];
  scheduled: ScheduledNotification[] = [];
  granted = true;
  /** Results of `schedule`, in order; once empty, every call succeeds. */
  results = new Script<void>(() => undefined);
  private events = new Emitter<{ tap: NotificationTap }>();

  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async requestPermission() {
    return { granted: this.granted };
  }
  async schedule({ notifications }: { notifications: ScheduledNotification[] }) {
    this.results.take();
    this.scheduled.push(...notifications);
  }
  addListener(_event: 'tap', fn: (tap: NotificationTap) => void): Listener {
    return this.events.on('tap', fn);
  }
  /** Taps a notification, as the user would. */
  tap(tap: NotificationTap) {
    this.events.emit('tap', tap);
  }
  listenerCount() {
    return this.events.count('tap');
  }
}
