import { type Listener, PlatformError } from '../platform';
import type { Accuracy, Geolocation, Position } from './definitions';

/** Phones: not built yet; reports "unavailable". */
export class NativeGeolocation implements Geolocation {
  async requestPermission() {
    return { granted: false };
  }
  async getCurrentPosition(_options: { accuracy: Accuracy }): Promise<Position> {
    throw new PlatformError('unavailable');
  }
  async getLastKnownPosition() {
    return {};
  }
  watchPosition(_o: { accuracy: Accuracy }, _p: (p: Position) => void, onError?: (e: Error) => void): Listener {
    onError?.(new PlatformError('unavailable'));
    return { remove() {} };
  }
}
