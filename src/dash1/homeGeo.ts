import { distanceInMetersBetween as greatCircle } from './rangeCheck';

/** A position in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * The great-circle distance in metres between two positions (the punch road's own measure);
 * not a number when a coordinate is not a number.
 */
export function distanceInMetersBetween(a: LatLng, b: LatLng): number {
  return greatCircle(a.latitude, a.longitude, b.latitude, b.longitude);
}
