/** A place record for a coordinate pair, as much as the lookup service knows. */
export interface Placemark {
  street?: string;
  name?: string;
  subLocality?: string;
  locality?: string;
  administrativeArea?: string;
  country?: string;
  postalCode?: string;
}

/** Address lookup both ways. */
export interface Geocoding {
  /**
   * Place records for a position, best first; may be empty. Fails with "unavailable" when no
   * lookup service can be reached.
   */
  placemarksFor(options: { latitude: number; longitude: number }): Promise<{ placemarks: Placemark[] }>;
  /** Positions for an address text, best first; may be empty. Fails like `placemarksFor`. */
  locationsFor(options: { address: string }): Promise<{ locations: Array<{ latitude: number; longitude: number }> }>;
}
