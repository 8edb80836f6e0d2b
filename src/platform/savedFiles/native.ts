/*
 * Writes a file's bytes to external storage on Android and opens a saved file with the device's
 * opener. `save` checks the path and the platform first, makes the folder if needed, then writes
 * the bytes as base64. The path it returns is a plain path, which can go straight into `open`.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { PlatformError } from '../platform';
import type { SavedFiles } from './definitions';
import { checkPath } from './web';

function toBase64(data: Uint8Array): string {
  let binary = '';
  // 0x8000 bytes per call keep the spread below the engine's argument limit: 40,000 bytes go in as
  // 32,768 and then 7,232.
  for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Phones: the external storage through the Filesystem plugin (Android only), opened by the file opener. */
export class NativeSavedFiles implements SavedFiles {
  async save(options: { folder: string; name: string; data: Uint8Array; mimeType: string }) {
    checkPath(options.folder, options.name);
    // Thrown before the `try`, whose catch would turn "unavailable" into "failed".
    if (Capacitor.getPlatform() !== 'android') throw new PlatformError('unavailable', 'no external storage');
    try {
      // A rejected `stat` counts as a missing folder.
      const existing = await Filesystem.stat({ path: options.folder, directory: Directory.External }).catch(() => null);
      if (!existing) await Filesystem.mkdir({ path: options.folder, directory: Directory.External, recursive: true });
      const { uri } = await Filesystem.writeFile({
        path: `${options.folder}/${options.name}`,
        data: toBase64(options.data),
        directory: Directory.External,
      });
      return { path: uri.replace(/^file:\/\//, '') };
    } catch (error) {
      throw new PlatformError('failed', error instanceof Error ? error.message : 'write failed');
    }
  }

  async open(options: { path: string; mimeType: string }): Promise<void> {
    try {
      await FileOpener.open({ filePath: options.path, contentType: options.mimeType });
    } catch (error) {
      throw new PlatformError('unavailable', error instanceof Error ? error.message : 'cannot open');
    }
  }
}
