import type { LocalFile } from '../../localFile';

/** One camera of the device. */
export interface CameraInfo {
  /** The platform's identifier of the camera. */
  id: string;
  /** A human label, when the platform gives one. */
  label: string;
  /** Which way it looks, when known. */
  facing?: 'front' | 'back';
}

/** "low" is the smallest picture the camera offers (about 352 x 288); enough for a face. */
export type ResolutionPreset = 'low' | 'medium' | 'high';

/** An opened camera: a live preview shown in an element of the page, and still pictures. */
export interface CameraSession {
  /** Shows the live preview inside `element`, filling it; a later call moves it. */
  attach(options: { element: HTMLElement }): void;
  /** Takes a still picture as a JPEG file. Fails with "failed" when no frame can be had. */
  takePicture(): Promise<{ file: LocalFile }>;
  /** Releases the camera; the preview goes. Harmless twice. */
  close(): Promise<void>;
}

/** The device's cameras. */
export interface Camera {
  /** The cameras in the platform's order. Fails with "permission-denied" or "unavailable". */
  listCameras(): Promise<{ cameras: CameraInfo[] }>;
  /** Opens one camera at a resolution preset. Fails with "permission-denied", "unavailable" or "failed". */
  open(options: { cameraId: string; preset: ResolutionPreset }): Promise<{ session: CameraSession }>;
}
