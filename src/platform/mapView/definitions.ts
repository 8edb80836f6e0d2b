import type { Listener } from '../platform';

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks. */
export interface CameraPosition {
  target: LatLng;
  /** Zoom level; fractions allowed (15.4746). */
  zoom: number;
  /** Degrees from straight down; 0 or 45. The browser map draws every tilt flat. */
  tilt?: number;
  /** Degrees clockwise from north; the browser map always points north. */
  bearing?: number;
}

/** "normal" streets, "hybrid" satellite picture with labels (where the tile source has one). */
export type MapType = 'normal' | 'hybrid';

/** One marker on the map. */
export interface MarkerSpec {
  /** The caller's identifier ("1"); adding a marker with an identifier in use replaces it. */
  id: string;
  position: LatLng;
  draggable?: boolean;
  /** Title of the info window shown when the marker is tapped; none shows no window. */
  title?: string;
}

/** Events of a map. */
export type MapEvents = {
  /** A tap on the map itself (not on a marker). */
  click: LatLng;
  /** A marker was dropped after a drag. */
  markerDragEnd: LatLng & { id: string };
  /** A tap on a marker. */
  markerClick: { id: string };
};

/** One map drawn in an element of the page. */
export interface MapHandle {
  /** Adds a marker, replacing one with the same identifier. */
  addMarker(options: MarkerSpec): Promise<void>;
  /** Removes a marker; an unknown identifier is no error. */
  removeMarker(options: { id: string }): Promise<void>;
  /** Moves the camera, animated unless `animate` is false. */
  moveCamera(options: CameraPosition & { animate?: boolean }): Promise<void>;
  setMapType(options: { type: MapType }): Promise<void>;
  addListener<E extends keyof MapEvents>(event: E, fn: (value: MapEvents[E]) => void): Listener;
  /** Releases the map; its element may then be removed. */
  destroy(): Promise<void>;
}

/** The map view. */
export interface MapView {
  /**
   * Draws a map filling `element`, opening at `camera` with the given type. Fails with
   * "unavailable" when no map can be drawn (no key or plugin on the phone).
   */
  create(options: { element: HTMLElement; camera: CameraPosition; type?: MapType }): Promise<MapHandle>;
}
