import { provide } from '../platform';
import type { SpeechRecognizer } from './definitions';

declare module '../platform' {
  interface Platform {
    speech: SpeechRecognizer;
  }
}

export type { SpeechRecognizer } from './definitions';
// Headless Chromium has the API but cannot recognise anything: the test build scripts it.
export const speech = provide('speech', {
  web: async () => new (await import('./web')).WebSpeechRecognizer(),
  native: async () => new (await import('./native')).NativeSpeechRecognizer(),
  fake:
    import.meta.env.VITE_FAKES === '1' ? async () => new (await import('./fake')).FakeSpeechRecognizer() : undefined,
});
