import type { LocalFile } from '../../localFile';
import { Script } from '../platform';
import type { CompressOptions, ImageCompressor } from './definitions';

/** Scripted compression: by default a small JPEG at the target path; records every request. */
export class FakeImageCompressor implements ImageCompressor {
  results = new Script<Blob>(() => new Blob(['compressed-jpeg'], { type: 'image/jpeg' }));
  requests: Array<Omit<CompressOptions, 'file'> & { source: string }> = [];

  async compressToJpeg(options: CompressOptions): Promise<{ file: LocalFile }> {
    const { file, ...rest } = options;
    this.requests.push({ ...rest, source: file.path });
    return { file: { path: options.targetPath, blob: this.results.take() } };
  }
}
