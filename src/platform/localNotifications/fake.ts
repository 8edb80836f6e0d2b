import { Script } from '../platform';
import type { LocalNotifications, ShowNotificationOptions } from './definitions';

/** Records what was shown; queue an error in `results` to make the next show fail. */
export class FakeLocalNotifications implements LocalNotifications {
  shown: ShowNotificationOptions[] = [];
  results = new Script<void>(() => undefined);
  async show(options: ShowNotificationOptions) {
    this.results.take();
    this.shown.push(options);
  }
}
