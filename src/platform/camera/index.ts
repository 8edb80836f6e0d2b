/*
 * Ties the camera to its key in the platform's type map, with implementations imported when their
 * loader runs.
 */
import { provide } from '../platform';
import type { Camera } from './definitions';

declare module '../platform' {
  interface Platform {
    camera: Camera;
  }
}

export type { Camera, CameraInfo, CameraSession, ResolutionPreset } from './definitions';
export const camera = provide('camera', {
  web: async () => new (await import('./web')).WebCamera(),
  native: async () => new (await import('./native')).NativeCamera(),
});
