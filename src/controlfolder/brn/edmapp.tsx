/*
 * Runs the edit form's map picker from a start point kept in the stored settings. The edit form
 * writes its latitude and longitude there just before opening this page; startPoint reads them
 * back, the shared picker state places the marker and looks up the street, and a confirm passes
 * the result to updateData1.
 */
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import type { LatLng } from '../../platform/mapView/definitions';
import { AppBar } from '../../views/Page';
import { BRANCH_KEYS, type PickedPoint } from './branches';
import { _pickerState, PickerView } from './picker';

/** The edit form's picker: starts at the point the form holds. */
export default function edmapp(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _edmappState(ctx));
  return <PickerView s={s} bar={<AppBar title={s.t('first_login101')} logo={false} />} />;
}

export class _edmappState extends _pickerState {
  private start?: LatLng;

  protected callback(): PickedPoint | undefined {
    const f = (this.ctx.args as { updateData1?: unknown } | undefined)?.updateData1;
    return typeof f === 'function' ? (f as PickedPoint) : undefined;
  }

  /** This picker reads no device position: the button brings the marker back to where it started. */
  protected home(): LatLng | undefined {
    return this.start;
  }

  protected async startPoint(): Promise<LatLng | undefined> {
    const latitude = this.prefs.getDouble(BRANCH_KEYS.lastLatitude);
    const longitude = this.prefs.getDouble(BRANCH_KEYS.lastLongitude);
    if (latitude === undefined || longitude === undefined) return undefined;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    // Kept for home(), which the my-location button calls; while it is unset that button does
    // nothing.
    this.start = { latitude, longitude };
    return this.start;
  }
}
