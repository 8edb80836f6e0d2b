import type { LocalFile } from '../../localFile';
import { Script } from '../platform';
import type { ImagePicker, ImageSource } from './definitions';

/** Scripted picks: queue files or a "cancelled"; records the sources asked for. */
export class FakeImagePicker implements ImagePicker {
  picks = new Script<LocalFile>(() => ({
    path: '/photos/document.jpg',
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  }));
  asked: ImageSource[] = [];
  async pickImage({ source }: { source: ImageSource }) {
    this.asked.push(source);
    return { file: this.picks.take() };
  }
}
