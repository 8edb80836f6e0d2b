import { camera, fingerPrint } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { api } from '../config';
import type { LocalFile } from '../localFile';
import { screen } from '../nav/navigator';
import type { ScreenContext } from '../nav/screenState';
import { useScreenState } from '../nav/screenState';
import type { CameraSession } from '../platform/camera/definitions';
import { Button } from '../views/Button';
import { Progress } from '../views/Page';
import { GateText } from './fing';
import { showOutOfRangeDialog } from './outOfRange';
import { K } from './punch/keys';
import { MODES, type PunchMode, photoPath } from './punch/modes';
import { PunchTabState } from './punch/tabState';

const req_addtion = screen('req_addtion', () => import('./req_addtion'));

/** What the tab says when the device has no usable camera. */
export const NO_CAMERA = 'first_login12601';

/** The photo tab of any punch mode: round live preview, capture, punch with the photo. */
function PhotoTab({ make }: { make: (ctx: ScreenContext) => _CircleCameraPreviewState }) {
  const s = useScreenState(make);
  const preview = useRef<HTMLDivElement>(null);
  const session = s.session;
  const busy = s.busy;
  useEffect(() => {
    if (!busy && session && preview.current) session.attach({ element: preview.current });
  }, [session, busy]);
  // The camera's set-up begins as the tab starts: until then the progress shows, not a card that
  // the set-up would take down at once.
  if (busy || !s.mounted) return <Progress />;
  const photo = s.mode.photo;
  const gated = photo.gated && s.prefs.getString(K.photoGate) === '0';
  const capture = s.canCapture;
  const captureButton = capture && (
    <Button className="capture-button" onClick={() => void s.capture()} icon={camera}>
      {s.t('first_login429')}
    </Button>
  );
  const punchButton = (
    <Button className="punch-button" onClick={() => void s.punch()} icon={fingerPrint}>
      {s.t('first_login122')}
    </Button>
  );
  return (
    <div className="punch-tab page-bg-picture" data-tab={s.mode.tabs[0]}>
      <div className="card punch-card">
        {capture ? (
          <button
            type="button"
            className="round-preview"
            aria-label={s.t('first_login33015')}
            onClick={() => void s.capture()}
          >
            <div ref={preview} className="round-preview-inner" />
          </button>
        ) : (
          <div className="round-preview no-camera">
            {s.cameraChecked && <span role="status">{s.t(NO_CAMERA)}</span>}
          </div>
        )}
        <div className="photo-row">
          <img className="thumb" src={s.photoUrl ?? `${import.meta.env.BASE_URL}img/kk.jpg`} alt="" />
          <span className="street" dir="ltr">
            {s.check.placemarks ? (s.check.placemarks[0]?.street ?? '') : 'location'}
          </span>
        </div>
        {gated ? (
          <GateText text={s.t('first_login164')} />
        ) : (
          <div className={`punch-row ${photo.centred ? 'middle' : 'ends'}`}>
            {captureButton}
            {punchButton}
          </div>
        )}
        {photo.requestButton && (
          <Button expand="block" className="request-button" onClick={() => s.openRequest()} icon={fingerPrint}>
            {s.t('first_login437')}
          </Button>
        )}
      </div>
    </div>
  );
}

/** The photo tab's state, one implementation for the three modes. */
export class _CircleCameraPreviewState extends PunchTabState {
  /** The opened camera, once it is ready. */
  session?: CameraSession;
  /** Set while the camera is being set up. */
  settingUp = false;
  /** False when the device has fewer than two cameras or the camera could not be opened. */
  cameraReady = false;
  /** Set once the camera set-up has ended, whether or not it gave a camera. */
  cameraChecked = false;
  /** The picture taken last. */
  photo?: LocalFile;
  photoUrl?: string;

  constructor(ctx: ScreenContext, mode: PunchMode = MODES.dash1) {
    super(ctx, mode, 'first_login117');
  }

  override get busy(): boolean {
    return this.settingUp || super.busy;
  }

  get canCapture(): boolean {
    return this.cameraReady && this.session !== undefined;
  }

  override initState(): void {
    void this.setUpCamera();
  }

  override dispose(): void {
    void this.session?.close();
    this.session = undefined;
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
  }

  /** The second camera of the list (index 1) at the lowest preset. */
  async setUpCamera(): Promise<void> {
    let session: CameraSession | undefined;
    try {
      const { cameras } = await this.platform.camera.listCameras();
      if (!this.mounted) return;
      if (cameras.length < 2) {
        this.setState(() => {
          this.cameraReady = false;
          this.cameraChecked = true;
        });
        return;
      }
      this.setState(() => (this.settingUp = true));
      ({ session } = await this.platform.camera.open({ cameraId: cameras[1].id, preset: 'low' }));
    } catch {
      this.setState(() => {
        this.settingUp = false;
        this.cameraChecked = true;
      });
      return;
    }
    // A camera that opens after the tab went is released at once.
    if (!this.mounted) {
      void session.close();
      return;
    }
    this.setState(() => {
      this.session = session;
      this.cameraReady = true;
      this.cameraChecked = true;
      this.settingUp = false;
    });
  }

  /** The shutter: a new reading of the position (not awaited) and a picture. */
  async capture(): Promise<void> {
    const session = this.session;
    if (!session || this.busy) return;
    // A reading that fails must not leave the verdict or street of an earlier one behind.
    this.check.reset();
    void this.check.getcurentloc();
    try {
      const { file } = await session.takePicture();
      if (!this.mounted) return;
      this.setState(() => {
        if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
        this.photo = file;
        this.photoUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file.blob) : undefined;
      });
    } catch {
      // No picture: the earlier photo stays, nothing is said.
    }
  }

  /**
   * The punch button: goes by the reading the last capture started. Without such a reading there
   * is no verdict on the range: the tab says what is missing (the camera, the photo, or the
   * street of a reading that failed) and posts nothing.
   */
  punch(): Promise<void> {
    return this.once(async () => {
      if (this.check.position === undefined) {
        if (!this.canCapture) this.info(this.t(NO_CAMERA));
        else this.info(this.t(this.photo ? 'first_login119' : 'first_login118'));
        return;
      }
      if (this.check.range !== '1' && !this.check.fieldMode) {
        void showOutOfRangeDialog(this.nav, this.t);
        return;
      }
      await this.loginfp(() => this.log());
    });
  }

  async log(): Promise<void> {
    const photo = this.photo;
    if (!photo) {
      this.info(this.t('first_login118'));
      return;
    }
    const street = this.check.street;
    if (street === undefined) {
      this.info(this.t('first_login119'));
      return;
    }
    if (this.mode.photo.showsPhoto && this.photoUrl) {
      this.info(<img className="dialog-photo" src={this.photoUrl} alt="" />);
    }
    const email = this.prefs.getString(K.email);
    const password = this.prefs.getString(K.password);
    if (email === undefined || password === undefined) return;
    const fields: Record<string, string | undefined> = { email, pass_word: password, type_img: '1', loca: street };
    const extra = this.mode.photo.extraField;
    if (extra) fields[extra] = this.prefs.getString(extra);
    const { answered, state } = await this.post(() =>
      this.crud.postRequestwithfile(api(photoPath(this.mode)), fields, photo),
    );
    if (!answered) return;
    if (state === 'ok') this.recorded();
    const answers = this.mode.photo.answers;
    const shown = (state !== undefined && Object.hasOwn(answers, state) ? answers[state] : undefined) ?? answers.other;
    if (shown === 'nothing') return;
    this.info('key' in shown ? this.t(shown.key) : shown.fixed);
  }

  /** The extra-time request form, as a new page. */
  openRequest(): void {
    void this.nav.push(req_addtion);
  }
}

export class _op1State extends _CircleCameraPreviewState {
  constructor(ctx: ScreenContext) {
    super(ctx, MODES.dashadd1);
  }
}

export class _opforiState extends _CircleCameraPreviewState {
  constructor(ctx: ScreenContext) {
    super(ctx, MODES.dashfori);
  }
}

export function CircleCameraPreview() {
  return <PhotoTab make={(ctx) => new _CircleCameraPreviewState(ctx)} />;
}
export function op1() {
  return <PhotoTab make={(ctx) => new _op1State(ctx)} />;
}
export function opfori() {
  return <PhotoTab make={(ctx) => new _opforiState(ctx)} />;
}
