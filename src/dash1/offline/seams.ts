import type { ComponentType } from 'react';
import type { LocalFile } from '../../localFile';
import type { ScreenContext } from '../../nav/screenState';

/**
 * What the offline punch screen needs of the camera: the device's second camera (index 1) at the
 * lowest preset with audio, its live preview and a still picture.
 */
export interface OfflineCamera {
  /** Lists the cameras and opens index 1; `ready` is false when there is none or it fails. */
  open(): Promise<{ ready: boolean }>;
  /** A still picture as a file, or nothing when none could be taken. */
  takePicture(): Promise<LocalFile | undefined>;
  /** Releases the camera when one was opened; safe to call at any time. */
  release(): void;
  /** The live preview, drawn inside the round 200 x 200 frame. */
  Preview: ComponentType;
}

/** The compression of a picture to a new JPEG file. */
export interface PhotoCompressor {
  /** The compressed file at `targetPath`, or nothing when no file came out. */
  compress(options: {
    file: LocalFile;
    targetPath: string;
    minWidth: number;
    minHeight: number;
    /** 0 to 100. */
    quality: number;
    /** Degrees to turn the picture. */
    rotate: number;
    autoCorrectionAngle: boolean;
    keepExif: boolean;
  }): Promise<LocalFile | undefined>;
}

/** The parts of the punch screens' range check that the offline punch uses. */
export interface RangeCheck {
  /** The current position at high accuracy (altitude in metres when the platform reports it). */
  currentPosition(): Promise<{ latitude: number; longitude: number; altitude?: number }>;
  /** Great-circle distance in metres; not a number when a coordinate is not. */
  distanceInMetersBetween(lat1: number, lon1: number, lat2: number, lon2: number): number;
  /** The out-of-range dialog over the screen. */
  showOutOfRangeDialog(ctx: ScreenContext): void;
}

/** Everything the offline punch screen takes from outside its folder, injected into its state. */
export interface OfflinePunchSeams {
  camera: OfflineCamera;
  compressor: PhotoCompressor;
  rangeCheck: RangeCheck;
  /** The phone's clock. */
  now: () => Date;
}
