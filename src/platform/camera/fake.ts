import { Script } from '../platform';
import type { Camera, CameraInfo, CameraSession, ResolutionPreset } from './definitions';

/** One opened fake camera: scripted pictures, a record of attachments and of closing. */
export class FakeCameraSession implements CameraSession {
  pictures = new Script<Blob>(() => new Blob(['fake-jpeg'], { type: 'image/jpeg' }));
  attached = 0;
  closed = false;
  taken = 0;
  attach() {
    this.attached++;
  }
  async takePicture() {
    this.taken++;
    return { file: { path: `camera/fake${this.taken}.jpg`, blob: this.pictures.take() } };
  }
  async close() {
    this.closed = true;
  }
}

/** Scripted cameras: queue camera lists and open results; `sessions` holds every opened camera. */
export class FakeCamera implements Camera {
  cameras: CameraInfo[] = [
    { id: 'back', label: 'back', facing: 'back' },
    { id: 'front', label: 'front', facing: 'front' },
  ];
  lists = new Script<CameraInfo[]>(() => this.cameras);
  opens = new Script<FakeCameraSession>(() => new FakeCameraSession());
  sessions: FakeCameraSession[] = [];
  opened: Array<{ cameraId: string; preset: ResolutionPreset }> = [];

  async listCameras() {
    return { cameras: this.lists.take() };
  }
  async open(options: { cameraId: string; preset: ResolutionPreset }) {
    this.opened.push(options);
    const session = this.opens.take();
    this.sessions.push(session);
    return { session };
  }
}
