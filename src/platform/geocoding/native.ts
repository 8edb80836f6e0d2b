/*
 * Turns the geocoder plugin's address records into place records for one lookup and into bare
 * coordinates for the other, keeping the plugin's order. An empty result is passed on as an empty
 * list, while a failure of any kind becomes "unavailable".
 */
import { type Address, NativeGeocoder } from '@capgo/nativegeocoder';
import { PlatformError } from '../platform';
import type { Geocoding, Placemark } from './definitions';

/**
 * An empty string becomes undefined, so that ?? moves on to the next choice: an empty first area
 * of interest with subThoroughfare "12" gives the name "12".
 */
const text = (v: string | undefined): string | undefined => (v ? v : undefined);

function toPlacemark(a: Address): Placemark {
  return {
    street: text(a.thoroughfare),
    name: text(a.areasOfInterest?.[0]) ?? text(a.subThoroughfare),
    subLocality: text(a.subLocality),
    locality: text(a.locality),
    administrativeArea: text(a.administrativeArea),
    country: text(a.countryName),
    postalCode: text(a.postalCode),
  };
}

/** Phones: the platform's own geocoder through the native geocoder plugin. */
export class NativeGeocoding implements Geocoding {
  async placemarksFor(o: { latitude: number; longitude: number }): Promise<{ placemarks: Placemark[] }> {
    try {
      const { addresses } = await NativeGeocoder.reverseGeocode({ latitude: o.latitude, longitude: o.longitude });
      // Mapping inside the try means that an answer without a usable address list also ends as
      // "unavailable".
      return { placemarks: addresses.map(toPlacemark) };
    } catch {
      throw new PlatformError('unavailable', 'no address lookup');
    }
  }

  async locationsFor(o: { address: string }): Promise<{ locations: Array<{ latitude: number; longitude: number }> }> {
    try {
      const { addresses } = await NativeGeocoder.forwardGeocode({ addressString: o.address });
      return { locations: addresses.map((a) => ({ latitude: a.latitude, longitude: a.longitude })) };
    } catch {
      throw new PlatformError('unavailable', 'no address lookup');
    }
  }
}
