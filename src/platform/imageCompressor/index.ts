import { provide } from '../platform';
import type { ImageCompressor } from './definitions';
import { FakeImageCompressor } from './fake';
import { NativeImageCompressor } from './native';
import { CanvasImageCompressor } from './web';

declare module '../platform' {
  interface Platform {
    imageCompressor: ImageCompressor;
  }
}

export type { CompressOptions, ImageCompressor } from './definitions';
export const imageCompressor = provide('imageCompressor', {
  web: () => new CanvasImageCompressor(),
  native: () => new NativeImageCompressor(),
  fake: () => new FakeImageCompressor(),
});
