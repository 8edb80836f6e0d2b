import { PlatformError } from '../platform';
import type { Geocoding, Placemark } from './definitions';

/** Browser: not built yet; reports "unavailable". */
export class WebGeocoding implements Geocoding {
  async placemarksFor(_o: { latitude: number; longitude: number }): Promise<{ placemarks: Placemark[] }> {
    throw new PlatformError('unavailable');
  }
  async locationsFor(_o: { address: string }): Promise<{ locations: Array<{ latitude: number; longitude: number }> }> {
    throw new PlatformError('unavailable');
  }
}
