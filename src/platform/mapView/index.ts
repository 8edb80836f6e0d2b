/*
 * Gives Platform its map view and passes provide the browser and phone factories, so a map
 * implementation is imported when its factory runs.
 */
import { provide } from '../platform';
import type { MapView } from './definitions';

declare module '../platform' {
  interface Platform {
    mapView: MapView;
  }
}

export type { CameraPosition, LatLng, MapEvents, MapHandle, MapType, MapView, MarkerSpec } from './definitions';
export const mapView = provide('mapView', {
  web: async () => new (await import('./web')).WebMapView(),
  native: async () => new (await import('./native')).NativeMapView(),
});
