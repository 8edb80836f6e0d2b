import type { Listener } from '../platform';

/** A notification channel (Android groups notifications by channel; elsewhere it is only a tag). */
export interface NotificationChannel {
  /** The channel's key, e.g. "basic_channel". */
  id: string;
  /** The name the user sees in the system's notification settings. */
  name: string;
  /** The description the user sees in the system's notification settings. */
  description: string;
  /** Accent colour of the channel's notifications, "#RRGGBB". */
  color?: string;
  /** Colour of the notification light, "#RRGGBB", where the device has one. */
  lightColor?: string;
}

/** One notification shown once at a calendar time, in the device's local time zone. */
export interface ScheduledNotification {
  /** Integer id; a later notification with the same id replaces this one. */
  id: number;
  /** The channel it belongs to (created first with `createChannel`). */
  channelId: string;
  title: string;
  body: string;
  /** When it is shown; not repeated, not allowed while the device idles. */
  at: Date;
}

/** What a tap on a notification reports. */
export interface NotificationTap {
  id: number;
  /** The channel of the tapped notification, when known. */
  channelId?: string;
}

/** Local notifications scheduled for a calendar time on a named channel. */
export interface LocalNotifications {
  /** Creates (or updates) a channel. Never fails where channels do not exist. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for the permission to show notifications; resolves with the outcome, never throws. */
  requestPermission(): Promise<{ granted: boolean }>;
  /**
   * Schedules notifications. Fails with "unavailable" where the platform cannot show any and
   * with "permission-denied" when the user refused. Browser: only while the app stays open.
   */
  schedule(options: { notifications: ScheduledNotification[] }): Promise<void>;
  /** Reports every tap on a notification of this app. */
  addListener(event: 'tap', fn: (tap: NotificationTap) => void): Listener;
}
