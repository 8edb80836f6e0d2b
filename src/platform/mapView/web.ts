/*
 * Draws an interactive Leaflet map inside a given element and returns a handle that moves the
 * camera, swaps tiles and keeps markers. `create` checks the centre, builds the map and wraps it
 * in the handle. From then on, clicks and drags pass from Leaflet through one shared emitter to
 * the listeners added on the handle. Markers are held under the caller's ids, so adding and
 * removing work on the same entry.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import icon from 'leaflet/dist/images/marker-icon.png';
import iconRetina from 'leaflet/dist/images/marker-icon-2x.png';
import shadow from 'leaflet/dist/images/marker-shadow.png';
import { config } from '../../config';
import { Emitter, type Listener, PlatformError } from '../platform';
import type { CameraPosition, MapEvents, MapHandle, MapType, MapView, MarkerSpec } from './definitions';

/**
 * Sizes are in pixels. The anchor [12, 41] puts the bottom middle of the 25 by 41 image on the
 * position, and the popup opens 34 pixels above that point.
 */
const standardIcon = L.icon({
  iconUrl: icon,
  iconRetinaUrl: iconRetina,
  shadowUrl: shadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function tileUrl(type: MapType): string {
  // Without a hybrid address in the settings, the hybrid type falls back to the ordinary tiles.
  return type === 'hybrid' && config.mapHybridTileUrl ? config.mapHybridTileUrl : config.mapTileUrl;
}

/** A Leaflet map; tilt and bearing are drawn flat and north-up. */
class LeafletMap implements MapHandle {
  private markers = new Map<string, L.Marker>();
  private events = new Emitter<MapEvents>();
  private tiles: L.TileLayer;

  constructor(
    private map: L.Map,
    type: MapType,
  ) {
    this.tiles = L.tileLayer(tileUrl(type), { maxZoom: 19 }).addTo(map);
    map.on('click', (e: L.LeafletMouseEvent) =>
      this.events.emit('click', { latitude: e.latlng.lat, longitude: e.latlng.lng }),
    );
  }

  async addMarker(options: MarkerSpec) {
    // An id already in use is replaced. Without this the old marker would stay on the map with no
    // entry left to remove it by.
    await this.removeMarker({ id: options.id });
    const marker = L.marker([options.position.latitude, options.position.longitude], {
      icon: standardIcon,
      draggable: options.draggable ?? false,
      title: options.title ?? '',
    });
    if (options.title) {
      // As a node, never as markup: a title is plain text.
      const content = document.createElement('span');
      content.textContent = options.title;
      marker.bindPopup(content);
    }
    marker.on('click', () => this.events.emit('markerClick', { id: options.id }));
    marker.on('dragend', () => {
      // Read when the drag ends, since `options.position` still holds the starting place.
      const at = marker.getLatLng();
      this.events.emit('markerDragEnd', { id: options.id, latitude: at.lat, longitude: at.lng });
    });
    marker.addTo(this.map);
    // The element exists only once the marker is on the map, so this has to follow `addTo`.
    marker.getElement()?.setAttribute('data-marker', options.id);
    this.markers.set(options.id, marker);
  }

  async removeMarker({ id }: { id: string }) {
    this.markers.get(id)?.remove();
    this.markers.delete(id);
  }

  async moveCamera(options: CameraPosition & { animate?: boolean }) {
    const target: L.LatLngExpression = [options.target.latitude, options.target.longitude];
    // Only an explicit `false` jumps; leaving `animate` out flies for 0.6 seconds.
    if (options.animate === false) this.map.setView(target, options.zoom, { animate: false });
    else this.map.flyTo(target, options.zoom, { duration: 0.6 });
  }

  async setMapType({ type }: { type: MapType }) {
    this.tiles.setUrl(tileUrl(type));
  }

  addListener<E extends keyof MapEvents>(event: E, fn: (value: MapEvents[E]) => void): Listener {
    return this.events.on(event, fn);
  }

  async destroy() {
    this.map.remove();
  }
}

/** Browser: Leaflet over the tile addresses of the build settings. */
export class WebMapView implements MapView {
  async create(options: { element: HTMLElement; camera: CameraPosition; type?: MapType }): Promise<MapHandle> {
    const { latitude, longitude } = options.camera.target;
    // Checked before Leaflet touches the element, so a refused position leaves no map behind in
    // it.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new PlatformError('failed', 'no position');
    const map = L.map(options.element, { zoomSnap: 0, zoomControl: false, attributionControl: false }).setView(
      [latitude, longitude],
      options.camera.zoom,
    );
    // Bottom left, clear of the buttons that screens lay over the map's top row, and raised above
    // the round action button that screens put in a bottom corner.
    const zoom = L.control.zoom({ position: 'bottomleft' }).addTo(map);
    zoom.getContainer()?.style.setProperty('margin-bottom', '96px');
    return new LeafletMap(map, options.type ?? 'normal');
  }
}
