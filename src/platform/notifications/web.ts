import { Emitter, type Listener, PlatformError } from '../platform';
import type { LocalNotifications, NotificationChannel, NotificationTap, ScheduledNotification } from './definitions';

/** Longest delay a browser timer can wait (about 24.8 days). */
const MAX_DELAY = 2_147_483_647;

/**
 * Browser: the Notification API, shown by timers. A web page cannot wake itself, so a
 * notification is shown only if the app is still open at its time.
 */
export class WebNotifications implements LocalNotifications {
  private events = new Emitter<{ tap: NotificationTap }>();
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  async createChannel(_channel: NotificationChannel) {}

  async requestPermission() {
    if (typeof Notification === 'undefined') return { granted: false };
    if (Notification.permission === 'granted') return { granted: true };
    try {
      return { granted: (await Notification.requestPermission()) === 'granted' };
    } catch {
      return { granted: false };
    }
  }

  async schedule({ notifications }: { notifications: ScheduledNotification[] }) {
    if (typeof Notification === 'undefined') throw new PlatformError('unavailable');
    if (!(await this.requestPermission()).granted) throw new PlatformError('permission-denied');
    for (const n of notifications) {
      clearTimeout(this.timers.get(n.id));
      const delay = Math.max(0, n.at.getTime() - Date.now());
      if (delay > MAX_DELAY) continue;
      this.timers.set(
        n.id,
        setTimeout(() => this.show(n), delay),
      );
    }
  }

  addListener(_event: 'tap', fn: (tap: NotificationTap) => void): Listener {
    return this.events.on('tap', fn);
  }

  private show(n: ScheduledNotification) {
    this.timers.delete(n.id);
    try {
      const shown = new Notification(n.title, { body: n.body, tag: `${n.channelId}:${n.id}` });
      shown.onclick = () => this.events.emit('tap', { id: n.id, channelId: n.channelId });
    } catch {
      // Permission withdrawn since scheduling: nothing to show.
    }
  }
}
