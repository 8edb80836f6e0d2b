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
  private writtenAt = new Map<string, number>();

  async write(options: { name: string; data: Uint8Array }): Promise<{ file: LocalFile }> {
    checkName(options.name);
    const blob = new Blob([options.data.slice()], { type: 'application/octet-stream' });
    this.files.set(options.name, blob);
    this.writtenAt.set(options.name, Date.now());
    return { file: { path: `tmp/${options.name}`, blob } };
  }

  async remove(options: { name: string }): Promise<void> {
    checkName(options.name);
    this.files.delete(options.name);
    this.writtenAt.delete(options.name);
  }

  async clear(options: { before: number }): Promise<{ removed: number }> {
    const old = [...this.writtenAt].filter(([, at]) => at < options.before).map(([name]) => name);
    for (const name of old) await this.remove({ name });
    return { removed: old.length };
  }
}

/** Browser: in memory. */
export class WebTempFiles extends MemoryTempFiles {}
