/*
 * Answers the two lookups from separate scripts, each falling back to a fixed Riyadh result. Every
 * request is recorded before its answer is taken, so it is on record even when taking the answer
 * throws.
 */
import { Script } from '../platform';
import type { Geocoding, Placemark } from './definitions';

/** Scripted address lookup; records the positions and texts it was asked about. */
export class FakeGeocoding implements Geocoding {
  placemarks = new Script<Placemark[]>(() => [
    { street: 'King Fahd Road', locality: 'Riyadh', country: 'Saudi Arabia' },
  ]);
  locations = new Script<Array<{ latitude: number; longitude: number }>>(() => [
    { latitude: 24.7136, longitude: 46.6753 },
  ]);
  /**
   * Both kinds of request share this list, in the order they were made.
   */
  asked: Array<{ latitude: number; longitude: number } | { address: string }> = [];

  async placemarksFor(options: { latitude: number; longitude: number }) {
    this.asked.push(options);
    return { placemarks: this.placemarks.take() };
  }
  async locationsFor(options: { address: string }) {
    this.asked.push(options);
    return { locations: this.locations.take() };
  }
}
