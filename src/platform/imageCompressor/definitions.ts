import type { LocalFile } from '../../localFile';

/** How a picture is compressed. */
export interface CompressOptions {
  /** The picture to compress. */
  file: LocalFile;
  /** The path of the new file. */
  targetPath: string;
  /**
   * The picture is scaled down, keeping its proportions, until one side would drop below its
   * minimum (pixels); it is never enlarged.
   */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Degrees to turn the picture clockwise, in steps of 90. */
  rotate: number;
  /** Whether the orientation recorded in the picture is applied first. */
  autoCorrectionAngle: boolean;
  /** Whether the picture's metadata is kept (never, where the platform redraws the picture). */
  keepExif: boolean;
}

/** Compression of a picture to a new JPEG file. */
export interface ImageCompressor {
  /** The new JPEG file. Fails with "failed" when the picture cannot be read or written. */
  compressToJpeg(options: CompressOptions): Promise<{ file: LocalFile }>;
}

/** The size a picture of `width` x `height` is drawn at: scaled down to the minimums, never up. */
export function targetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / Math.max(1, minWidth), height / Math.max(1, minHeight)));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}
