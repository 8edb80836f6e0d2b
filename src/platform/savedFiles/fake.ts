import { PlatformError } from '../platform';
import type { SavedFiles } from './definitions';
import { checkPath } from './web';

/** Saved files in memory for tests; `noDirectory` and `writeFails` stand for a phone without storage or a full one. */
export class FakeSavedFiles implements SavedFiles {
  /** Saved files by full path. */
  files = new Map<string, Uint8Array>();
  opened: Array<{ path: string; mimeType: string; size?: number }> = [];
  noDirectory = false;
  writeFails = false;
  root = '/storage/emulated/0/Android/data/app.pellar/files';

  async save(options: { folder: string; name: string; data: Uint8Array; mimeType: string }) {
    checkPath(options.folder, options.name);
    if (this.noDirectory) throw new PlatformError('unavailable', 'no external storage');
    if (this.writeFails) throw new PlatformError('failed', 'write failed');
    const path = `${this.root}/${options.folder}/${options.name}`;
    this.files.set(path, options.data.slice());
    return { path };
  }

  async open(options: { path: string; mimeType: string; blob?: Blob }): Promise<void> {
    this.opened.push({ path: options.path, mimeType: options.mimeType, size: options.blob?.size });
  }
}
