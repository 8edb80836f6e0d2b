import { add, close, locate } from 'ionicons/icons';
import { ScreenState, useScreenState } from '../nav/screenState';
import type { Placemark } from '../platform/geocoding/definitions';
import type { CameraPosition, LatLng, MapHandle, MarkerSpec } from '../platform/mapView/definitions';
import type { Listener } from '../platform/platform';
import { MapBox } from '../views/MapView';
import { AppBar, Page, Progress } from '../views/Page';
import './employee-screens.css';
import { Icon } from '../views/Icon';
import { K } from './punch/keys';

/** The callback an opener may hand in: latitude, longitude and street as texts. */
export type UpdateData1 = (latitude: string, longitude: string, street: string) => void;

export default function mapz() {
  const s = useScreenState((ctx) => new _mapzState(ctx));
  return (
    <Page bar={<AppBar title={s.t('first_login101')} />}>
      {s.isload || !s._kGooglePlex ? (
        <Progress />
      ) : (
        <>
          <MapBox camera={s._kGooglePlex} type="hybrid" onReady={(m) => s.onMapCreated(m)} />
          <div className="map-top-row">
            <button
              type="button"
              className="round-button"
              aria-label={s.t('first_login33008')}
              onClick={() => s.myLocation()}
            >
              <Icon icon={locate} />
            </button>
            <button
              type="button"
              className="round-button"
              aria-label={s.t('first_login33007')}
              onClick={() => s.close()}
            >
              <Icon icon={close} />
            </button>
          </div>
          <button type="button" className="fab" aria-label={s.t('first_login33001')} onClick={() => s.done()}>
            <Icon icon={add} />
          </button>
        </>
      )}
    </Page>
  );
}

/** The employee's reference position on a hybrid map; a tap moves the marker, a drag moves the point. */
export class _mapzState extends ScreenState {
  x = Number.NaN;
  y = Number.NaN;
  _kGooglePlex?: CameraPosition;
  isload = true;
  /** The markers shown, by identifier: only ever marker "1". */
  mym = new Map<string, MarkerSpec>();
  /** The place records of the last tapped point; none before the first tap. */
  placemarks?: Placemark[];
  map?: MapHandle;
  private listeners: Listener[] = [];

  override initState(): void {
    this.get();
  }

  override dispose(): void {
    for (const l of this.listeners.splice(0)) l.remove();
    this.map = undefined;
  }

  get(): void {
    const x = this.prefs.getDouble(K.refLatitude);
    const y = this.prefs.getDouble(K.refLongitude);
    // Without a reference position there is nothing to show: the page keeps its progress indicator.
    if (x === undefined || y === undefined) return;
    this.x = x;
    this.y = y;
    this._kGooglePlex = { target: { latitude: x, longitude: y }, tilt: 45, zoom: 15.4746, bearing: 0 };
    this.mym.set('1', { id: '1', position: { latitude: x, longitude: y }, draggable: true, title: '2' });
    this.setState(() => {
      this.isload = false;
    });
  }

  onMapCreated(map: MapHandle): void {
    if (!this.mounted) return;
    this.map = map;
    this.listeners.push(
      map.addListener('markerDragEnd', (e) => {
        this.x = e.latitude;
        this.y = e.longitude;
      }),
      map.addListener('click', (at) => void this.onTap(at)),
    );
    for (const marker of this.mym.values()) void map.addMarker(marker);
  }

  async onTap(at: LatLng): Promise<void> {
    let placemarks: Placemark[];
    try {
      ({ placemarks } = await this.platform.geocoding.placemarksFor(at));
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.placemarks = placemarks;
    this.mym.delete('1');
    const marker: MarkerSpec = { id: '1', position: at, draggable: false };
    this.mym.set('1', marker);
    this.setState();
    if (this.map) {
      await this.map.removeMarker({ id: '1' });
      await this.map.addMarker(marker);
    }
  }

  /** The page knows no device position of its own, so this button has nothing to do. */
  myLocation(): void {}

  close(): void {
    this.nav.pop();
  }

  /** Hands the chosen point to the opener's callback, where there is one, and closes the page. */
  done(): void {
    const updateData1 = (this.ctx.args as { updateData1?: UpdateData1 } | undefined)?.updateData1;
    if (typeof updateData1 === 'function') {
      updateData1(String(this.x), String(this.y), this.placemarks?.[0]?.street ?? '');
    }
    this.nav.pop();
  }
}
