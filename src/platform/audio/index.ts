import { provide } from '../platform';
import type { Audio } from './definitions';
import { FakeAudio } from './fake';
import { NativeAudio } from './native';
import { WebAudio } from './web';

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
  web: () => new WebAudio(),
  native: () => new NativeAudio(),
  fake: () => new FakeAudio(),
});
