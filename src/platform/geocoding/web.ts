/*
 * Asks a web service for JSON and reads its answer defensively, since nothing guarantees the
 * shape. Both lookups go through one request helper, which separates a service that cannot be
 * reached ("unavailable") from one that answers badly ("failed"). Well-formed JSON of an
 * unexpected shape is no error: it gives an empty list.
 */
import { config } from '../../config';
import { type TimedResponse, timedFetch } from '../../timedFetch';
import { PlatformError } from '../platform';
import type { Geocoding, Placemark } from './definitions';

type Json = Record<string, unknown>;

/**
 * Wrong types and empty strings both become undefined, so the ?? chains below fall through to the
 * next field.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function toPlacemark(item: Json): Placemark {
  // A missing or malformed address becomes an empty object, which leaves the address fields
  // undefined instead of throwing. In the chains the first filled field wins: with no city but
  // both a town and a village, the locality is the town.
  const address = (typeof item.address === 'object' && item.address !== null ? item.address : {}) as Json;
  return {
    street: text(address.road) ?? text(address.pedestrian) ?? text(address.street),
    name: text(item.name),
    subLocality: text(address.suburb) ?? text(address.neighbourhood),
    locality: text(address.city) ?? text(address.town) ?? text(address.village),
    administrativeArea: text(address.state),
    country: text(address.country),
    postalCode: text(address.postcode),
  };
}

async function getJson(path: string, query: Record<string, string>): Promise<unknown> {
  const url = new URL(`${config.geocoderUrl}/${path}`);
  // searchParams encodes the values, so an "&" in an address text stays part of that text.
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  let response: TimedResponse;
  try {
    response = await timedFetch(url.toString(), { headers: { Accept: 'application/json' } });
  } catch {
    throw new PlatformError('unavailable', 'the address service cannot be reached');
  }
  // The status is checked before parsing, so an error page is reported by its status and not as
  // bad JSON.
  if (response.status < 200 || response.status > 299)
    throw new PlatformError('failed', `the address service answered ${response.status}`);
  try {
    return JSON.parse(response.body);
  } catch {
    throw new PlatformError('failed', 'the address service gave no JSON');
  }
}

/**
 * Browser: a reverse and forward geocoding web service speaking the common "reverse" and
 * "search" JSON form (format=jsonv2), at the address of the build setting VITE_GEOCODER_URL.
 */
export class WebGeocoding implements Geocoding {
  async placemarksFor(o: { latitude: number; longitude: number }): Promise<{ placemarks: Placemark[] }> {
    const body = await getJson('reverse', { format: 'jsonv2', lat: String(o.latitude), lon: String(o.longitude) });
    // A reverse lookup answers with a single object, so the list holds one record at most; an
    // object with an "error" field counts as no place found.
    if (typeof body !== 'object' || body === null || Array.isArray(body) || 'error' in body) return { placemarks: [] };
    return { placemarks: [toPlacemark(body as Json)] };
  }

  async locationsFor(o: { address: string }): Promise<{ locations: Array<{ latitude: number; longitude: number }> }> {
    const body = await getJson('search', { format: 'jsonv2', q: o.address });
    if (!Array.isArray(body)) return { locations: [] };
    const locations: Array<{ latitude: number; longitude: number }> = [];
    for (const item of body) {
      if (typeof item !== 'object' || item === null) continue;
      // Coordinates may come as text: "24.7136" becomes 24.7136, while an absent one becomes NaN
      // and only that item is skipped.
      const latitude = Number((item as Json).lat);
      const longitude = Number((item as Json).lon);
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) locations.push({ latitude, longitude });
    }
    return { locations };
  }
}
