import type { ImageCompressor } from './definitions';
import { CanvasImageCompressor } from './web';

/**
 * Phones: the camera plugin already takes its pictures as JPEG at the preset's quality; the
 * re-encoding to the asked size and quality is the web view's canvas, as in the browser.
 */
export class NativeImageCompressor extends CanvasImageCompressor implements ImageCompressor {}
