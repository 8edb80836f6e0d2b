import { Script } from '../platform';
import type { DeviceInfo } from './definitions';

/** Answers from its script; "test-device" unless told otherwise. */
export class FakeDeviceInfo implements DeviceInfo {
  ids = new Script<{ identifier: string }>(() => ({ identifier: 'test-device' }));
  /** The phone's identifier; "test-phone" unless told otherwise (fail it to act as a browser). */
  phoneIds = new Script<{ identifier: string }>(() => ({ identifier: 'test-phone' }));
  calls = 0;
  async getId() {
    this.calls++;
    return this.ids.take();
  }
  async getPhoneId() {
    this.calls++;
    return this.phoneIds.take();
  }
}
