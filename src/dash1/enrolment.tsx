import { create, location, logIn, mic, save, saveOutline, stop } from 'ionicons/icons';
import { api } from '../config';
import { stateOf } from '../data/serverValues';
import { baseName, type LocalFile } from '../localFile';
import { debugPrint } from '../log';
import { MAIN_SCREEN_MEDIA } from '../nav/media';
import { ScreenState } from '../nav/screenState';
import type { Placemark } from '../platform/geocoding/definitions';
import type { Position } from '../platform/position/definitions';
import { showInfoDialog } from '../views/dialogs';
import AudioPlayer from './AudioPlayer';
import { AudioRecorder } from './AudioRecorder';
import { PhraseListener } from './phraseListener';
import { K, PHRASE_PLACEHOLDER } from './punch/keys';
import { CameraPreview, SecondCamera } from './secondCamera';
import './enrolment.css';
import { timedFetch } from '../timedFetch';
import { Button } from '../views/Button';

/** Server paths of the enrolment, as the server spells them. */
export const ENROL_PATHS = {
  photo: 'user/editimg.php',
  position: 'user/editloc.php',
  voiceSample: 'user/supd.php',
  gates: 'priv/getprivu.php',
} as const;

/**
 * The enrolment of the face photo, the reference position and the spoken phrase with its voice
 * sample; the first enrolment and the later settings page share it.
 */
export class EnrolmentState extends ScreenState {
  readonly camera = new SecondCamera(this.platform);
  /** Set while the camera is being opened. */
  cameraStarting = false;
  /** Set during a position read (the indicator shows from the next redraw). */
  loading = false;
  /** Set while the photo or the position is being sent. */
  posting = false;
  photo?: LocalFile;
  photoUrl?: string;
  /** The place records of the last position read. */
  placemarks?: Placemark[];
  /** Latitude and longitude of the last position read. */
  x?: number;
  y?: number;
  /** The device's one recogniser and what it has heard: only heard words may become the phrase. */
  readonly phrase = new PhraseListener(this, this.platform.speech, PHRASE_PLACEHOLDER);
  readonly _speech = this.phrase.speech;
  /** The last finished recording; kept after the player's delete until a new one replaces it. */
  recording?: LocalFile;
  playerShown = false;

  get busy(): boolean {
    return this.cameraStarting || this.loading || this.posting;
  }

  /** The street of the first place record of the last reading, when there is one. */
  get street(): string | undefined {
    return this.placemarks ? (this.placemarks[0]?.street ?? '') : undefined;
  }

  override initState(): void {
    this.phrase.attach();
    void this.openCamera();
  }

  override dispose(): void {
    this.camera.release();
    this.phrase.release();
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
  }

  async openCamera(): Promise<void> {
    this.setState(() => (this.cameraStarting = true));
    const { ready } = await this.camera.open();
    if (!ready) debugPrint('enrolment: no camera');
    this.setState(() => (this.cameraStarting = false));
  }

  /** The preview tap and the photo card's edit: a still picture becomes the photo. */
  async takePicture(): Promise<void> {
    const file = await this.camera.takePicture();
    if (!file || !this.mounted) return;
    this.setState(() => {
      if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
      this.photo = file;
      this.photoUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file.blob) : undefined;
    });
  }

  /** The photo in the info dialog, no button. */
  showPhoto(): void {
    if (!this.photoUrl || !this.mounted) return;
    void showInfoDialog(this.nav, { body: <img className="dialog-photo" src={this.photoUrl} alt="" /> });
  }

  /** Reads the position, stores it at once as the reference, and looks up its street. */
  async getcurentloc(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    let position: Position;
    try {
      position = await this.platform.position.getCurrentPosition({ accuracy: 'high' });
    } catch {
      // No position: nothing is held or stored.
      this.setState(() => (this.loading = false));
      return;
    }
    this.saveLastPosition(position);
    this.setState(() => {
      this.x = position.latitude;
      this.y = position.longitude;
    });
    let placemarks: Placemark[] | undefined;
    try {
      const found = await this.platform.geocoding.placemarksFor({
        latitude: position.latitude,
        longitude: position.longitude,
      });
      placemarks = Array.isArray(found?.placemarks) ? found.placemarks : [];
    } catch {
      // The position stays held and stored; no street is shown for it.
      placemarks = undefined;
    }
    this.setState(() => {
      this.placemarks = placemarks;
      this.loading = false;
    });
  }

  /** The reference position of every punch's 20 m check. */
  saveLastPosition(position: { latitude: number; longitude: number }): void {
    this.prefs.setDouble(K.refLatitude, position.latitude);
    this.prefs.setDouble(K.refLongitude, position.longitude);
  }

  private signIn(): { email: string; password: string } | undefined {
    const email = this.prefs.getString(K.email);
    const password = this.prefs.getString(K.password);
    return email === undefined || password === undefined ? undefined : { email, password };
  }

  private async post(send: () => Promise<unknown>): Promise<string | undefined> {
    this.setState(() => (this.posting = true));
    try {
      return stateOf(await send());
    } finally {
      this.setState(() => (this.posting = false));
    }
  }

  private done(text: string): void {
    if (this.mounted) void showInfoDialog(this.nav, { body: text, bodyStyle: 'italic', okButton: true });
  }

  /** Sends the last position read; nothing before a reading or without a saved sign-in. */
  async sendloc(): Promise<void> {
    const account = this.signIn();
    const { x, y } = this;
    if (!account || x === undefined || y === undefined || this.busy) return;
    const state = await this.post(() =>
      this.crud.postRequest(api(ENROL_PATHS.position), {
        email: account.email,
        pass_word: account.password,
        loc: 'login',
        loc1: String(x),
        loc2: String(y),
      }),
    );
    if (state === 'ok') this.done('تم التحديث ');
  }

  /** Shows the photo and sends it; without a photo says so. */
  async sendimage(): Promise<void> {
    const photo = this.photo;
    if (!photo) {
      void showInfoDialog(this.nav, { body: this.t('first_login118'), bodyStyle: 'teal' });
      return;
    }
    this.showPhoto();
    const account = this.signIn();
    if (!account || this.busy) return;
    const state = await this.post(() =>
      this.crud.postRequestwithfile(
        api(ENROL_PATHS.photo),
        { email: account.email, pass_word: account.password },
        photo,
      ),
    );
    if (state === 'ok') this.done('تم تحديث الصورة');
  }

  /** Sends the last recording as the part "audio"; the answer is not read. */
  async _sendToServer(): Promise<void> {
    const recording = this.recording;
    const account = this.signIn();
    if (!recording || !account) return;
    const form = new FormData();
    form.append('email', account.email);
    form.append('pass_word', account.password);
    form.append('audio', recording.blob, baseName(recording.path));
    try {
      await timedFetch(api(ENROL_PATHS.voiceSample), { method: 'POST', body: form });
    } catch {
      debugPrint('enrolment: the voice sample was not sent');
    }
  }

  get listening(): boolean {
    return this.phrase.listening;
  }

  get words(): string {
    return this.phrase.words;
  }

  _startListening(): Promise<void> {
    return this.phrase.start();
  }

  _stopListening(): Promise<void> {
    return this.phrase.stop();
  }

  /** The confirm button: the words speech gave become the enrolled phrase; the prompt never does. */
  confirmPhrase(): void {
    if (!this.phrase.heard) return;
    this.prefs.setString(K.phrase, this.words);
  }

  /** A finished recording replaces the last one and shows the player. */
  recorded(file: LocalFile): void {
    this.setState(() => {
      this.recording = file;
      this.playerShown = true;
    });
  }

  /** The player's delete: the recorder again; the recording stays for the upload. */
  deleted(): void {
    this.setState(() => (this.playerShown = false));
  }

  /** Finish and skip: the employee's main screen, with nothing below it. */
  finish(): void {
    void this.nav.pushNamedAndRemoveUntil('dash1', () => false, { ...MAIN_SCREEN_MEDIA });
  }
}

const KK = `${import.meta.env.BASE_URL}img/kk.jpg`;

/** The photo card. */
export function PhotoCard({ s }: { s: EnrolmentState }) {
  return (
    <section className="card enrol-card" aria-label={s.t('first_login33041')}>
      <button
        type="button"
        className="enrol-preview"
        aria-label={s.t('first_login33015')}
        onClick={() => void s.takePicture()}
      >
        <CameraPreview camera={s.camera} />
      </button>
      <div className="enrol-inner">
        {s.photoUrl ? (
          <button
            type="button"
            className="enrol-avatar"
            aria-label={s.t('first_login33016')}
            onClick={() => s.showPhoto()}
          >
            <img src={s.photoUrl} alt="" />
          </button>
        ) : (
          <span className="enrol-avatar">
            <img src={KK} alt="" />
          </span>
        )}
      </div>
      <div className="enrol-row">
        <Button onClick={() => void s.takePicture()} icon={create}>
          {s.t('first_login87')}
        </Button>
        <Button onClick={() => void s.sendimage()} icon={save}>
          {s.t('first_login222')}
        </Button>
      </div>
    </section>
  );
}

/** The position card. */
export function PositionCard({ s }: { s: EnrolmentState }) {
  const street = s.street;
  return (
    <section className="card enrol-card" aria-label={s.t('first_login33042')}>
      <h2 className="enrol-title">العنوان</h2>
      <div className="enrol-inner">
        {street === undefined ? (
          <span className="enrol-location">location</span>
        ) : (
          <span className="enrol-street" dir="ltr">
            {street}
          </span>
        )}
      </div>
      <div className="enrol-row">
        <Button onClick={() => void s.getcurentloc()} icon={location}>
          {s.t('first_login87')}
        </Button>
        <Button onClick={() => void s.sendloc()} icon={saveOutline}>
          {s.t('first_login222')}
        </Button>
      </div>
    </section>
  );
}

/** The voice card: recorder or player, the phrase, its confirm, the sample's upload. */
export function VoiceCard({ s, confirm, note }: { s: EnrolmentState; confirm: string; note: boolean }) {
  return (
    <section className="card enrol-card" aria-label={s.t('first_login33043')}>
      <h2 className="enrol-title">العنوان</h2>
      <div className="enrol-inner">
        {s.playerShown && s.recording ? (
          <AudioPlayer source={s.recording} onDelete={() => s.deleted()} />
        ) : (
          <AudioRecorder onStop={(file) => s.recorded(file)} />
        )}
      </div>
      <p className="enrol-phrase">{s.words}</p>
      <div className="enrol-row">
        <Button
          shape="round"
          className="enrol-mic"
          aria-label={s.listening ? s.t('first_login33026') : s.t('first_login33027')}
          onClick={() => void (s.listening ? s._stopListening() : s._startListening())}
          iconOnly={s.listening ? stop : mic}
        />
        <Button className="enrol-confirm" onClick={() => s.confirmPhrase()} icon={save}>
          {confirm}
        </Button>
      </div>
      <Button onClick={() => void s._sendToServer()} icon={save}>
        {s.t('first_login222')}
      </Button>
      {note && <p className="enrol-note">هذه ملاحظة عن البيانات التي تم إدخالها ويمكن وضع أي نص هنا.</p>}
    </section>
  );
}

/** The finish and skip buttons of the first enrolment. */
export function FinishButtons({ s }: { s: EnrolmentState }) {
  return (
    <div className="enrol-finish">
      <Button expand="block" onClick={() => s.finish()} icon={logIn}>
        {'اكمال '}
      </Button>
      <Button expand="block" onClick={() => s.finish()} icon={logIn}>
        تخطي
      </Button>
    </div>
  );
}
