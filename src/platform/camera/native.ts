/*
 * Takes still pictures through the system camera. Opening asks for permission and only remembers
 * the direction and preset; the camera itself appears when a picture is taken, and the result is
 * read into a blob.
 */
import { CameraDirection, CameraResultType, CameraSource, Camera as Plugin } from '@capacitor/camera';
import { PlatformError } from '../platform';
import type { Camera, CameraInfo, CameraSession, ResolutionPreset } from './definitions';

const QUALITY: Record<ResolutionPreset, { quality: number; width: number }> = {
  low: { quality: 60, width: 352 },
  medium: { quality: 75, width: 720 },
  high: { quality: 85, width: 1280 },
};

class NativeCameraSession implements CameraSession {
  private closed = false;
  constructor(
    private direction: CameraDirection,
    private preset: ResolutionPreset,
  ) {}

  // The system camera shows its own preview while it takes the picture.
  attach(_options: { element: HTMLElement }): void {}

  async takePicture() {
    // There is no stream to release, so this flag is all that ends a session.
    if (this.closed) throw new PlatformError('failed', 'the camera is closed');
    try {
      const photo = await Plugin.getPhoto({
        source: CameraSource.Camera,
        direction: this.direction,
        resultType: CameraResultType.Uri,
        quality: QUALITY[this.preset].quality,
        width: QUALITY[this.preset].width,
        saveToGallery: false,
      });
      if (!photo.webPath) throw new PlatformError('failed');
      // The web path can be fetched from the web view, which brings the picture's bytes into
      // memory as a blob.
      const blob = await (await fetch(photo.webPath)).blob();
      return { file: { path: photo.path ?? photo.webPath, blob } };
    } catch {
      // The errors thrown inside the try end here too, so callers see one "failed" whatever the
      // cause, a cancelled picture included.
      throw new PlatformError('failed', 'no picture');
    }
  }

  async close() {
    this.closed = true;
  }
}

/** Phones: the camera plugin; the list names the back and the front camera. */
export class NativeCamera implements Camera {
  async listCameras(): Promise<{ cameras: CameraInfo[] }> {
    return {
      cameras: [
        { id: 'back', label: 'back', facing: 'back' },
        { id: 'front', label: 'front', facing: 'front' },
      ],
    };
  }

  async open({ cameraId, preset }: { cameraId: string; preset: ResolutionPreset }) {
    try {
      const status = await Plugin.requestPermissions({ permissions: ['camera'] });
      if (status.camera === 'denied') throw new PlatformError('permission-denied');
    } catch (error) {
      // The denial thrown inside the try lands in this catch and must be passed on to the caller.
      if (error instanceof PlatformError) throw error;
    }
    // Any id other than "front" selects the rear camera.
    const direction = cameraId === 'front' ? CameraDirection.Front : CameraDirection.Rear;
    return { session: new NativeCameraSession(direction, preset) };
  }
}
