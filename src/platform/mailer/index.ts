/*
 * Adds the code mailer to the Platform type; its browser and phone factories import their relay
 * clients at the moment they are called.
 */
import { provide } from '../platform';
import type { CodeMailer } from './definitions';

declare module '../platform' {
  interface Platform {
    mailer: CodeMailer;
  }
}

export type { CodeMailer, CodeMailResult, SenderChoice } from './definitions';
export const mailer = provide('mailer', {
  web: async () => new (await import('./web')).RelayCodeMailer(),
  native: async () => new (await import('./native')).NativeCodeMailer(),
});
