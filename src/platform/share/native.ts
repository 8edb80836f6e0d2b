import { Share } from '@capacitor/share';
import type { LocalFile } from '../../localFile';
import { PlatformError } from '../platform';
import type { ShareSheet } from './definitions';

/** Phones: the share plugin with the file's path (the sheet reads the type from the file). */
export class NativeShare implements ShareSheet {
  async share(options: { title: string; text: string; file: LocalFile; mimeType: string }): Promise<void> {
    const { value } = await Share.canShare();
    if (!value) throw new PlatformError('unavailable', 'nothing can share here');
    try {
      await Share.share({ title: options.title, text: options.text, files: [options.file.path] });
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      throw new PlatformError(/cancel/i.test(message) ? 'cancelled' : 'failed', message || 'not shared');
    }
  }
}
