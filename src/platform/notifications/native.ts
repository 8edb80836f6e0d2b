/*
 * Schedules notifications on phones through the Capacitor plugin and turns its tap events into the
 * platform's own form. `schedule` goes through `requestPermission` first, then maps the items to
 * the plugin's shape with the channel id copied into `extra`, where the tap listener can find it
 * again.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { type Listener, PlatformError } from '../platform';
import type { LocalNotifications, NotificationChannel, NotificationTap, ScheduledNotification } from './definitions';

/** Phones: the local-notifications plugin (alarms kept by the system, shown with the app closed). */
export class NativeNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel) {
    try {
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: 3,
        lights: channel.lightColor !== undefined,
        lightColor: channel.lightColor,
      });
    } catch {
      // Channels exist only on Android 8 and later; elsewhere there is nothing to create.
    }
  }

  async requestPermission() {
    try {
      const status = await Plugin.checkPermissions();
      // A permission already granted is answered without prompting the user.
      if (status.display === 'granted') return { granted: true };
      return { granted: (await Plugin.requestPermissions()).display === 'granted' };
    } catch {
      // A failing plugin counts as a refusal, so `schedule` then reports "permission-denied".
      return { granted: false };
    }
  }

  async schedule({ notifications }: { notifications: ScheduledNotification[] }) {
    if (!(await this.requestPermission()).granted) throw new PlatformError('permission-denied');
    try {
      await Plugin.schedule({
        notifications: notifications.map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          extra: { channelId: n.channelId },
          schedule: { at: n.at, repeats: false, allowWhileIdle: false },
        })),
      });
    } catch (error) {
      throw new PlatformError('failed', error instanceof Error ? error.message : 'schedule failed');
    }
  }

  addListener(_event: 'tap', fn: (tap: NotificationTap) => void): Listener {
    const handle = Plugin.addListener('localNotificationActionPerformed', (action) => {
      const n = action.notification;
      const extra = n.extra as { channelId?: unknown } | undefined;
      // The notification's own channel id wins; otherwise the copy from `extra` is used, but only
      // if it is a string.
      const channelId = n.channelId ?? (typeof extra?.channelId === 'string' ? extra.channelId : undefined);
      fn({ id: n.id, channelId });
    });
    // The plugin gives its handle as a promise, so `remove` returns at once and the listener goes
    // when that promise resolves.
    return { remove: () => void handle.then((h) => h.remove()) };
  }
}
