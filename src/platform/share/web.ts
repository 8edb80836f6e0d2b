import type { LocalFile } from '../../localFile';
import { baseName } from '../../localFile';
import { PlatformError } from '../platform';
import type { ShareSheet } from './definitions';

/** Lets the browser save a file under its name (the fallback where nothing can share). */
export function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The browser: the Web Share sheet with the file where it takes files, else a download of it. */
export class WebShare implements ShareSheet {
  async share(options: { title: string; text: string; file: LocalFile; mimeType: string }): Promise<void> {
    const name = baseName(options.file.path);
    const type = options.mimeType.includes('*') ? options.file.blob.type : options.mimeType;
    const file = new File([options.file.blob], name, { type: type || 'application/octet-stream' });
    const data = { title: options.title, text: options.text, files: [file] };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        const aborted = (error as { name?: string } | null)?.name === 'AbortError';
        throw new PlatformError(aborted ? 'cancelled' : 'failed', 'not shared');
      }
    }
    download(file, name);
  }
}
