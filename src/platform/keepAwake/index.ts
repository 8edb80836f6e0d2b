import { provide } from '../platform';
import type { KeepAwake } from './definitions';
import { FakeKeepAwake } from './fake';
import { NativeKeepAwake } from './native';
import { WebKeepAwake } from './web';

declare module '../platform' {
  interface Platform {
    keepAwake: KeepAwake;
  }
}

export type { KeepAwake } from './definitions';
export const keepAwake = provide('keepAwake', {
  web: () => new WebKeepAwake(),
  native: () => new NativeKeepAwake(),
  fake: () => new FakeKeepAwake(),
});
