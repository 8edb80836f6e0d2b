/*
 * Lets a test count the exits asked for and raise the back action by hand, through an emitter
 * holding the listeners.
 */
import { Emitter, type Listener } from '../platform';
import type { AppControl } from './definitions';

/** Records exits; `back()` emits the back action. */
export class FakeAppControl implements AppControl {
  exits = 0;
  private events = new Emitter<{ back: undefined }>();
  async exit() {
    this.exits++;
  }
  addListener(_event: 'back', fn: () => void): Listener {
    return this.events.on('back', fn);
  }
  back() {
    this.events.emit('back', undefined);
  }
}
