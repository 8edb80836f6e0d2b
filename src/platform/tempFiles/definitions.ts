import type { LocalFile } from '../../localFile';

/** Files in the app's temporary (cache) folder. */
export interface TempFiles {
  /**
   * Writes `data` as the file `name` in the temporary folder, replacing a file of that name,
   * and gives it back as a local file. `name` must be a plain file name (no folders). Fails
   * with "failed" (storage full or not writable).
   */
  write(options: { name: string; data: Uint8Array }): Promise<{ file: LocalFile }>;
  /** Deletes the file `name` once what it was written for has ended; a name not there is no failure. */
  remove(options: { name: string }): Promise<void>;
  /**
   * Deletes every file written before `before` (milliseconds since 1970): the copies that an
   * earlier run left, not those this run is using. Gives how many went.
   */
  clear(options: { before: number }): Promise<{ removed: number }>;
}
