import { useEffect, useRef } from 'react';
import type { LocalFile } from '../localFile';
import type { CameraSession } from '../platform/camera/definitions';
import type { Platform } from '../platform/platform';

/**
 * The camera of the enrolment and the offline punch: the second camera the device lists (index 1,
 * the front one on a phone) at the lowest preset. A device with fewer cameras, or one that cannot
 * be opened, leaves it not ready: no preview and no pictures.
 */
export class SecondCamera {
  session?: CameraSession;
  private released = false;

  constructor(private platform: Platform) {}

  get ready(): boolean {
    return this.session !== undefined;
  }

  /** Lists the cameras and opens index 1; gives whether it is ready. Never throws. */
  async open(): Promise<{ ready: boolean }> {
    try {
      const { cameras } = await this.platform.camera.listCameras();
      if (cameras.length < 2 || this.released) return { ready: false };
      const { session } = await this.platform.camera.open({ cameraId: cameras[1].id, preset: 'low' });
      // Opened after its screen went: released at once.
      if (this.released) {
        void session.close();
        return { ready: false };
      }
      this.session = session;
      return { ready: true };
    } catch {
      return { ready: false };
    }
  }

  /** A still picture, or nothing when none could be taken. */
  async takePicture(): Promise<LocalFile | undefined> {
    if (!this.session) return undefined;
    try {
      return (await this.session.takePicture()).file;
    } catch {
      return undefined;
    }
  }

  /** Releases the camera; safe at any time. */
  release(): void {
    this.released = true;
    void this.session?.close();
    this.session = undefined;
  }
}

/** The live preview of a camera, filling its box; empty while the camera is not ready. */
export function CameraPreview({ camera }: { camera: SecondCamera }) {
  const box = useRef<HTMLDivElement>(null);
  const session = camera.session;
  useEffect(() => {
    if (session && box.current) session.attach({ element: box.current });
  }, [session]);
  return <div ref={box} className={`round-preview-inner${session ? '' : ' no-camera'}`} />;
}
