import { provide } from '../platform';
import type { MapView } from './definitions';
import { FakeMapView } from './fake';
import { NativeMapView } from './native';
import { WebMapView } from './web';

declare module '../platform' {
  interface Platform {
    mapView: MapView;
  }
}

export type { CameraPosition, LatLng, MapEvents, MapHandle, MapType, MapView, MarkerSpec } from './definitions';
export const mapView = provide('mapView', {
  web: () => new WebMapView(),
  native: () => new NativeMapView(),
  fake: () => new FakeMapView(),
});
