import { Directory, Filesystem } from '@capacitor/filesystem';
import type { LocalFile } from '../../localFile';
import { PlatformError } from '../platform';
import type { TempFiles } from './definitions';
import { checkName } from './web';

/** The app's own folder in the cache: clearing it touches nothing else kept there. */
const FOLDER = 'pellar-tmp';

function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Phones: a folder of the app's cache through the Filesystem plugin. */
export class NativeTempFiles implements TempFiles {
  async write(options: { name: string; data: Uint8Array }): Promise<{ file: LocalFile }> {
    checkName(options.name);
    try {
      const { uri } = await Filesystem.writeFile({
        path: `${FOLDER}/${options.name}`,
        data: toBase64(options.data),
        directory: Directory.Cache,
        recursive: true,
      });
      const blob = new Blob([options.data.slice()], { type: 'application/octet-stream' });
      return { file: { path: uri, blob } };
    } catch (error) {
      throw new PlatformError('failed', error instanceof Error ? error.message : 'write failed');
    }
  }

  async remove(options: { name: string }): Promise<void> {
    checkName(options.name);
    // A file that is not there (removed already, or never written) is what was wanted.
    await Filesystem.deleteFile({ path: `${FOLDER}/${options.name}`, directory: Directory.Cache }).catch(
      () => undefined,
    );
  }

  async clear(options: { before: number }): Promise<{ removed: number }> {
    const listed = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache }).catch(() => ({ files: [] }));
    const old = listed.files.filter((f) => f.type === 'file' && Number(f.mtime) < options.before);
    for (const f of old) await this.remove({ name: f.name });
    return { removed: old.length };
  }
}
