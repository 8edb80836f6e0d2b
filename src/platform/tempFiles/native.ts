import { Directory, Filesystem } from '@capacitor/filesystem';
import type { LocalFile } from '../../localFile';
import { PlatformError } from '../platform';
import type { TempFiles } from './definitions';
import { checkName } from './web';

function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Phones: the app's cache folder through the Filesystem plugin. */
export class NativeTempFiles implements TempFiles {
  async write(options: { name: string; data: Uint8Array }): Promise<{ file: LocalFile }> {
    checkName(options.name);
    try {
      const { uri } = await Filesystem.writeFile({
        path: options.name,
        data: toBase64(options.data),
        directory: Directory.Cache,
      });
      const blob = new Blob([options.data.slice()], { type: 'application/octet-stream' });
      return { file: { path: uri, blob } };
    } catch (error) {
      throw new PlatformError('failed', error instanceof Error ? error.message : 'write failed');
    }
  }
}
