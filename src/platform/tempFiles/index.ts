/*
 * Gives `provide` a loader each for web and native, whose dynamic import runs only when that
 * loader is called.
 */
import { provide } from '../platform';
import type { TempFiles } from './definitions';

declare module '../platform' {
  interface Platform {
    tempFiles: TempFiles;
  }
}

export type { TempFiles } from './definitions';
export const tempFiles = provide('tempFiles', {
  web: async () => new (await import('./web')).WebTempFiles(),
  native: async () => new (await import('./native')).NativeTempFiles(),
});
