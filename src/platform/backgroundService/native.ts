import { ForegroundService, ServiceType } from '@capawesome-team/capacitor-android-foreground-service';
import type { ServiceNotification } from './definitions';
import { WebBackgroundService } from './web';

/** The ongoing notification's id and the status-bar icon in the Android resources. */
const NOTIFICATION_ID = 1212;
const SMALL_ICON = 'ic_stat_pellar';

/**
 * Phones: an Android foreground service of the location type keeps the app's process (and so
 * its timer) alive in the background, with the ongoing notification the system requires.
 */
export class NativeBackgroundService extends WebBackgroundService {
  override async start(options: ServiceNotification & { periodMs: number }) {
    await ForegroundService.startForegroundService({
      id: NOTIFICATION_ID,
      title: options.title,
      body: options.body,
      smallIcon: SMALL_ICON,
      serviceType: ServiceType.Location,
      silent: true,
    });
    await super.start(options);
  }

  override async updateNotification(options: ServiceNotification) {
    if (this.timer === undefined) return;
    await ForegroundService.updateForegroundService({
      id: NOTIFICATION_ID,
      title: options.title,
      body: options.body,
      smallIcon: SMALL_ICON,
      serviceType: ServiceType.Location,
      silent: true,
    });
  }

  override async stop() {
    await super.stop();
    await ForegroundService.stopForegroundService();
  }
}
