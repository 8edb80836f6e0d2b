import { type Listener, PlatformError } from '../platform';
import type { Accuracy, Geolocation, Position } from './definitions';

function toPosition(p: GeolocationPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    altitude: p.coords.altitude ?? 0,
    accuracy: p.coords.accuracy,
    timestamp: p.timestamp,
  };
}

function toError(e: GeolocationPositionError): PlatformError {
  if (e.code === e.PERMISSION_DENIED) return new PlatformError('permission-denied', 'location permission refused');
  if (e.code === e.TIMEOUT) return new PlatformError('timeout', 'no position in time');
  return new PlatformError('unavailable', 'no position');
}

function optionsFor(accuracy: Accuracy): PositionOptions {
  return { enableHighAccuracy: accuracy !== 'low', timeout: 30000, maximumAge: 0 };
}

/** Browser: the Geolocation API. The browser asks for the permission on first use. */
export class WebGeolocation implements Geolocation {
  private get api(): globalThis.Geolocation | undefined {
    return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  }

  async requestPermission() {
    try {
      await this.getCurrentPosition({ accuracy: 'low' });
      return { granted: true };
    } catch (error) {
      return { granted: !(error instanceof PlatformError && error.code === 'permission-denied') };
    }
  }

  getCurrentPosition(options: { accuracy: Accuracy }): Promise<Position> {
    const api = this.api;
    if (!api) return Promise.reject(new PlatformError('unavailable', 'no location service'));
    return new Promise((resolve, reject) => {
      api.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (e) => reject(toError(e)),
        optionsFor(options.accuracy),
      );
    });
  }

  async getLastKnownPosition() {
    const api = this.api;
    if (!api) return {};
    return new Promise<{ position?: Position }>((resolve) => {
      api.getCurrentPosition(
        (p) => resolve({ position: toPosition(p) }),
        () => resolve({}),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 0 },
      );
    });
  }

  watchPosition(
    options: { accuracy: Accuracy; distanceFilter?: number },
    onPosition: (p: Position) => void,
    onError?: (e: Error) => void,
  ): Listener {
    const api = this.api;
    if (!api) {
      onError?.(new PlatformError('unavailable', 'no location service'));
      return { remove() {} };
    }
    const id = api.watchPosition(
      (p) => onPosition(toPosition(p)),
      (e) => onError?.(toError(e)),
      optionsFor(options.accuracy),
    );
    return { remove: () => api.clearWatch(id) };
  }
}
