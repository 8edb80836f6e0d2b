/*
 * Serves location from the browser's Geolocation API, wrapping its callbacks in a promise and its
 * error codes in `PlatformError`. The permission request has no call of its own: it asks for a
 * low-accuracy fix and reads the outcome. The last known position resolves empty, and a watch
 * reports "unavailable" instead of streaming.
 */
import { type Listener, PlatformError } from '../platform';
import type { Accuracy, Geolocation, Position } from './definitions';

function failure(error: GeolocationPositionError): PlatformError {
  if (error.code === error.PERMISSION_DENIED) return new PlatformError('permission-denied', error.message);
  if (error.code === error.TIMEOUT) return new PlatformError('timeout', error.message);
  return new PlatformError('unavailable', error.message);
}

/** Browser: the page's Geolocation API; "high" and "best" ask for high accuracy. */
export class WebGeolocation implements Geolocation {
  async requestPermission() {
    try {
      await this.getCurrentPosition({ accuracy: 'low' });
      return { granted: true };
    } catch (error) {
      // Only a refusal gives `granted: false`; a timeout does not show that permission was denied,
      // so it gives true.
      return { granted: !(error instanceof PlatformError && error.code === 'permission-denied') };
    }
  }
  getCurrentPosition(options: { accuracy: Accuracy }): Promise<Position> {
    if (!('geolocation' in navigator)) return Promise.reject(new PlatformError('unavailable'));
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            timestamp: p.timestamp,
          }),
        (e) => reject(failure(e)),
        { enableHighAccuracy: options.accuracy !== 'low', timeout: 30000 },
      );
    });
  }
  async getLastKnownPosition() {
    return {};
  }
  watchPosition(_o: { accuracy: Accuracy }, _p: (p: Position) => void, onError?: (e: Error) => void): Listener {
    // `onError` runs before this method returns, so the callback cannot rely on already holding
    // the listener.
    onError?.(new PlatformError('unavailable'));
    return { remove() {} };
  }
}
