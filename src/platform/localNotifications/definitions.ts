/** One notification shown at once. */
export interface ShowNotificationOptions {
  /** The notification's number; showing another with the same id replaces it. */
  id: number;
  /** The channel it is posted on (Android); start-up creates "basic_channel". */
  channelId: string;
  title: string;
  body: string;
}

/** Local notifications shown by the app itself. */
export interface LocalNotifications {
  /**
   * Shows a notification now. Asks for the permission first where the platform needs it; fails
   * with "permission-denied" when it is refused and "unavailable" where there are no notifications.
   */
  show(options: ShowNotificationOptions): Promise<void>;
}
