import { PlatformError } from '../platform';
import type { SavedFiles } from './definitions';

/** Refuses a name or folder that is empty or would leave the storage. */
export function checkPath(folder: string, name: string): void {
  const parts = [...folder.split('/'), name];
  if (!name || parts.some((p) => p === '.' || p === '..' || p.includes('\\')) || name.includes('/')) {
    throw new PlatformError('failed', 'not a plain file name');
  }
}

/** The browser: a download under the file's name, kept in memory for opening during this visit. */
export class WebSavedFiles implements SavedFiles {
  private blobs = new Map<string, Blob>();

  async save(options: { folder: string; name: string; data: Uint8Array; mimeType: string }) {
    checkPath(options.folder, options.name);
    const blob = new Blob([options.data.slice()], { type: options.mimeType });
    const { download } = await import('../share/web');
    download(blob, options.name);
    this.blobs.set(options.name, blob);
    return { path: options.name };
  }

  async open(options: { path: string; mimeType: string; blob?: Blob }): Promise<void> {
    const blob = options.blob ?? this.blobs.get(options.path);
    if (!blob) throw new PlatformError('not-found', 'no such file');
    const url = URL.createObjectURL(new Blob([blob], { type: options.mimeType }));
    const opened = window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (opened === null) throw new PlatformError('unavailable', 'the browser kept the tab from opening');
  }
}
