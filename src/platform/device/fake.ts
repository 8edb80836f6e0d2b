import { Script } from '../platform';
import type { DeviceInfo } from './definitions';

/** Answers from its script; "test-device" unless told otherwise. */
export class FakeDeviceInfo implements DeviceInfo {
  ids = new Script<{ identifier: string }>(() => ({ identifier: 'test-device' }));
  calls = 0;
  async getId() {
    this.calls++;
    return this.ids.take();
  }
}
