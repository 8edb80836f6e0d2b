import type { ScreenState } from '../nav/screenState';
import type { Placemark } from '../platform/geocoding/definitions';
import type { Position } from '../platform/position/definitions';
import { showInfoDialog } from '../views/dialogs';
import { showOutOfRangeDialog } from './outOfRange';
import { K } from './punch/keys';

/** The permitted distance from the reference position, in metres. */
export const RANGE_METRES = 20;
const EARTH_RADIUS_METRES = 6371000;

/**
 * The great-circle distance in metres (haversine on a sphere of 6,371,000 m). Not a number when
 * a coordinate is not a number; the order of the two positions does not matter.
 */
export function distanceInMetersBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_METRES;
}

/** Whether a distance lets a punch through: at most 20 m; a distance that is not a number never does. */
export function inRange(distance: number): boolean {
  return !Number.isNaN(distance) && distance <= RANGE_METRES;
}

export interface RangeCheckOptions {
  /** The message when neither reference coordinate is stored. */
  missingReferenceKey: 'first_login147' | 'first_login117';
  /** Whether the check looks up the street of the position (the offline punch keeps coordinates only). */
  lookup: boolean;
}

/**
 * The range check that stands before every punch, one per tab (and per offline punch screen):
 * the busy flag, the place records and position of the last reading, and the range flag.
 * `getcurentloc` reads the position at high accuracy, looks up its street, and measures the
 * distance to the reference position; out of range it shows the out-of-range dialog unless the
 * employee is in field mode. Results that arrive after the owner has gone change nothing.
 */
export class RangeCheck {
  /** While set the owner shows only its progress indicator. */
  busy = false;
  /** The place records of the last reading (none until one completed its lookup). */
  placemarks?: Placemark[];
  /** The position of the last reading. */
  position?: Position;
  /** "1" when the last completed check found the position within 20 m, else "0". */
  range: '0' | '1' = '0';

  constructor(
    private owner: ScreenState,
    private options: RangeCheckOptions,
  ) {}

  /** The street of the first place record, when there is one. */
  get street(): string | undefined {
    const street = this.placemarks?.[0]?.street;
    return street ? street : undefined;
  }

  /** Field mode: the stored "mid10" is "1". */
  get fieldMode(): boolean {
    return this.owner.prefs.getString(K.fieldMode) === '1';
  }

  /** Forgets the last reading: out of range, no street (a new capture starts so). */
  reset(): void {
    this.range = '0';
    this.placemarks = undefined;
    this.position = undefined;
  }

  /**
   * The reference position, or nothing: neither coordinate stored shows the missing-reference
   * message; only one stored gives nothing silently.
   */
  getLastPosition(): { latitude: number; longitude: number } | undefined {
    const prefs = this.owner.prefs;
    const latitude = prefs.getDouble(K.refLatitude);
    const longitude = prefs.getDouble(K.refLongitude);
    if (latitude !== undefined && longitude !== undefined) return { latitude, longitude };
    if (latitude === undefined && longitude === undefined && this.owner.mounted) {
      void showInfoDialog(this.owner.nav, {
        body: this.owner.t(this.options.missingReferenceKey),
        bodyStyle: 'teal',
        once: true,
      });
    }
    return undefined;
  }

  /**
   * Runs the check. Gives true when it completed (the range flag then holds its verdict), false
   * when the position or its street could not be read, no reference is stored, or the owner went
   * away meanwhile; then the range flag keeps its earlier value and the busy flag is clear.
   */
  async getcurentloc(): Promise<boolean> {
    const owner = this.owner;
    owner.setState(() => {
      this.busy = true;
    });
    let position: Position;
    let placemarks: Placemark[] | undefined;
    try {
      position = await owner.platform.position.getCurrentPosition({ accuracy: 'high' });
      if (!owner.mounted) return false;
      if (this.options.lookup) {
        const found = await owner.platform.geocoding.placemarksFor({
          latitude: position.latitude,
          longitude: position.longitude,
        });
        placemarks = Array.isArray(found?.placemarks) ? found.placemarks : [];
      }
    } catch {
      owner.setState(() => {
        this.busy = false;
      });
      return false;
    }
    if (!owner.mounted) return false;
    owner.setState(() => {
      this.position = position;
      if (this.options.lookup) this.placemarks = placemarks;
      this.busy = false;
    });
    const reference = this.getLastPosition();
    if (!reference) return false;
    const distance = distanceInMetersBetween(
      position.latitude,
      position.longitude,
      reference.latitude,
      reference.longitude,
    );
    if (inRange(distance)) {
      this.range = '1';
    } else {
      this.range = '0';
      if (!this.fieldMode) void showOutOfRangeDialog(owner.nav, owner.t);
    }
    return true;
  }
}
