/*
 * Connects the phone's push plugin to `Push`. `init` settles the notification permission, and
 * `getToken` registers the device without asking for it. Received notifications are reshaped into
 * `PushMessage` for each listener.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { type Listener, PlatformError } from '../platform';
import type { Push, PushMessage } from './definitions';

/** Phones: the push-notifications plugin (FCM on Android, APNs through FCM on iOS). */
export class NativePush implements Push {
  private token?: Promise<string>;

  async init() {
    const status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      await PushNotifications.requestPermissions();
    }
  }

  getToken(): Promise<{ token: string }> {
    // Callers share one registration while it is pending or has succeeded. Both listeners are
    // requested before `register`, whose result arrives through them.
    this.token ??= new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', () =>
        reject(new PlatformError('unavailable', 'push registration failed')),
      );
      PushNotifications.register().catch(() => reject(new PlatformError('unavailable')));
    });
    // A failed registration clears the field so that the next call tries again; callers already
    // waiting still get the rejection.
    this.token.catch(() => {
      this.token = undefined;
    });
    return this.token.then((token) => ({ token }));
  }

  addListener(_event: 'message', fn: (message: PushMessage) => void): Listener {
    // A message with neither title nor body counts as data-only and has no `notification`; either
    // one alone is enough to keep it.
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) =>
      fn({
        notification: n.title === undefined && n.body === undefined ? undefined : { title: n.title, body: n.body },
        data: n.data as Record<string, string> | undefined,
      }),
    );
    return { remove: () => void handle.then((h) => h.remove()) };
  }
}
