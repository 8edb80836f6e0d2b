import { isObject } from '../data/serverValues';
import { debugPrint } from '../log';
import { MAIN_SCREEN_MEDIA, type MediaSettings } from '../nav/media';

/**
 * The media settings the main screen was pushed with. A push without a usable text scale is a
 * caller's fault; the page then keeps to the scale every pusher passes.
 */
export function mainScreenMedia(args: unknown): MediaSettings {
  if (isObject(args)) {
    const scale = args.textScaleFactor;
    if (typeof scale === 'number' && Number.isFinite(scale) && scale > 0) return { ...args, textScaleFactor: scale };
  }
  debugPrint('dash1 pushed without its media settings');
  return { ...MAIN_SCREEN_MEDIA };
}
