import { add, close, locate } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { formatCoordinate } from '../../coords';
import { ScreenState } from '../../nav/screenState';
import type { Placemark } from '../../platform/geocoding/definitions';
import type { CameraPosition, LatLng, MapHandle, MarkerSpec } from '../../platform/mapView/definitions';
import { MapBox } from '../../views/MapView';
import { Page, Progress } from '../../views/Page';
import type { PickedPoint } from './branches';
import './branches.css';
import { Icon } from '../../views/Icon';

/** The camera a picker opens with. */
export const START_CAMERA = { zoom: 15.4746, tilt: 45, bearing: 0 } as const;

/** The full-screen map of a position picker, under the bar its variant gives. */
export function PickerView(props: { s: _pickerState; bar: ReactNode }) {
  const { s, bar } = props;
  const closeButton = (
    <button type="button" className="round-button" aria-label={s.t('first_login33007')} onClick={() => s.close()}>
      <Icon icon={close} />
    </button>
  );
  let body: ReactNode;
  if (s.failed) {
    body = (
      <>
        <div className="picker-top-row">
          <span />
          {closeButton}
        </div>
        <div className="center picker-message">{s.t('first_login12005')}</div>
      </>
    );
  } else if (s.isload || !s._kGooglePlex) {
    body = <Progress />;
  } else {
    body = (
      <>
        <MapBox camera={s._kGooglePlex} type="hybrid" onReady={(m) => s.onMapCreated(m)} />
        <div className="picker-top-row">
          <button
            type="button"
            className="round-button"
            aria-label={s.t('first_login33008')}
            onClick={() => void s.myLocation()}
          >
            <Icon icon={locate} />
          </button>
          {closeButton}
        </div>
        <button type="button" className="fab" aria-label={s.t('first_login33001')} onClick={() => void s.done()}>
          <Icon icon={add} />
        </button>
      </>
    );
  }
  return (
    <Page bar={bar} bodyClass="picker-body">
      {body}
    </Page>
  );
}

/**
 * A branch position picker: one marker "1" that a drag, a tap, a search or the my-location
 * button moves. Every new point has its street looked up again, and the confirm waits for the
 * latest look-up, so the street handed back always names the point handed back.
 */
export abstract class _pickerState extends ScreenState {
  x = Number.NaN;
  y = Number.NaN;
  isload = true;
  /** The start point could not be known: the page says so and can only be left. */
  failed = false;
  _kGooglePlex?: CameraPosition;
  mym = new Map<string, MarkerSpec>();
  /** The place records of the latest look-up; the first one's street is handed back. */
  placemarks: Placemark[] = [];
  gmc?: MapHandle;
  private lookups = 0;
  private pending: Promise<void> = Promise.resolve();
  private confirming = false;

  /** The form's callback, given as the page's argument. */
  protected abstract callback(): PickedPoint | undefined;
  /** Where the marker goes back to on the my-location button, or nothing. */
  protected abstract home(): LatLng | undefined;
  /** Finds the start point; gives nothing when there is none. */
  protected abstract startPoint(): Promise<LatLng | undefined>;

  override initState(): void {
    void this.get();
  }

  override dispose(): void {
    this.gmc = undefined;
  }

  async get(): Promise<void> {
    this.setState(() => {
      this.isload = true;
    });
    const start = await this.startPoint();
    if (!this.mounted) return;
    if (!start) {
      this.setState(() => {
        this.failed = true;
        this.isload = false;
      });
      return;
    }
    this.x = start.latitude;
    this.y = start.longitude;
    this._kGooglePlex = { target: start, ...START_CAMERA };
    this.mym.set('1', { id: '1', position: start, draggable: true, title: '2' });
    await this.lookUp(start, false);
    if (!this.mounted) return;
    this.setState(() => {
      this.isload = false;
    });
  }

  onMapCreated(map: MapHandle): void {
    if (!this.mounted) return;
    this.gmc = map;
    this.own(map.addListener('markerDragEnd', (e) => this.onDragEnd(e)));
    this.own(map.addListener('click', (at) => void this.onTap(at)));
    for (const marker of this.mym.values()) void map.addMarker(marker);
  }

  /** The dropped point is the chosen one at once; its street follows. */
  onDragEnd(at: LatLng): void {
    this.x = at.latitude;
    this.y = at.longitude;
    void this.lookUp({ latitude: at.latitude, longitude: at.longitude }, false);
  }

  /** The tapped point is taken only once its street is known; a failed look-up changes nothing. */
  async onTap(at: LatLng): Promise<void> {
    const point = { latitude: at.latitude, longitude: at.longitude };
    const found = await this.lookUp(point, true);
    if (found && this.mounted) await this.moveTo(point);
  }

  /**
   * Moves to the first position found for the text; nothing found changes nothing. A confirm
   * pressed meanwhile waits for the search and its street.
   */
  search(text: string): Promise<void> {
    const address = text.trim();
    if (address === '' || this.isload || this.failed) return Promise.resolve();
    const run = this.searchFor(address);
    this.pending = run;
    return run;
  }

  private async searchFor(address: string): Promise<void> {
    let locations: LatLng[];
    try {
      ({ locations } = await this.platform.geocoding.locationsFor({ address }));
    } catch {
      return;
    }
    const first = locations[0];
    if (!first || !this.mounted) return;
    const point = { latitude: first.latitude, longitude: first.longitude };
    void this.gmc?.moveCamera({ target: point, zoom: 15, tilt: 0, bearing: 0 });
    await this.moveTo(point);
    await this.lookUp(point, false);
  }

  async myLocation(): Promise<void> {
    const point = this.home();
    if (!point || this.isload) return;
    void this.gmc?.moveCamera({ target: point, zoom: 30, tilt: 0, bearing: 0 });
    await this.moveTo(point);
    await this.lookUp(point, false);
  }

  close(): void {
    this.nav.pop();
  }

  /** Hands the chosen point and its street to the form, once the latest look-up has answered. */
  async done(): Promise<void> {
    if (this.isload || this.failed || this.confirming) return;
    this.confirming = true;
    let waited: Promise<void> | undefined;
    while (waited !== this.pending) {
      waited = this.pending;
      await waited;
    }
    if (!this.mounted) return;
    this.callback()?.(formatCoordinate(this.x), formatCoordinate(this.y), this.placemarks[0]?.street ?? '');
    this.nav.pop();
  }

  /** Makes the point the chosen one with a fixed marker there. */
  private async moveTo(point: LatLng): Promise<void> {
    this.x = point.latitude;
    this.y = point.longitude;
    const marker: MarkerSpec = { id: '1', position: point, draggable: false };
    this.mym.set('1', marker);
    this.setState();
    await this.gmc?.addMarker(marker);
  }

  /**
   * Looks up the street of a point; only the latest look-up counts. A tap's failure (`keepOnFailure`)
   * keeps the records held; for a point already chosen the street becomes unknown instead, so that
   * no other point's street is handed back. Gives whether the records arrived and still count.
   */
  private lookUp(point: LatLng, keepOnFailure: boolean): Promise<boolean> {
    const mine = ++this.lookups;
    const run = (async () => {
      try {
        const { placemarks } = await this.platform.geocoding.placemarksFor(point);
        if (mine !== this.lookups) return false;
        this.placemarks = placemarks;
        return true;
      } catch {
        if (mine === this.lookups && !keepOnFailure) this.placemarks = [];
        return false;
      }
    })();
    this.pending = run.then(() => undefined);
    return run;
  }
}
