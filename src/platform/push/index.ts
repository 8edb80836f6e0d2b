/*
 * Adds push messaging to `Platform` and provides it on demand, with a scripted fake only when
 * VITE_FAKES is '1'.
 */
import { provide } from '../platform';
import type { Push } from './definitions';

declare module '../platform' {
  interface Platform {
    push: Push;
  }
}

export type { Push, PushMessage } from './definitions';
export const push = provide('push', {
  web: async () => new (await import('./web')).WebPush(),
  native: async () => new (await import('./native')).NativePush(),
  fake: import.meta.env.VITE_FAKES === '1' ? async () => new (await import('./fake')).FakePush() : undefined,
});
