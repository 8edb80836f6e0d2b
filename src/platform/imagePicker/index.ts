/*
 * Ties the image picker to its Platform key, with one factory per environment that imports the
 * implementation when it is called.
 */
import { provide } from '../platform';
import type { ImagePicker } from './definitions';

declare module '../platform' {
  interface Platform {
    imagePicker: ImagePicker;
  }
}

export type { ImagePicker, ImageSource } from './definitions';
export const imagePicker = provide('imagePicker', {
  web: async () => new (await import('./web')).WebImagePicker(),
  native: async () => new (await import('./native')).NativeImagePicker(),
});
