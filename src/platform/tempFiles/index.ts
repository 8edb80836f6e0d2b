import { provide } from '../platform';
import type { TempFiles } from './definitions';
import { FakeTempFiles } from './fake';
import { NativeTempFiles } from './native';
import { WebTempFiles } from './web';

declare module '../platform' {
  interface Platform {
    tempFiles: TempFiles;
  }
}

export type { TempFiles } from './definitions';
export const tempFiles = provide('tempFiles', {
  web: () => new WebTempFiles(),
  native: () => new NativeTempFiles(),
  fake: () => new FakeTempFiles(),
});
