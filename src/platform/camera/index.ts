import { provide } from '../platform';
import type { Camera } from './definitions';
import { FakeCamera } from './fake';
import { NativeCamera } from './native';
import { WebCamera } from './web';

declare module '../platform' {
  interface Platform {
    camera: Camera;
  }
}

export type { Camera, CameraInfo, CameraSession, ResolutionPreset } from './definitions';
export const camera = provide('camera', {
  web: () => new WebCamera(),
  native: () => new NativeCamera(),
  fake: () => new FakeCamera(),
});
