import type { LocalFile } from '../../localFile';

/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** Picking one image from the phone's gallery (or taking one with the camera). */
export interface ImagePicker {
  /**
   * Lets the user pick one image. Fails with "cancelled" when he picks none, "permission-denied"
   * without access to the photos or the camera.
   */
  pickImage(options: { source: ImageSource }): Promise<{ file: LocalFile }>;
}
