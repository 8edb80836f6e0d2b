/*
 * Registers audio under 'audio' and adds it to the `Platform` type; the web or native code is
 * loaded only when its factory runs.
 */
import { provide } from '../platform';
import type { Audio } from './definitions';

declare module '../platform' {
  interface Platform {
    audio: Audio;
  }
}

export type {
  Audio,
  AudioPlayerSession,
  AudioRecorderSession,
  PlayerState,
  RecordOptions,
  RecordState,
} from './definitions';
export const audio = provide('audio', {
  web: async () => new (await import('./web')).WebAudio(),
  native: async () => new (await import('./native')).NativeAudio(),
});
