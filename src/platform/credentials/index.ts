/*
 * Registers the credentials entry and types it on the shared Platform interface, importing each
 * store's module only inside its own loader.
 */
import { provide } from '../platform';
import type { CredentialStore } from './definitions';

declare module '../platform' {
  interface Platform {
    credentials: CredentialStore;
  }
}

export type { CredentialStore } from './definitions';
export const credentials = provide('credentials', {
  web: async () => new (await import('./web')).WebCredentialStore(),
  native: async () => new (await import('./native')).NativeCredentialStore(),
});
