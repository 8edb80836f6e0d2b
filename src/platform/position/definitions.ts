import type { Listener } from '../platform';

/** A position fix in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Altitude in metres above sea level; 0 when the device does not know it. */
  altitude?: number;
  /** Horizontal accuracy in metres, when known. */
  accuracy?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** "high" for the punch and range checks; "best" for the background reports. */
export type Accuracy = 'low' | 'high' | 'best';

/** Device location. */
export interface Geolocation {
  /** Asks for the location permission; resolves with the outcome, never throws. */
  requestPermission(): Promise<{ granted: boolean }>;
  /**
   * The current position at the chosen accuracy. Fails with "permission-denied",
   * "unavailable" (no location service) or "timeout".
   */
  getCurrentPosition(options: { accuracy: Accuracy }): Promise<Position>;
  /** The last known position, or nothing when the device has none. */
  getLastKnownPosition(): Promise<{ position?: Position }>;
  /**
   * A stream of position updates; `distanceFilter` in metres (0 = every update). Errors arrive
   * through `onError`; `remove` ends the stream.
   */
  watchPosition(
    options: { accuracy: Accuracy; distanceFilter?: number },
    onPosition: (position: Position) => void,
    onError?: (error: Error) => void,
  ): Listener;
}
