import type { LocalFile } from '../../localFile';
import type { Listener } from '../platform';

/** What the recorder is doing. */
export type RecordState = 'recording' | 'paused' | 'stopped';

/**
 * The format asked of a recording. Phones record AAC-LC as asked; a browser cannot record AAC
 * and records the best format it has (Opus in WebM or MP4), naming the file by what it holds.
 */
export interface RecordOptions {
  encoder: 'aacLc';
  /** Bits per second. */
  bitRate: number;
  /** Samples per second. */
  sampleRate: number;
  numChannels: number;
}

/** One recorder over the device's microphone. */
export interface AudioRecorderSession {
  /** Whether the microphone may be used; asks the user where needed. Never throws. */
  hasPermission(): Promise<{ granted: boolean }>;
  /**
   * Starts recording into a file the platform chooses. Fails with "permission-denied",
   * "unavailable" (no microphone) or "failed".
   */
  start(options: RecordOptions): Promise<void>;
  /** Ends the recording; gives its file, or nothing when nothing was recorded. */
  stop(): Promise<{ file?: LocalFile }>;
  /** Each change of the record state. */
  addListener(event: 'state', fn: (change: { state: RecordState }) => void): Listener;
  /** Ends a running recording without keeping it and frees the microphone. Harmless twice. */
  dispose(): Promise<void>;
}

/** What the player is doing. */
export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** One player over a local file. */
export interface AudioPlayerSession {
  /** Plays the file from the current position (from the start after a stop). */
  play(options: { file: LocalFile }): Promise<void>;
  pause(): Promise<void>;
  /** Stops and returns to the start. */
  stop(): Promise<void>;
  /** Moves to a position in milliseconds. */
  seek(options: { positionMs: number }): Promise<void>;
  /** Playing reached the end of the file. */
  addListener(event: 'complete', fn: () => void): Listener;
  /** Playing, paused or stopped. */
  addListener(event: 'state', fn: (change: { state: PlayerState }) => void): Listener;
  /** The playback position in milliseconds, as it moves. */
  addListener(event: 'position', fn: (change: { positionMs: number }) => void): Listener;
  /** The file's duration in milliseconds, once known. */
  addListener(event: 'duration', fn: (change: { durationMs: number }) => void): Listener;
  /** Stops and frees the player. Harmless twice. */
  dispose(): Promise<void>;
}

/** Audio recording and playback of local files. */
export interface Audio {
  /** A new recorder (one per recorder view). */
  createRecorder(): Promise<{ recorder: AudioRecorderSession }>;
  /** A new player (one per player view). */
  createPlayer(): Promise<{ player: AudioPlayerSession }>;
}
