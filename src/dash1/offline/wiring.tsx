import type { ScreenContext } from '../../nav/screenState';
import { showCustomDialog } from '../../views/dialogs';
import type { OfflinePunchSeams } from './seams';

const EARTH_RADIUS = 6371000;
const rad = (deg: number) => (deg * Math.PI) / 180;

function distanceInMetersBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS;
}

function EmptyPreview() {
  return <div className="offline-preview-empty" />;
}

/**
 * The offline punch screen's connections to the shared camera, picture compression and range
 * check. Until those are connected here the camera reports none (the screen still punches,
 * without a photo), nothing is compressed, and the distance and dialog are these small stand-ins.
 */
export function offlineSeams(ctx: ScreenContext): OfflinePunchSeams {
  return {
    camera: {
      open: async () => ({ ready: false }),
      takePicture: async () => undefined,
      release: () => {},
      Preview: EmptyPreview,
    },
    compressor: { compress: async () => undefined },
    rangeCheck: {
      currentPosition: async () => ctx.platform.position.getCurrentPosition({ accuracy: 'high' }),
      distanceInMetersBetween,
      showOutOfRangeDialog: (c) =>
        void showCustomDialog(c.nav, () => (
          <div className="out-of-range">
            <h2>No</h2>
            <p className="teal-text">{c.t('first_login123')}</p>
          </div>
        )),
    },
    now: () => new Date(),
  };
}
