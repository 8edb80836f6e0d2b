import type { LocalFile } from '../../localFile';
import { Script } from '../platform';
import type { ShareSheet } from './definitions';

/** The share sheet for tests: records what was shared; `results` can make the next share fail. */
export class FakeShare implements ShareSheet {
  shared: Array<{ title: string; text: string; path: string; mimeType: string; size: number }> = [];
  results = new Script<void>(() => undefined);

  async share(options: { title: string; text: string; file: LocalFile; mimeType: string }): Promise<void> {
    this.results.take();
    this.shared.push({
      title: options.title,
      text: options.text,
      path: options.file.path,
      mimeType: options.mimeType,
      size: options.file.blob.size,
    });
  }
}
