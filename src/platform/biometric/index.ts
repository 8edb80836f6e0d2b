import { provide } from '../platform';
import type { Biometric } from './definitions';
import { FakeBiometric } from './fake';
import { NativeBiometric } from './native';
import { WebBiometric } from './web';

declare module '../platform' {
  interface Platform {
    biometric: Biometric;
  }
}

export type { AuthenticateOptions, Biometric } from './definitions';
export const biometric = provide('biometric', {
  web: () => new WebBiometric(),
  native: () => new NativeBiometric(),
  fake: () => new FakeBiometric(),
});
