import { format } from 'date-fns';
import { camera, ellipsisVertical, fingerPrint, search } from 'ionicons/icons';
import { formatCoordinate } from '../../coords';
import { debugPrint } from '../../log';
import { type ScreenContext, ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { AppBar, Page, Progress } from '../../views/Page';
import { K_EMAIL, K_IMGPS, K_LAST_LATITUDE, K_LAST_LONGITUDE, K_MID10 } from './keys';
import type { OfflineCamera, OfflinePunchSeams, PhotoCompressor, RangeCheck } from './seams';
import { DatabaseHelper, Person } from './store';
import { offlineSeams } from './wiring';
import './offline.css';
import { screen } from '../../nav/navigator';
import { Button } from '../../views/Button';
import { Icon } from '../../views/Icon';

/** The list of stored punches that this screen opens, pushed without arguments. */
export const showpssScreen = screen('showpss', () => import('./showpss'));

/** The offline punch screen: photo, position, range and clock checks, then a row in the store. */
export default function offlinesc() {
  const state = useScreenState((ctx) => new _offlinescState(ctx));
  const { t } = state;
  const Preview = state.camera.Preview;
  const bar = (
    <AppBar
      logo={false}
      end={
        <>
          <button type="button" className="bar-icon" aria-label={state.t('first_login33005')} onClick={() => {}}>
            <Icon icon={search} />
          </button>
          <button
            type="button"
            className="bar-icon"
            aria-label={state.t('first_login33006')}
            onClick={() => state.toggleMenu()}
          >
            <Icon icon={ellipsisVertical} />
          </button>
        </>
      }
    />
  );
  return (
    <Page bar={bar}>
      {state.menuOpen && (
        <div className="offline-menu" role="menu">
          <button type="button" role="menuitem" onClick={() => state.openList()}>
            {t('first_login533')}
          </button>
        </div>
      )}
      {state.busy && <Progress />}
      {/* Kept mounted while busy so the live preview is not torn down by a position read. */}
      <div className="card offline-card" hidden={state.busy}>
        <button
          type="button"
          className="offline-preview"
          aria-label={state.t('first_login33017')}
          onClick={() => state.tapPreview()}
        >
          <Preview />
        </button>
        <div className="offline-place">
          <img className="avatar" src={`${import.meta.env.BASE_URL}img/kk.jpg`} alt="" />
          <span className="where">location</span>
        </div>
        {state.prefs.getString(K_IMGPS) === '0' ? (
          <div className="offline-denied">{t('first_login164')}</div>
        ) : (
          <div className="offline-buttons">
            <Button onClick={() => state.capture()} icon={camera}>
              {t('first_login429')}
            </Button>
            <Button onClick={() => void state.punch()} icon={fingerPrint}>
              {t('first_login122')}
            </Button>
          </div>
        )}
      </div>
    </Page>
  );
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The offline punch: its last position and photo, and the steps that store a punch. */
export class _offlinescState extends ScreenState {
  /** Set during a position read. */
  loading = false;
  /** Set while the camera is being opened. */
  cameraStarting = false;
  menuOpen = false;
  /** The last compressed photo as Base64; cleared after each stored punch. */
  photo = '';
  /** Longitude, latitude and altitude of the last position read, as decimal texts. */
  x = '0';
  y = '0';
  h = '0';
  /** "1" when the last position read lay within 20 m of the reference position. */
  inRange = '0';
  readonly store = DatabaseHelper.of(this.platform.sqlite);
  readonly camera: OfflineCamera;
  readonly compressor: PhotoCompressor;
  readonly rangeCheck: RangeCheck;
  private readonly now: () => Date;
  /** Set while a punch is being checked and stored: a second press then is ignored. */
  private punching = false;

  constructor(ctx: ScreenContext, seams: OfflinePunchSeams = offlineSeams(ctx)) {
    super(ctx);
    this.camera = seams.camera;
    this.compressor = seams.compressor;
    this.rangeCheck = seams.rangeCheck;
    this.now = seams.now;
  }

  get busy(): boolean {
    return this.loading || this.cameraStarting;
  }

  override initState(): void {
    // Opening the store now loads its engine while it can still be fetched.
    this.store.database.catch(() => debugPrint('offline punch: the store could not be opened'));
    void this.openCamera();
  }

  override dispose(): void {
    this.camera.release();
  }

  async openCamera(): Promise<void> {
    this.setState(() => {
      this.cameraStarting = true;
    });
    try {
      const { ready } = await this.camera.open();
      if (!ready) debugPrint('offline punch: no camera');
    } catch {
      debugPrint('offline punch: the camera could not be opened');
    }
    // A camera that opened after the screen went is not kept.
    if (!this.mounted) this.camera.release();
    this.setState(() => {
      this.cameraStarting = false;
    });
  }

  toggleMenu(): void {
    this.setState(() => {
      this.menuOpen = !this.menuOpen;
    });
  }

  openList(): void {
    this.setState(() => {
      this.menuOpen = false;
    });
    void this.nav.push(showpssScreen);
  }

  /** A tap on the preview: the position read, then the photo, neither awaited. */
  tapPreview(): void {
    void this.getcurentloc();
    void this._captureAndCompressImage();
  }

  /** The camera button: the photo, then the position read, neither awaited. */
  capture(): void {
    void this._captureAndCompressImage();
    void this.getcurentloc();
  }

  async _captureAndCompressImage(): Promise<void> {
    try {
      const picture = await this.camera.takePicture();
      if (!picture) return;
      const compressed = await this.compressor.compress({
        file: picture,
        targetPath: `${picture.path}_compressed.jpg`,
        minWidth: 1920,
        minHeight: 1080,
        quality: 80,
        rotate: 0,
        autoCorrectionAngle: true,
        keepExif: false,
      });
      if (!compressed) return;
      const text = toBase64(new Uint8Array(await compressed.blob.arrayBuffer()));
      this.setState(() => {
        this.photo = text;
      });
    } catch {
      debugPrint('offline punch: no photo');
    }
  }

  async getcurentloc(): Promise<void> {
    this.loading = true;
    let position: { latitude: number; longitude: number; altitude?: number };
    try {
      position = await this.rangeCheck.currentPosition();
    } catch {
      this.setState(() => {
        this.loading = false;
      });
      return;
    }
    this.setState(() => {
      this.x = formatCoordinate(position.longitude);
      this.y = formatCoordinate(position.latitude);
      this.h = String(position.altitude ?? 0);
    });
    this.setState(() => {
      this.loading = false;
    });
    const reference = this.getLastPosition();
    if (!reference) return;
    const distance = this.rangeCheck.distanceInMetersBetween(
      reference.latitude,
      reference.longitude,
      position.latitude,
      position.longitude,
    );
    if (distance > 20 || Number.isNaN(distance)) {
      this.setState(() => {
        this.inRange = '0';
      });
      if (this.prefs.getString(K_MID10) !== '1') this.rangeCheck.showOutOfRangeDialog(this.ctx);
    } else {
      this.setState(() => {
        this.inRange = '1';
      });
    }
  }

  /** The enrolled reference position; both values missing is told to the employee. */
  getLastPosition(): { latitude: number; longitude: number } | undefined {
    const latitude = this.prefs.getDouble(K_LAST_LATITUDE);
    const longitude = this.prefs.getDouble(K_LAST_LONGITUDE);
    if (latitude === undefined && longitude === undefined) {
      void showInfoDialog(this.nav, { body: this.t('first_login117'), bodyStyle: 'teal' });
      return undefined;
    }
    if (latitude === undefined || longitude === undefined) return undefined;
    return { latitude, longitude };
  }

  getCurrentDate(now = this.now()): string {
    return format(now, 'yyyy-MM-dd');
  }

  getCurrentTime(now = this.now()): string {
    return format(now, 'HH:mm:ss');
  }

  /** The punch button: in range or in field mode, and the phone's clock set by the network. */
  async punch(): Promise<void> {
    if (this.inRange !== '1' && this.prefs.getString(K_MID10) !== '1') {
      this.rangeCheck.showOutOfRangeDialog(this.ctx);
      return;
    }
    if (this.punching) return;
    this.punching = true;
    try {
      const { dateTime } = this.platform;
      const date = await dateTime.isAutoDateTime();
      const zone = await dateTime.isAutoTimeZone();
      debugPrint(`automatic date and time: ${date.enabled}`);
      debugPrint(`automatic time zone: ${zone.enabled}`);
      if (date.enabled && zone.enabled) {
        await this._addPerson();
      } else {
        await dateTime.openSettings().catch(() => debugPrint('offline punch: the settings page could not be opened'));
      }
    } finally {
      this.punching = false;
    }
  }

  async _addPerson(): Promise<void> {
    const now = this.now();
    const person = new Person({
      username: this.prefs.getString(K_EMAIL) ?? 'null',
      // The password never goes into the store: the upload takes it from the saved sign-in.
      pass: '',
      loc: '1',
      longt: this.x,
      latu: this.y,
      datep: this.getCurrentDate(now),
      timep: this.getCurrentTime(now),
      higtp: this.h,
      statp: '0',
      imgd: this.photo,
    });
    try {
      await this.store.insertPerson(person);
    } catch {
      // Nothing was stored: the employee is told so, and the photo stays for another press.
      debugPrint('offline punch: the punch could not be stored');
      void showInfoDialog(this.nav, { body: this.t('first_login26801'), kind: 'error', bodyStyle: 'plain' });
      return;
    }
    this.setState(() => {
      this.photo = '';
    });
    void showInfoDialog(this.nav, { body: this.t('first_login532'), bodyStyle: 'teal' });
  }
}
