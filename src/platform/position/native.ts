/*
 * Serves location on phones through the Capacitor plugin, turning its fixes into `Position` and
 * its errors into `PlatformError`. A single fix rejects with the mapped error, while the
 * permission request and the last known position turn a failure into a plain result. A watch hands
 * both fixes and errors to its callbacks until it is removed.
 */
import { Geolocation as Plugin, type Position as PluginPosition } from '@capacitor/geolocation';
import { type Listener, PlatformError } from '../platform';
import type { Accuracy, Geolocation, Position } from './definitions';

function toPosition(p: PluginPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    altitude: p.coords.altitude ?? 0,
    accuracy: p.coords.accuracy,
    timestamp: p.timestamp,
  };
}

/**
 * Picks the code from the message text, testing permission first: a text with both "permission"
 * and "timeout" gives "permission-denied", and one matching neither pattern gives "unavailable".
 */
function toError(error: unknown): PlatformError {
  const message = error instanceof Error ? error.message : String(error);
  if (/denied|permission/i.test(message)) return new PlatformError('permission-denied', 'location permission refused');
  if (/timeout/i.test(message)) return new PlatformError('timeout', 'no position in time');
  return new PlatformError('unavailable', 'no position');
}

/** Phones: the Capacitor geolocation plugin. */
export class NativeGeolocation implements Geolocation {
  async requestPermission() {
    try {
      const status = await Plugin.requestPermissions({ permissions: ['location'] });
      return { granted: status.location === 'granted' };
    } catch {
      return { granted: false };
    }
  }

  async getCurrentPosition(options: { accuracy: Accuracy }): Promise<Position> {
    try {
      const p = await Plugin.getCurrentPosition({ enableHighAccuracy: options.accuracy !== 'low', timeout: 30000 });
      return toPosition(p);
    } catch (error) {
      throw toError(error);
    }
  }

  async getLastKnownPosition() {
    try {
      // The huge maximumAge lets a cached fix of any age answer.
      const p = await Plugin.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Number.MAX_SAFE_INTEGER });
      return { position: toPosition(p) };
    } catch {
      return {};
    }
  }

  watchPosition(
    options: { accuracy: Accuracy; distanceFilter?: number },
    onPosition: (p: Position) => void,
    onError?: (e: Error) => void,
  ): Listener {
    // The watch id arrives through a promise, so `remove` can come before it is known. The flag
    // silences callbacks at once; clearWatch follows when the id is there.
    let removed = false;
    const id = Plugin.watchPosition(
      { enableHighAccuracy: options.accuracy !== 'low', minimumUpdateInterval: 0 },
      (p, error) => {
        if (removed) return;
        // An update with neither a fix nor an error also goes to `onError`, as "unavailable".
        if (error || !p) onError?.(toError(error));
        else onPosition(toPosition(p));
      },
    );
    return {
      remove: () => {
        removed = true;
        void id.then((watchId) => Plugin.clearWatch({ id: watchId }));
      },
    };
  }
}
