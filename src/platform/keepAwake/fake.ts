import type { KeepAwake } from './definitions';

/** Records whether the screen is being kept on. */
export class FakeKeepAwake implements KeepAwake {
  awake = false;
  calls: Array<'keepAwake' | 'allowSleep'> = [];
  async keepAwake() {
    this.calls.push('keepAwake');
    this.awake = true;
  }
  async allowSleep() {
    this.calls.push('allowSleep');
    this.awake = false;
  }
}
