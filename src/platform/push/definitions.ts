import type { Listener } from '../platform';

/** A push message received while the app is in the foreground. */
export interface PushMessage {
  /** The notification part; absent for a data-only message. */
  notification?: { title?: string; body?: string };
  /** The data payload, if any. */
  data?: Record<string, string>;
}

/** Push messaging (Firebase Cloud Messaging on phones). */
export interface Push {
  /** Start-up initialisation; asks for the notification permission where the platform needs it. */
  init(): Promise<void>;
  /** The device's push token. Fails with "unavailable" where the platform has no push service. */
  getToken(): Promise<{ token: string }>;
  /** Every message received while the app is open. */
  addListener(event: 'message', fn: (message: PushMessage) => void): Listener;
}
