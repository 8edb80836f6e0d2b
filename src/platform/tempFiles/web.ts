import type { LocalFile } from '../../localFile';
import { PlatformError } from '../platform';
import type { TempFiles } from './definitions';

/** Refuses a name that is empty or would leave the temporary folder. */
export function checkName(name: string): void {
  if (!name || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
    throw new PlatformError('failed', 'not a plain file name');
  }
}

/** Temporary files in memory: a page has no temporary folder, and they go with the page. */
export class MemoryTempFiles implements TempFiles {
  files = new Map<string, Blob>();
  async write(options: { name: string; data: Uint8Array }): Promise<{ file: LocalFile }> {
    checkName(options.name);
    const blob = new Blob([options.data.slice()], { type: 'application/octet-stream' });
    this.files.set(options.name, blob);
    return { file: { path: `tmp/${options.name}`, blob } };
  }
}

/** Browser: in memory. */
export class WebTempFiles extends MemoryTempFiles {}
