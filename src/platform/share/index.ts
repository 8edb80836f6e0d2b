import { provide } from '../platform';
import type { ShareSheet } from './definitions';

declare module '../platform' {
  interface Platform {
    share: ShareSheet;
  }
}

export type { ShareSheet } from './definitions';
export const share = provide('share', {
  web: async () => new (await import('./web')).WebShare(),
  native: async () => new (await import('./native')).NativeShare(),
  // Headless Chromium cannot share: the journeys read what was handed over.
  fake: import.meta.env.VITE_FAKES === '1' ? async () => new (await import('./fake')).FakeShare() : undefined,
});
