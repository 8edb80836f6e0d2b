/*
 * Adapts the platform's camera, image compressor and position service, together with the shared
 * range check, to the interface the offline punch screen works through.
 */
import type { ScreenContext } from '../../nav/screenState';
import { showOutOfRangeDialog } from '../outOfRange';
import { distanceInMetersBetween } from '../rangeCheck';
import { CameraPreview, SecondCamera } from '../secondCamera';
import type { OfflinePunchSeams } from './seams';

/** The offline punch screen's connections to the camera, picture compression and range check. */
export function offlineSeams(ctx: ScreenContext): OfflinePunchSeams {
  // One camera per call, shared by the four members below, so the preview shows the same camera
  // that open started.
  const camera = new SecondCamera(ctx.platform);
  return {
    camera: {
      open: () => camera.open(),
      takePicture: () => camera.takePicture(),
      release: () => camera.release(),
      Preview: () => <CameraPreview camera={camera} />,
    },
    compressor: {
      // A failed compression resolves to undefined instead of rejecting, so the caller has to
      // check the result.
      compress: async ({ file, targetPath, ...options }) => {
        try {
          return (await ctx.platform.imageCompressor.compressToJpeg({ file, targetPath, ...options })).file;
        } catch {
          return undefined;
        }
      },
    },
    rangeCheck: {
      currentPosition: () => ctx.platform.position.getCurrentPosition({ accuracy: 'high' }),
      distanceInMetersBetween,
      // The dialog's promise is dropped, so the caller does not wait for it to close.
      showOutOfRangeDialog: (c) => void showOutOfRangeDialog(c.nav, c.t),
    },
    now: () => new Date(),
  };
}
