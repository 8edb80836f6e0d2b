/*
 * Adds the picture compressor to the Platform type and hands provide a browser and a phone
 * factory; each imports its class when called.
 */
import { provide } from '../platform';
import type { ImageCompressor } from './definitions';

declare module '../platform' {
  interface Platform {
    imageCompressor: ImageCompressor;
  }
}

export type { CompressOptions, ImageCompressor } from './definitions';
export const imageCompressor = provide('imageCompressor', {
  web: async () => new (await import('./web')).CanvasImageCompressor(),
  native: async () => new (await import('./native')).NativeImageCompressor(),
});
