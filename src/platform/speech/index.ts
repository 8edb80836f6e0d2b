import { provide } from '../platform';
import type { SpeechRecognizer } from './definitions';
import { FakeSpeechRecognizer } from './fake';
import { NativeSpeechRecognizer } from './native';
import { WebSpeechRecognizer } from './web';

declare module '../platform' {
  interface Platform {
    speech: SpeechRecognizer;
  }
}

export type { SpeechRecognizer } from './definitions';
// Headless Chromium has the API but cannot recognise anything: the test build scripts it.
export const speech = provide(
  'speech',
  {
    web: () => new WebSpeechRecognizer(),
    native: () => new NativeSpeechRecognizer(),
    fake: () => new FakeSpeechRecognizer(),
  },
  { fakeInTestBuild: true },
);
