import { Script } from '../platform';
import type { DeviceInfo } from './definitions';

/** Scripted identifiers; "fake-device-id" unless a test queues another or an error. */
export class FakeDeviceInfo implements DeviceInfo {
  ids = new Script<{ identifier: string }>(() => ({ identifier: 'fake-device-id' }));
  async getId() {
    return this.ids.take();
  }
}
