/*
 * Re-encodes a picture as JPEG in one pass: decode to a bitmap, get the output size from
 * targetSize, draw it turned on a new canvas, encode that canvas. A failed decode, context or
 * encode ends in a PlatformError "failed".
 */
import { PlatformError } from '../platform';
import { type CompressOptions, type ImageCompressor, targetSize } from './definitions';

/**
 * Browser (and the phones' web view): the picture is decoded, drawn on a canvas and encoded
 * again as JPEG; drawing drops every piece of metadata.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compressToJpeg(options: CompressOptions) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(options.file.blob, {
        imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
      });
    } catch {
      throw new PlatformError('failed', 'the picture could not be read');
    }
    const size = targetSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    // Rounds to the nearest quarter turn and folds it into 0 to 3: -90 gives -1, then 3; 450 gives
    // 5, then 1.
    const turns = (((Math.round(options.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
    const sideways = turns % 2 === 1;
    const canvas = document.createElement('canvas');
    // An odd quarter turn swaps the sides: 300 by 400 needs a 400 by 300 canvas. The size is set
    // before the transforms because setting it resets the context.
    canvas.width = sideways ? size.height : size.width;
    canvas.height = sideways ? size.width : size.height;
    const g = canvas.getContext('2d');
    if (!g) throw new PlatformError('failed', 'no canvas');
    g.translate(canvas.width / 2, canvas.height / 2);
    g.rotate((turns * Math.PI) / 2);
    g.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
    bitmap.close();
    // Clamped because toBlob ignores a quality outside 0 to 1 and uses its default; 150 becomes 1,
    // 80 becomes 0.8.
    const quality = Math.min(100, Math.max(0, options.quality)) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new PlatformError('failed', 'the picture could not be written');
    return { file: { path: options.targetPath, blob } };
  }
}
