/*
 * Draws Google maps through the native plugin and adapts them to the app's own map interface.
 * create makes the native map, wraps it in a handle, attaches the plugin listeners and applies
 * type and camera before handing it out. The plugin names markers with its own ids, so the handle
 * translates in both directions, and its events reach callers through an Emitter.
 */
import { GoogleMap, MapType as GoogleMapType } from '@capacitor/google-maps';
import { config } from '../../config';
import { Emitter, type Listener, PlatformError } from '../platform';
import type { CameraPosition, MapEvents, MapHandle, MapType, MapView, MarkerSpec } from './definitions';

/**
 * Shared by all maps of the app run; incremented before use, so the ids are "map-1", "map-2" and
 * so on, and a failed creation still uses up its number.
 */
let seq = 0;

function googleType(type: MapType): GoogleMapType {
  return type === 'hybrid' ? GoogleMapType.Hybrid : GoogleMapType.Normal;
}

/** Phones: the native Google map drawn under the element. */
class NativeMap implements MapHandle {
  /**
   * Caller's id to plugin's id; byNative is the reverse. Both must change together, or taps would
   * be reported for the wrong marker or not at all.
   */
  private ids = new Map<string, string>();
  private byNative = new Map<string, string>();
  private events = new Emitter<MapEvents>();

  constructor(private map: GoogleMap) {}

  /**
   * Awaited once by create, so the plugin's events are connected before a caller holds the handle.
   */
  async listen() {
    await this.map.setOnMapClickListener((e) =>
      this.events.emit('click', { latitude: e.latitude, longitude: e.longitude }),
    );
    await this.map.setOnMarkerClickListener((e) => {
      const id = this.byNative.get(e.markerId);
      // A marker no longer in the map, such as one being removed, raises no event.
      if (id) this.events.emit('markerClick', { id });
    });
    await this.map.setOnMarkerDragEndListener((e) => {
      const id = this.byNative.get(e.markerId);
      if (id) this.events.emit('markerDragEnd', { id, latitude: e.latitude, longitude: e.longitude });
    });
  }

  async addMarker(options: MarkerSpec) {
    // Removing first is what makes a repeated id a replacement; otherwise the old marker would
    // stay on the map with no entry in ids to remove it by.
    await this.removeMarker({ id: options.id });
    const nativeId = await this.map.addMarker({
      coordinate: { lat: options.position.latitude, lng: options.position.longitude },
      draggable: options.draggable ?? false,
      title: options.title,
    });
    this.ids.set(options.id, nativeId);
    this.byNative.set(nativeId, options.id);
  }

  async removeMarker({ id }: { id: string }) {
    const nativeId = this.ids.get(id);
    if (nativeId === undefined) return;
    // Both entries go before the plugin call, so a tap that arrives while the removal is running
    // finds no id.
    this.ids.delete(id);
    this.byNative.delete(nativeId);
    await this.map.removeMarker(nativeId);
  }

  async moveCamera(options: CameraPosition & { animate?: boolean }) {
    // Omitted tilt and bearing are sent as 0, so a move that gives neither turns the map flat and
    // north up instead of keeping the current view.
    await this.map.setCamera({
      coordinate: { lat: options.target.latitude, lng: options.target.longitude },
      zoom: options.zoom,
      angle: options.tilt ?? 0,
      bearing: options.bearing ?? 0,
      animate: options.animate ?? true,
    });
  }

  async setMapType({ type }: { type: MapType }) {
    await this.map.setMapType(googleType(type));
  }

  addListener<E extends keyof MapEvents>(event: E, fn: (value: MapEvents[E]) => void): Listener {
    return this.events.on(event, fn);
  }

  async destroy() {
    await this.map.destroy();
  }
}

/** Phones: @capacitor/google-maps; needs the maps key of the build settings. */
export class NativeMapView implements MapView {
  async create(options: { element: HTMLElement; camera: CameraPosition; type?: MapType }): Promise<MapHandle> {
    // Checked before the try, so no plugin call is made without a key.
    if (!config.mapsApiKey) throw new PlatformError('unavailable', 'no maps key in this build');
    const { camera } = options;
    try {
      const map = await GoogleMap.create({
        id: `map-${++seq}`,
        element: options.element,
        apiKey: config.mapsApiKey,
        config: { center: { lat: camera.target.latitude, lng: camera.target.longitude }, zoom: camera.zoom },
      });
      const handle = new NativeMap(map);
      await handle.listen();
      await handle.setMapType({ type: options.type ?? 'normal' });
      // The creation config carries just centre and zoom; this jump adds tilt and bearing, without
      // animation so the map opens in place.
      await handle.moveCamera({ ...camera, animate: false });
      return handle;
    } catch (error) {
      // A PlatformError keeps its own code; other errors become "failed" with their message.
      if (error instanceof PlatformError) throw error;
      throw new PlatformError('failed', error instanceof Error ? error.message : 'map failed');
    }
  }
}
