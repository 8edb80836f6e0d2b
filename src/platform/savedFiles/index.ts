/*
 * Adds saved files to `Platform` and provides them on demand; with no fake given, the test build
 * uses these implementations too.
 */
import { provide } from '../platform';
import type { SavedFiles } from './definitions';

declare module '../platform' {
  interface Platform {
    savedFiles: SavedFiles;
  }
}

export type { SavedFiles } from './definitions';
export const savedFiles = provide('savedFiles', {
  web: async () => new (await import('./web')).WebSavedFiles(),
  native: async () => new (await import('./native')).NativeSavedFiles(),
});
