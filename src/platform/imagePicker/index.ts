import { provide } from '../platform';
import type { ImagePicker } from './definitions';
import { FakeImagePicker } from './fake';
import { NativeImagePicker } from './native';
import { WebImagePicker } from './web';

declare module '../platform' {
  interface Platform {
    imagePicker: ImagePicker;
  }
}

export type { ImagePicker, ImageSource } from './definitions';
export const imagePicker = provide('imagePicker', {
  web: () => new WebImagePicker(),
  native: () => new NativeImagePicker(),
  fake: () => new FakeImagePicker(),
});
