import type { LocalFile } from '../../localFile';

/** Files in the app's temporary (cache) folder. */
export interface TempFiles {
  /**
   * Writes `data` as the file `name` in the temporary folder, replacing a file of that name,
   * and gives it back as a local file. `name` must be a plain file name (no folders). Fails
   * with "failed" (storage full or not writable).
   */
  write(options: { name: string; data: Uint8Array }): Promise<{ file: LocalFile }>;
}
