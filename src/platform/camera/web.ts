/*
 * Shows a live camera stream in a video element and copies its current frame to a canvas for a
 * still picture. Opening a camera gets the stream and hands it to a session, which owns it from
 * then on. Closing the session stops the stream, and with it the camera. Browser errors from
 * listing and opening are mapped to platform errors.
 */
import { PlatformError } from '../platform';
import type { Camera, CameraInfo, CameraSession, ResolutionPreset } from './definitions';

const SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

function mediaError(error: unknown): PlatformError {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new PlatformError('permission-denied');
  // OverconstrainedError comes, for example, from an exact device id that matches no present
  // camera.
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new PlatformError('unavailable');
  return new PlatformError('failed', 'the camera could not be opened');
}

class WebCameraSession implements CameraSession {
  private video: HTMLVideoElement;
  private closed = false;

  constructor(private stream: MediaStream) {
    this.video = document.createElement('video');
    // Browsers let muted video start without a user gesture, and playsInline keeps phones from
    // opening it full screen.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.autoplay = true;
    this.video.srcObject = stream;
    this.video.style.width = '100%';
    this.video.style.height = '100%';
    this.video.style.objectFit = 'cover';
  }

  attach({ element }: { element: HTMLElement }): void {
    if (this.closed) return;
    // There is one video element per session, so appending it elsewhere moves the preview.
    element.appendChild(this.video);
    void this.video.play().catch(() => {
      // The first frame arrives anyway; play() only fails when the element left the page.
    });
  }

  async takePicture() {
    if (this.closed) throw new PlatformError('failed', 'the camera is closed');
    const v = this.video;
    // Below readyState 2 there is no current frame to draw. The wait ends with the first frame or
    // after 3 seconds, whichever comes first; the later call to resolve has no effect.
    if (v.readyState < 2 || v.videoWidth === 0) {
      await new Promise<void>((resolve) => {
        const done = () => resolve();
        v.addEventListener('loadeddata', done, { once: true });
        setTimeout(done, 3000);
      });
    }
    if (v.videoWidth === 0) throw new PlatformError('failed', 'no frame');
    const canvas = document.createElement('canvas');
    // The canvas takes the stream's real size, so the picture holds the whole frame even where the
    // preview is cropped by "cover".
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext('2d')?.drawImage(v, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new PlatformError('failed', 'no picture');
    return { file: { path: `camera/CAP${Date.now()}.jpg`, blob } };
  }

  async close() {
    if (this.closed) return;
    // Set before the tracks stop, so a second close returns early and later pictures are refused.
    this.closed = true;
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
    this.video.remove();
  }
}

/** Browser: getUserMedia for the preview, a canvas for the still picture. */
export class WebCamera implements Camera {
  async listCameras(): Promise<{ cameras: CameraInfo[] }> {
    if (!navigator.mediaDevices?.enumerateDevices) throw new PlatformError('unavailable');
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      // Browsers may hide device ids until permission is given. An empty id becomes "camera-0",
      // "camera-1" and so on, counted among the video inputs only.
      return {
        cameras: devices
          .filter((d) => d.kind === 'videoinput')
          .map((d, i) => ({ id: d.deviceId || `camera-${i}`, label: d.label })),
      };
    } catch (error) {
      throw mediaError(error);
    }
  }

  async open({ cameraId, preset }: { cameraId: string; preset: ResolutionPreset }) {
    if (!navigator.mediaDevices?.getUserMedia) throw new PlatformError('unavailable');
    const size = SIZES[preset];
    try {
      // A made-up "camera-" id sets no device, so the browser chooses one; a real id must match
      // exactly. The sizes are only ideals, so a camera without 1280 x 720 still opens at another
      // size.
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          deviceId: cameraId.startsWith('camera-') ? undefined : { exact: cameraId },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
      return { session: new WebCameraSession(stream) };
    } catch (error) {
      throw mediaError(error);
    }
  }
}
