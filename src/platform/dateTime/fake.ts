import { Script } from '../platform';
import type { DateTimeSettings } from './definitions';

/** Scripted clock settings: both on unless a test says otherwise; openings are counted. */
export class FakeDateTimeSettings implements DateTimeSettings {
  autoDateTime = true;
  autoTimeZone = true;
  /** Results of openSettings, in order; once empty it succeeds. */
  opening = new Script<void>(() => undefined);
  calls: string[] = [];

  async isAutoDateTime() {
    this.calls.push('isAutoDateTime');
    return { enabled: this.autoDateTime };
  }
  async isAutoTimeZone() {
    this.calls.push('isAutoTimeZone');
    return { enabled: this.autoTimeZone };
  }
  async openSettings() {
    this.calls.push('openSettings');
    this.opening.take();
  }
}
