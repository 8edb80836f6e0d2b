/*
 * Ties the biometric check to its key in the platform's type map, with implementations imported
 * when their loader runs.
 */
import { provide } from '../platform';
import type { Biometric } from './definitions';

declare module '../platform' {
  interface Platform {
    biometric: Biometric;
  }
}

export type { AuthenticateOptions, Biometric } from './definitions';
export const biometric = provide('biometric', {
  web: async () => new (await import('./web')).WebBiometric(),
  native: async () => new (await import('./native')).NativeBiometric(),
});
