/*
 * Answers from one settable type. Changing it through the emitting method stores the new value
 * before the listeners run, so a listener that asks again already gets that value; setting the
 * field directly emits nothing.
 */
import { Emitter, type Listener } from '../platform';
import type { ConnectionType, Connectivity } from './definitions';

/** Scripted connectivity: set `type`, or call `change` to emit. */
export class FakeConnectivity implements Connectivity {
  type: ConnectionType = 'wifi';
  calls = 0;
  private events = new Emitter<{ change: { type: ConnectionType } }>();
  async check() {
    this.calls++;
    return { type: this.type };
  }
  addListener(_event: 'change', fn: (state: { type: ConnectionType }) => void): Listener {
    return this.events.on('change', fn);
  }
  change(type: ConnectionType) {
    this.type = type;
    this.events.emit('change', { type });
  }
}
