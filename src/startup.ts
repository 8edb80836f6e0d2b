import { onStart, registerPeriodicTask } from './backgroundWork';
import { K } from './data/keys';
import { debugPrint } from './log';
import { onIdle, type Platform } from './platform/platform';
import {
  _fetchNotificationTimesFromApi,
  _scheduleNotifications,
  onNotificationTap,
  REMINDER_CHANNEL,
} from './reminders';
import { SettingsStore, setSharedP } from './settings';

/**
 * Start-up in its order: the settings store, the background service for a field-mode
 * employee, push messaging, the reminders, the notification channel and its taps, the app
 * (`show`, with the first route), and the periodic task; once the page is idle, the temporary
 * copies an earlier run left go. Steps that are started but not waited for never stop start-up
 * when they fail.
 */
export async function startApp(
  platform: Platform,
  show: (prefs: SettingsStore, initialRoute: string) => void,
): Promise<SettingsStore> {
  const startedAt = Date.now();
  const prefs = await SettingsStore.open(platform.keyValue, platform.credentials);
  setSharedP(prefs);
  const deps = { platform, prefs };

  if (prefs.getString(K.mid10) === '1') {
    void platform.position.requestPermission().catch(() => undefined);
    void onStart(deps).catch(() => debugPrint('background service: could not start'));
  }

  try {
    await platform.push.init();
  } catch {
    // Without push messaging the app still works; the hubs simply receive no messages.
    debugPrint('push messaging: could not initialise');
  }

  void _fetchNotificationTimesFromApi(deps).then(() => _scheduleNotifications(deps));

  await platform.notifications.createChannel(REMINDER_CHANNEL).catch(() => undefined);
  platform.notifications.addListener('tap', (tap) => void onNotificationTap(deps, tap));

  // Every stored "st" leads to the sign-in screen.
  show(prefs, 'login');
  onIdle(() => void platform.tempFiles.clear({ before: startedAt }).catch(() => undefined));

  await registerPeriodicTask(deps).catch(() => debugPrint('periodic task: could not register'));
  return prefs;
}
