/*
 * Turns a hidden file input into a promise: the input is added to the page, clicked, and removed
 * again by whichever event settles the pick.
 */
import type { LocalFile } from '../../localFile';
import { PlatformError } from '../platform';
import type { ImagePicker, ImageSource } from './definitions';

/** Browser: a file input for images ("capture" asks phones' browsers for the camera). */
export class WebImagePicker implements ImagePicker {
  pickImage({ source }: { source: ImageSource }): Promise<{ file: LocalFile }> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Without this attribute the browser offers its ordinary file chooser.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-image-picker', source);
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const picked = input.files?.[0];
        done();
        // A File is itself a Blob, so it is passed on unread; its name carries no directory.
        if (picked) resolve({ file: { path: picked.name, blob: picked } });
        else reject(new PlatformError('cancelled'));
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new PlatformError('cancelled'));
      });
      document.body.appendChild(input);
      // Must run within the user's gesture, as browsers may refuse to open a file chooser
      // otherwise; both listeners are attached by now.
      input.click();
    });
  }
}
