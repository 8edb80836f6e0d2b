/*
 * Gets one picture through the camera plugin and returns its bytes with a path. Both sources yield
 * a web path, which fetch reads into a blob, and a native URI; plugin errors go through failure,
 * which sorts them by their message text.
 */
import { Camera } from '@capacitor/camera';
import type { LocalFile } from '../../localFile';
import { PlatformError } from '../platform';
import type { ImagePicker, ImageSource } from './definitions';

function failure(error: unknown): PlatformError {
  const message = error instanceof Error ? error.message : String(error);
  // Tested before the permission pattern, so a message such as "permission request cancelled"
  // counts as cancelled.
  if (/cancel/i.test(message)) return new PlatformError('cancelled', message);
  if (/denied|permission/i.test(message)) return new PlatformError('permission-denied', message);
  return new PlatformError('failed', message);
}

/** Phones: @capacitor/camera, its gallery chooser or its camera. */
export class NativeImagePicker implements ImagePicker {
  async pickImage({ source }: { source: ImageSource }): Promise<{ file: LocalFile }> {
    let webPath: string | undefined;
    let path: string | undefined;
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({});
        webPath = photo.webPath;
        path = photo.uri;
      } else {
        const { results } = await Camera.chooseFromGallery({ limit: 1 });
        webPath = results[0]?.webPath;
        path = results[0]?.uri;
      }
    } catch (error) {
      throw failure(error);
    }
    // An empty gallery result leaves webPath undefined instead of throwing, so it becomes a
    // cancellation here.
    if (!webPath) throw new PlatformError('cancelled');
    const blob = await (await fetch(webPath)).blob();
    // The native URI is preferred as the path; the web path stands in when the plugin gives none.
    return { file: { path: path ?? webPath, blob } };
  }
}
